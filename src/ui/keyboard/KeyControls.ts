import type { KeyListener, KeyPress } from '../../platform/keyboard/types';
import type { ControlId } from '../controls';
import { bindingFor, isHelpKey } from './keyTable';

/** A shown button that keys may press. */
export interface KeyTarget {
  /** What a click runs, haptic impulse aside: the same command through the same write. */
  press(): void;
  /** Draws the button as pressed, or not, as a pointer held on it would. */
  showPressed(pressed: boolean): void;
}

export interface KeyControlsOptions {
  /** The screen is on top: no dialog, prompt or page lies above it. */
  isActive(): boolean;
  openHelp(): void;
}

/**
 * The keys of one home screen. Rules:
 * - nothing is taken while the screen is not on top, while a text field has the focus, or with Ctrl, Cmd or Alt
 *   held: those keys are the dialog's, the field's or the browser's;
 * - a key presses its button only while the button is shown (registered), so each panel's keys live with it;
 * - Enter and Space stay with a control that has the keyboard focus, which presses itself; a control that a click
 *   focused never takes them, even while their own buttons are hidden;
 * - every key-down presses once, a held key's repeats too, except bindings marked `once`;
 * - the button looks pressed from the key going down until that same key comes up.
 */
export class KeyControls implements KeyListener {
  private readonly targets = new Map<ControlId, KeyTarget>();
  /** By physical key, so a release finds its press whatever Shift did in between. */
  private readonly held = new Map<string, KeyTarget>();

  /** Until the screen has set its own, no key is taken. */
  private options: KeyControlsOptions = { isActive: () => false, openHelp: () => undefined };

  /** The screen's rules as of its latest render. */
  setOptions(options: KeyControlsOptions): void {
    this.options = options;
  }

  /** Returns the unregister. */
  register(button: ControlId, target: KeyTarget): () => void {
    this.targets.set(button, target);
    return () => {
      if (this.targets.get(button) === target) this.targets.delete(button);
    };
  }

  down(press: KeyPress): boolean {
    if (press.withCommandModifier || press.inTextField || !this.options.isActive()) return false;
    if (isHelpKey(press.key)) {
      if (!press.repeat) this.options.openHelp();
      return true;
    }
    const activates = press.key === 'Enter' || press.key === ' ';
    if (press.onFocusedControl && activates) return false;
    const binding = bindingFor(press.key);
    const target = binding ? this.targets.get(binding.button) : undefined;
    // With no button of its own shown, Enter or Space would press the clicked control once more: taken for nothing.
    if (!binding || !target) return activates && press.onClickedControl;
    if (press.repeat && binding.once) return true;
    const before = this.held.get(press.code);
    this.held.set(press.code, target);
    if (before && before !== target) this.release(before);
    target.showPressed(true);
    target.press();
    return true;
  }

  up(code: string): void {
    const target = this.held.get(code);
    if (!target) return;
    this.held.delete(code);
    this.release(target);
  }

  releaseAll(): void {
    const targets = [...this.held.values()];
    this.held.clear();
    for (const target of targets) target.showPressed(false);
  }

  /** Up, unless another key still holds the same button. */
  private release(target: KeyTarget): void {
    if (![...this.held.values()].includes(target)) target.showPressed(false);
  }
}
