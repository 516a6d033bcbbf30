import { readFileSync } from 'fs';
import { join } from 'path';

import { appLocalizationsByLocale } from '../../../l10n/catalogue';
import { controls, keyGroupOf, type Control } from '../../controls';
import { bindingFor, keyCaps, keyGroups } from '../keyTable';
import { keyTableEnd, keyTableMarkdown, keyTableStart } from '../keyTableMarkdown';

/** A markdown table's rows as trimmed cells, whatever padding prettier gave the columns. */
function cells(markdown: string): string[][] {
  // Lines outside the table are dropped, the outer bars are cut off and a run of dashes of any
  // length becomes three, so a row like "| Key | ------ |" gives Key and ---.
  return markdown
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim().replace(/^-+$/, '---')),
    );
}

describe('the key table', () => {
  it('is the README\'s "Keyboard" table (npm run keys:readme writes it there)', () => {
    const readme = readFileSync(join(__dirname, '..', '..', '..', '..', 'README.md'), 'utf8');
    const section = readme.slice(readme.indexOf('## Keyboard'));
    const start = section.indexOf(keyTableStart);
    const end = section.indexOf(keyTableEnd);
    // The search starts at the heading, which sits at index 0, so the start marker must come after
    // it. A missing marker gives -1 and fails as well.
    expect(start).toBeGreaterThan(0);
    expect(cells(section.slice(start, end))).toEqual(cells(keyTableMarkdown()));
  });

  it('gives each key one meaning and keeps off the keys the browser and the dialogs own', () => {
    const keys = keyGroups.flatMap((group) => group.bindings.flatMap((binding) => binding.keys));
    // A set drops duplicates, so a key listed twice makes it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    for (const owned of ['Escape', 'Tab', 'F5', 'F11', 'F12', 'Alt', 'Control', 'Meta'])
      expect(bindingFor(owned)).toBeUndefined();
    const buttons = keyGroups.flatMap((group) => group.bindings.map((binding) => binding.button));
    // Each button has one binding at most, so keys that share a button, such as = and +, have to
    // stand in the same binding.
    expect(new Set(buttons).size).toBe(buttons.length);
  });

  // Each row's keys, read from the table: a blanked key, a key that presses another button than its row's, or a held
  // key that acts otherwise than its row says, fails here in Node, not only in a browser.
  it.each((controls as readonly Control[]).map((row) => [row.id, row] as const))(
    '%s: each of its keys presses it, in either case, and repeats while held as its row says',
    (_id, row) => {
      expect(row.key.keys.length).toBeGreaterThan(0);
      expect(row.key.label.trim()).not.toBe('');
      for (const key of row.key.keys) {
        // Space is the one key whose value is blank to the eye.
        expect(key).not.toBe('');
        const binding = bindingFor(key);
        expect({ key, button: binding?.button, once: binding?.once === true }).toEqual({
          key,
          button: row.id,
          once: !row.repeats,
        });
        if (key.length === 1) expect(bindingFor(key.toUpperCase())?.button).toBe(row.id);
      }
    },
  );

  it('lists the keys in the sheet under the part of the screen they work on, in the order it shows them', () => {
    const rows = controls as readonly Control[];
    // The groups in the order their first control comes in the table; within each, its controls in the table's order.
    const titles = [...new Set(rows.map((row) => keyGroupOf[row.panel]))];
    expect(keyGroups.map((group) => group.title)).toEqual(titles);
    for (const group of keyGroups) {
      const shown = rows.filter((row) => keyGroupOf[row.panel] === group.title);
      expect(group.bindings.map((binding) => [binding.button, binding.label])).toEqual(
        shown.map((row) => [row.id, row.key.label]),
      );
    }
  });

  it('puts each key of a label on a cap of its own, a named key in the language of the sheet', () => {
    const german = appLocalizationsByLocale.de;
    expect(
      ['↑', 'Enter', 'Backspace', 'Space', 'Page Up', 'Page Down', '= or +', '?'].map((label) =>
        keyCaps(label, german),
      ),
    ).toEqual([
      ['↑'],
      [german.keySheetKeyEnter],
      [german.keySheetKeyBackspace],
      [german.keySheetKeySpace],
      [german.keySheetKeyPageUp],
      [german.keySheetKeyPageDown],
      ['=', '+'],
      ['?'],
    ]);
  });
});
