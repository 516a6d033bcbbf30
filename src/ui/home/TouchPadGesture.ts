import { crsrCommand, movementStep } from '../../link/protocol';

/** A desktop's drag threshold for a mouse or a pen: the Windows default drag rectangle. */
export const mouseSlopPx = 4;
/** A finger's slop in a browser, which has no system value to read: as on Android phones (8 dp). */
export const browserTouchSlopPx = 8;

/** Where a press's messages go: the tap is a press like a button's, a move goes without waiting for anything. */
export interface TouchPadOutput {
  tap(): void;
  move(command: string): void;
}

export interface TouchPadGestureOptions {
  /** Milliseconds on any steady clock; `appearedAt` and the presses are read from it. */
  now(): number;
  /** When the touchpad appeared under the user's hand. */
  appearedAt: number;
  /** The system's double-click time: a press that begins within it of the pad's appearing is not a tap. */
  doubleClickMs: number;
  /** The developer log, told where a drag starts and ends. */
  log?(line: string): void;
}

/**
 * A press on the touchpad, told apart as a tap or a drag, and the drag measured. The rules:
 * - a press begins when a pointer goes down while none is down on the pad, and belongs to that first pointer: a
 *   finger that joins it neither moves the TV's pointer nor taps, nor does it begin a press of its own when the
 *   first one lifts, so a two-finger tap is one tap at most;
 * - the press becomes a drag when its pointer leaves the slop: more than `slopPx` from where it went down (given per
 *   pointer type by the page), or, where no slop is given, when the platform's recogniser says so (`dragStarted`);
 * - a press lifted before it became a drag is a tap ("crsrtap"), however long it rested, unless it began before the
 *   pad appeared or within the double-click time of its appearing (the second click of a double click that opened
 *   the pad is not meant for it);
 * - a drag sends no tap, and each movement report sends the distance since the previous one, the first from where
 *   the pointer went down, so the pixels within the slop go out with it and the messages add up to the whole
 *   movement, to within the wire's one decimal at every point of the drag;
 * - a press the platform cancels sends nothing more;
 * - nothing is carried from one press to the next.
 */
export class TouchPadGesture {
  /** The pointers down on the pad, the press's own among them. */
  private readonly _down = new Set<number>();
  private _pointer: number | undefined;
  private _slopPx: number | undefined;
  private _mayTap = false;
  private _dragging = false;
  private _fromX = 0;
  private _fromY = 0;
  // Where the TV's pointer has been told the finger is: the wire carries one decimal, so each message is measured
  // from there rather than from the last report, and the rounding never adds up over a long drag.
  private _toldX = 0;
  private _toldY = 0;
  private _lastX = 0;
  private _lastY = 0;

  constructor(
    private readonly output: TouchPadOutput,
    private readonly options: TouchPadGestureOptions,
  ) {}

  /** Whether a press is going on: its pointer is still down. */
  get pressing(): boolean {
    return this._pointer !== undefined;
  }

  /** A pointer went down here (screen coordinates); `slopPx` where the page decides the slop itself. */
  pointerDown(pointer: number, x: number, y: number, slopPx?: number): void {
    const first = this._down.size === 0;
    this._down.add(pointer);
    if (!first) return;
    this._pointer = pointer;
    this._slopPx = slopPx;
    this._dragging = false;
    this._mayTap = this.options.now() - this.options.appearedAt >= this.options.doubleClickMs;
    this._fromX = this._toldX = this._lastX = x;
    this._fromY = this._toldY = this._lastY = y;
  }

  /** A movement report of a pointer. */
  pointerMoved(pointer: number, x: number, y: number): void {
    if (pointer !== this._pointer) return;
    // A report without any movement has nothing to tell the TV.
    if (x === this._lastX && y === this._lastY) return;
    this._lastX = x;
    this._lastY = y;
    if (!this._dragging) {
      const slop = this._slopPx;
      if (slop === undefined || Math.hypot(x - this._fromX, y - this._fromY) <= slop) return;
      this.startDrag();
    }
    this.tell();
  }

  /** The platform's recogniser saw the press leave its own slop. */
  dragStarted(): void {
    if (this._pointer === undefined || this._dragging) return;
    this.startDrag();
    if (this._lastX !== this._toldX || this._lastY !== this._toldY) this.tell();
  }

  /** A pointer was lifted. */
  pointerUp(pointer: number): void {
    this._down.delete(pointer);
    if (pointer !== this._pointer) return;
    const tap = this._mayTap && !this._dragging;
    if (this._dragging) this.options.log?.(`touchpad drag end: x ${this._lastX}, y ${this._lastY}`);
    this.endPress();
    if (tap) this.output.tap();
  }

  /** The platform took the pointers away (another gesture, the page lost them): nothing more is sent. */
  cancelled(pointer?: number): void {
    if (pointer === undefined) this._down.clear();
    else this._down.delete(pointer);
    if (pointer === undefined || pointer === this._pointer) this.endPress();
  }

  private startDrag(): void {
    this._dragging = true;
    this.options.log?.(`touchpad drag start: x ${this._fromX}, y ${this._fromY}`);
  }

  private tell(): void {
    const dx = movementStep(this._lastX - this._toldX);
    const dy = movementStep(this._lastY - this._toldY);
    this._toldX += dx;
    this._toldY += dy;
    this.output.move(crsrCommand(dx, dy));
  }

  private endPress(): void {
    this._pointer = undefined;
    this._dragging = false;
  }
}
