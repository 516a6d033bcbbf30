import { crsrCommand, movementStep } from '../../link/protocol';

/** A desktop's drag threshold for a mouse or a pen: the Windows default drag rectangle. */
export const mouseSlopPx = 4;
/** A finger's slop in a browser, which has no system value to read: as on Android phones (8 dp). */
export const browserTouchSlopPx = 8;

/**
 * The travel that makes one scroll command, in logical pixels, for two fingers and for a mouse wheel alike. A wheel
 * notch is 100 px in Chromium on Windows, about 53 px on Linux and 3 lines (here 50 px) in Firefox: each is one
 * command, since a wheel event never sends more than one. Fingers: one command per 50 px of their travel, so a swipe
 * the length of the pad scrolls the TV four to six times, in the phone's own direction (fingers up, page down).
 */
export const scrollStepPx = 50;

/** Which way the TV's page scrolls: "bcmdScup" or "bcmdScdn". */
export type ScrollDirection = 'up' | 'down';

/** A wheel's delta unit, as a browser's wheel event names it in `deltaMode`. */
export type WheelUnit = 'pixel' | 'line' | 'page';

const wheelUnitPx: Readonly<Record<WheelUnit, number>> = { pixel: 1, line: scrollStepPx / 3, page: scrollStepPx };

/** Where a press's messages go: the tap is a press like a button's, a move goes without waiting for anything. */
export interface TouchPadOutput {
  tap(): void;
  move(command: string): void;
  scroll(direction: ScrollDirection): void;
}

/**
 * Vertical travel counted in steps, positive downwards on the screen. A change of direction starts afresh, so a
 * scroll back never first pays off what was left over of the way there.
 */
class ScrollTravel {
  private _travel = 0;

  constructor(private readonly output: TouchPadOutput) {}

  /** `pageDy`: positive scrolls the page down. `oneAtMost`: a wheel event is one notch, one command at most. */
  add(pageDy: number, oneAtMost: boolean): void {
    if (!Number.isFinite(pageDy) || pageDy === 0) return;
    if (Math.sign(pageDy) !== Math.sign(this._travel)) this._travel = 0;
    this._travel += pageDy;
    const direction: ScrollDirection = this._travel > 0 ? 'down' : 'up';
    let steps = Math.floor(Math.abs(this._travel) / scrollStepPx);
    if (steps === 0) return;
    let left = Math.abs(this._travel) - steps * scrollStepPx;
    if (oneAtMost && steps > 1) {
      // A wheel event that holds more than one step is one notch of a coarse wheel: it scrolls once, and nothing of
      // it is kept, so a fast wheel never builds up a backlog that scrolls on after it.
      steps = 1;
      left = 0;
    }
    this._travel = Math.sign(this._travel) * left;
    for (let i = 0; i < steps; i++) this.output.scroll(direction);
  }

  reset(): void {
    this._travel = 0;
  }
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
 * - a second finger that joins the press makes it a scroll: from then on it moves no pointer, and the fingers'
 *   vertical travel (their mean) scrolls the TV's page, one command per `scrollStepPx`, in the phone's direction
 *   (fingers up, page down); sideways travel does nothing; it is still a tap if neither finger left its slop;
 * - a mouse wheel or a trackpad's scroll over the pad scrolls the page the same way, one command per step and never
 *   more than one per wheel event (a notch), and moves no pointer;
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
  /** The fingers of a two-finger scroll, by pointer: where each went down and where it was last reported. */
  private _scroll: Map<number, { fromX: number; fromY: number; y: number }> | undefined;
  private readonly _fingerTravel: ScrollTravel;
  private readonly _wheelTravel: ScrollTravel;

  constructor(
    private readonly output: TouchPadOutput,
    private readonly options: TouchPadGestureOptions,
  ) {
    this._fingerTravel = new ScrollTravel(output);
    this._wheelTravel = new ScrollTravel(output);
  }

  /** Whether a press is going on: its pointer is still down. */
  get pressing(): boolean {
    return this._pointer !== undefined;
  }

  /** A pointer went down here (screen coordinates); `slopPx` where the page decides the slop itself. */
  pointerDown(pointer: number, x: number, y: number, slopPx?: number): void {
    const first = this._down.size === 0;
    this._down.add(pointer);
    if (!first) {
      if (this._pointer !== undefined && this._scroll === undefined) this.startScroll(pointer, x, y);
      return;
    }
    this._pointer = pointer;
    this._slopPx = slopPx;
    this._dragging = false;
    this._mayTap = this.options.now() - this.options.appearedAt >= this.options.doubleClickMs;
    this._fromX = this._toldX = this._lastX = x;
    this._fromY = this._toldY = this._lastY = y;
  }

  /** A movement report of a pointer. */
  pointerMoved(pointer: number, x: number, y: number): void {
    if (this._scroll) {
      this.scrolled(pointer, x, y);
      return;
    }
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
    if (this._pointer === undefined || this._dragging || this._scroll) return;
    this.startDrag();
    if (this._lastX !== this._toldX || this._lastY !== this._toldY) this.tell();
  }

  /** A pointer was lifted. */
  pointerUp(pointer: number): void {
    this._down.delete(pointer);
    this._scroll?.delete(pointer);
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
    if (pointer !== undefined) this._scroll?.delete(pointer);
    if (pointer === undefined || pointer === this._pointer) this.endPress();
  }

  /**
   * A wheel over the pad; `dy` positive scrolls the page down, as a browser's wheel event has it. Only the vertical
   * part is ever given: sideways scrolling does nothing.
   */
  wheel(dy: number, unit: WheelUnit): void {
    this._wheelTravel.add(dy * wheelUnitPx[unit], true);
  }

  /**
   * The second finger came: the press scrolls from now on, its travel measured from where each finger is now, each
   * finger's slop from where it went down.
   */
  private startScroll(pointer: number, x: number, y: number): void {
    this._scroll = new Map([
      [this._pointer!, { fromX: this._fromX, fromY: this._fromY, y: this._lastY }],
      [pointer, { fromX: x, fromY: y, y }],
    ]);
    this._fingerTravel.reset();
    // A press that has already left its slop is no tap any more either.
    if (this._dragging) this._mayTap = false;
  }

  private scrolled(pointer: number, x: number, y: number): void {
    const finger = this._scroll?.get(pointer);
    if (!finger || y === finger.y) {
      if (finger) this.leftSlop(finger, x, y);
      return;
    }
    const fingerDy = y - finger.y;
    finger.y = y;
    this.leftSlop(finger, x, y);
    // The mean of the fingers down moves by a finger's travel shared among them; page and fingers go opposite ways.
    this._fingerTravel.add(-fingerDy / this._scroll!.size, false);
  }

  private leftSlop(finger: { fromX: number; fromY: number }, x: number, y: number): void {
    const slop = this._slopPx ?? browserTouchSlopPx;
    if (Math.hypot(x - finger.fromX, y - finger.fromY) > slop) this._mayTap = false;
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
    this._scroll = undefined;
  }
}
