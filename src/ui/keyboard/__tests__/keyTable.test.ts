/*
 * Holds the key table to what is written elsewhere: the README's table, the command each button
 * sends and the order of the help sheet. The README is compared cell by cell with the generated
 * markdown, while the keys, buttons and labels are compared with lists spelled out here. A change
 * to a binding therefore has to be repeated in these lists and in the README.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { control, type ControlId } from '../../controls';
import { bindingFor, keyGroups } from '../keyTable';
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

  // Written out here, not read from the table: a blanked key or a button id gone wrong must fail in Node, not only in
  // a browser.
  it.each<[key: string, button: ControlId, command: string | null, repeats: boolean]>([
    ['ArrowUp', 'dpad-up', 'dpadUp', true],
    ['ArrowDown', 'dpad-down', 'dpadDown', true],
    ['ArrowLeft', 'dpad-left', 'dpadLeft', true],
    ['ArrowRight', 'dpad-right', 'dpadRight', true],
    ['Enter', 'dpad-select', 'dpadSlct', false],
    ['Backspace', 'dpad-back', 'dpadGoBack', false],
    ['r', 'browser-reload', 'bcmdRfrs', false],
    ['z', 'browser-zoom-out', 'bcmdZoOt', false],
    ['x', 'browser-zoom-in', 'bcmdZoIn', false],
    ['b', 'browser-bookmarks', 'bcmdBkmk', false],
    ['[', 'browser-back', 'bcmdBack', false],
    [']', 'browser-forward', 'bcmdFwd', false],
    ['PageUp', 'browser-scroll-up', 'bcmdScup', true],
    ['PageDown', 'browser-scroll-down', 'bcmdScdn', true],
    ['p', 'media-toggle', null, false],
    [' ', 'video-play-pause', 'vidoPlay', false],
    ['j', 'video-rewind', 'vidoRwnd', true],
    ['l', 'video-forward', 'vidoFrwd', true],
    ['-', 'video-volume-down', 'vidoVold', true],
    ['=', 'video-volume-up', 'vidoVolu', true],
    ['+', 'video-volume-up', 'vidoVolu', true],
    ['m', 'video-mute', 'vidoMute', false],
    ['f', 'video-fullscreen', 'vidoFlSc', false],
  ])('%j presses %s, which sends %j; repeats while held: %s', (key, button, command, repeats) => {
    const binding = bindingFor(key);
    expect(binding?.button).toBe(button);
    // The media-toggle row expects null, as that button has no fixed command of its own.
    expect(control(button).command).toBe(command);
    // Comparing with true lets a binding that leaves once out count as repeating: Enter must have
    // once set, ArrowUp must not.
    expect(binding?.once === true).toBe(!repeats);
  });

  it('lists the keys in the sheet under the part of the screen they work on, in the order it shows them', () => {
    // Nested arrays compare by position, so moving a binding within its group or to another one
    // fails, even if no key changes.
    expect(keyGroups.map((group) => [group.title, group.bindings.map((binding) => binding.label)])).toEqual([
      ['Navigation pad', ['↑', '↓', '←', '→', 'Enter', 'Backspace']],
      ['Browser controls', ['R', 'Z', 'X', 'B', 'P', '[', ']', 'Page Up', 'Page Down']],
      ['Media Playback', ['F', 'M', '-', '= or +', 'J', 'Space', 'L']],
    ]);
  });
});
