/*
 * Checks which key-downs KeyControls takes, which button each one presses and how long that button
 * looks pressed, without rendering anything. Every test builds its own controller through setUp,
 * which registers one counting button for each id it is told to show, and feeds it presses made by
 * key. The result of down and the counters are checked together, since a key can be taken without
 * pressing a button.
 */
import type { KeyPress } from '../../../platform/keyboard/types';
import type { ControlId } from '../../controls';
import { KeyControls } from '../KeyControls';
import { keyGroups } from '../keyTable';

/** A shown button: what it was made to do, and how it looks. */
class Button {
  presses = 0;
  looksPressed = false;
  /**
   * The arrow functions keep this bound to the Button when KeyControls calls them through the bare
   * target object.
   */
  readonly target = {
    press: () => void this.presses++,
    showPressed: (pressed: boolean) => void (this.looksPressed = pressed),
  };
}

/**
 * The code defaults to the key, so a plain ArrowUp press is released with up('ArrowUp'). The
 * details are spread last and override any default, as a test needs when two physical keys differ.
 */
function key(key: string, details: Partial<KeyPress> = {}): KeyPress {
  return {
    key,
    code: key,
    repeat: false,
    withCommandModifier: false,
    inTextField: false,
    onFocusedControl: false,
    onClickedControl: false,
    ...details,
  };
}

function setUp(shown: readonly ControlId[]) {
  let active = true;
  let helpOpened = 0;
  const controls = new KeyControls();
  // isActive reads the variable at each key-down, so deactivate takes effect without setting the
  // options again.
  controls.setOptions({ isActive: () => active, openHelp: () => void helpOpened++ });
  const buttons = new Map(shown.map((id) => [id, new Button()]));
  const unregister = new Map([...buttons].map(([id, button]) => [id, controls.register(id, button.target)]));
  return {
    controls,
    buttons,
    unregister,
    button: (id: ControlId) => buttons.get(id)!,
    presses: () => Object.fromEntries([...buttons].map(([id, b]) => [id, b.presses])),
    helpOpened: () => helpOpened,
    deactivate: () => void (active = false),
  };
}

const everyBinding = keyGroups.flatMap((group) =>
  group.bindings.flatMap((binding) => binding.keys.map((k) => [k, binding.button] as const)),
);
/**
 * A button bound to several keys occurs once per key in everyBinding, as video-volume-up does for
 * = and +, so the set reduces it to one.
 */
const everyButton = [...new Set(everyBinding.map(([, button]) => button))];

describe('keys pressing the shown buttons', () => {
  it.each(everyBinding)('"%s" presses %s once, and nothing else', (k, button) => {
    const t = setUp(everyButton);
    expect(t.controls.down(key(k))).toBe(true);
    // The expected counts start at 0 for every button and only the bound one is raised to 1, so a
    // key that pressed a second button as well would fail here.
    expect(t.presses()).toEqual({ ...Object.fromEntries(everyButton.map((b) => [b, 0])), [button]: 1 });
  });

  it('takes a letter in either case, so Shift or Caps Lock change nothing', () => {
    const t = setUp(['browser-reload']);
    expect(t.controls.down(key('R', { code: 'KeyR' }))).toBe(true);
    expect(t.button('browser-reload').presses).toBe(1);
  });

  it.each<[string, KeyPress]>([
    ['with Ctrl, Cmd or Alt held', key('r', { withCommandModifier: true })],
    ['while a text field has the focus', key('ArrowUp', { inTextField: true })],
    ['with Enter on a control that Tab focused', key('Enter', { onFocusedControl: true })],
    ['with Space on a control that Tab focused', key(' ', { onFocusedControl: true })],
    ['for a key of its own to the browser', key('F5')],
    ["for Escape, the dialogs' back", key('Escape')],
    ['for Tab', key('Tab')],
  ])('takes nothing %s', (_case, press) => {
    // Every bound button is shown, so a refusal comes from the press itself and not from a missing
    // target.
    const t = setUp(everyButton);
    expect(t.controls.down(press)).toBe(false);
    expect(Object.values(t.presses()).every((n) => n === 0)).toBe(true);
  });

  it.each([
    ['Enter', 'dpad-select'],
    [' ', 'video-play-pause'],
  ] as const)('takes %j from a clicked control while its own button is hidden, and presses nothing', (k, own) => {
    // The key still has its binding but finds no registered target, which leads down to the branch
    // that takes Enter or Space only from a clicked control.
    const t = setUp(everyButton.filter((b) => b !== own));
    expect(t.controls.down(key(k, { onClickedControl: true }))).toBe(true);
    expect(Object.values(t.presses()).every((n) => n === 0)).toBe(true);
    // With the focus nowhere, the page keeps its own use of the key.
    expect(t.controls.down(key(k))).toBe(false);
  });

  // Only Enter and Space are left to a focused control, because those are the keys that would
  // press it.
  it('still takes an arrow while a control has the focus ring', () => {
    const t = setUp(['dpad-up']);
    expect(t.controls.down(key('ArrowUp', { onFocusedControl: true }))).toBe(true);
    expect(t.button('dpad-up').presses).toBe(1);
  });

  it('takes nothing while the screen is covered, and a key of a hidden panel is left to the page', () => {
    const t = setUp(['dpad-up']);
    // The screen is still active here, so r is refused only because its button is not registered.
    // After deactivate, ArrowUp is refused although its button is shown.
    expect(t.controls.down(key('r'))).toBe(false);
    t.deactivate();
    expect(t.controls.down(key('ArrowUp'))).toBe(false);
    expect(t.controls.down(key('?'))).toBe(false);
    expect(t.button('dpad-up').presses).toBe(0);
    expect(t.helpOpened()).toBe(0);
  });

  it('forgets an unregistered button, but not one a newer render registered under the same id', () => {
    const t = setUp(['dpad-up']);
    const newer = new Button();
    t.controls.register('dpad-up', newer.target);
    // The old cleanup runs after the newer registration. It deletes the entry only if that still
    // holds its own target, otherwise the newer button would lose its key.
    t.unregister.get('dpad-up')!();
    expect(t.controls.down(key('ArrowUp'))).toBe(true);
    expect([t.button('dpad-up').presses, newer.presses]).toEqual([0, 1]);
  });

  it('presses once per repeat of a held key, but opens the sheet and switches a panel only once', () => {
    const t = setUp(['dpad-down', 'media-toggle']);
    t.controls.down(key('ArrowDown'));
    // One first press and four repeats make the five presses expected below.
    for (let i = 0; i < 4; i++) t.controls.down(key('ArrowDown', { repeat: true }));
    expect(t.button('dpad-down').presses).toBe(5);

    expect(t.controls.down(key('p'))).toBe(true);
    // A repeat of a once binding is still reported as taken, so the page does not get the held
    // key, but the count stays at 1.
    expect(t.controls.down(key('p', { repeat: true }))).toBe(true);
    expect(t.button('media-toggle').presses).toBe(1);

    expect(t.controls.down(key('?'))).toBe(true);
    expect(t.controls.down(key('?', { repeat: true }))).toBe(true);
    expect(t.helpOpened()).toBe(1);
  });

  it('shows the button pressed from its key going down until that physical key comes up', () => {
    const t = setUp(['video-volume-up', 'dpad-up']);
    const volumeUp = t.button('video-volume-up');
    t.controls.down(key('=', { code: 'Equal' }));
    expect(volumeUp.looksPressed).toBe(true);
    // No press is held under this code, so the release changes nothing.
    t.controls.up('ArrowUp');
    expect(volumeUp.looksPressed).toBe(true);
    // "+" on the keypad holds the same button: it stays down until both keys are up.
    t.controls.down(key('+', { code: 'NumpadAdd' }));
    // Releasing Equal removes only its own entry. NumpadAdd still maps to the same target, so the
    // button keeps its pressed look until that entry goes too.
    t.controls.up('Equal');
    expect(volumeUp.looksPressed).toBe(true);
    t.controls.up('NumpadAdd');
    expect(volumeUp.looksPressed).toBe(false);

    t.controls.down(key('ArrowUp'));
    // No key-up arrives here: releaseAll alone must clear the pressed look.
    t.controls.releaseAll();
    expect(t.button('dpad-up').looksPressed).toBe(false);
  });
});
