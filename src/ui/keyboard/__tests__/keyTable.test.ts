import { readFileSync } from 'fs';
import { join } from 'path';

import { bindingFor, keyGroups } from '../keyTable';
import { keyTableEnd, keyTableMarkdown, keyTableStart } from '../keyTableMarkdown';

/** A markdown table's rows as trimmed cells, whatever padding prettier gave the columns. */
function cells(markdown: string): string[][] {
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
    expect(start).toBeGreaterThan(0);
    expect(cells(section.slice(start, end))).toEqual(cells(keyTableMarkdown()));
  });

  it('gives each key one meaning and keeps off the keys the browser and the dialogs own', () => {
    const keys = keyGroups.flatMap((group) => group.bindings.flatMap((binding) => binding.keys));
    expect(new Set(keys).size).toBe(keys.length);
    for (const owned of ['Escape', 'Tab', 'F5', 'F11', 'F12', 'Alt', 'Control', 'Meta'])
      expect(bindingFor(owned)).toBeUndefined();
    const buttons = keyGroups.flatMap((group) => group.bindings.map((binding) => binding.button));
    expect(new Set(buttons).size).toBe(buttons.length);
  });
});
