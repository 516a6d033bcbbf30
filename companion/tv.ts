/**
 * The television browser as the phone sees it: what each command does to the TV's screen and which status messages
 * it answers with. Pure state, no I/O, so the companion's answers can be tested on their own.
 */

import type { Command, FixedCommand, PayloadPrefix } from './commands';

export interface VideoState {
  found: boolean;
  playing: boolean;
  muted: boolean;
  fullScreen: boolean;
  /** 0 to 1. */
  volume: number;
}

export interface TvSnapshot {
  readonly browserOpen: boolean;
  /** Focus on the TV's home grid, or on the page's links while the browser is open. */
  readonly focus: { readonly row: number; readonly col: number };
  readonly pointer: { readonly x: number; readonly y: number };
  readonly video: Readonly<VideoState>;
  readonly address: string;
  readonly typed: string;
  readonly zoom: number;
}

export interface Reaction {
  /** Status messages for the phone, each sent in its own write. */
  readonly replies: string[];
  /** What happened on the TV screen, for the log. */
  readonly note: string;
}

/**
 * Focus stays on rows 0 to 2 and columns 0 to 3, whether it stands on the home grid or on a page's
 * links.
 */
const GRID_ROWS = 3;
const GRID_COLS = 4;
const SCREEN = { width: 1920, height: 1080 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/**
 * Repeated steps of 0.1 drift in binary: 0.7 + 0.1 gives 0.7999999999999999, which would reach the
 * phone as is in a volume reply. Rounded to one decimal it is 0.8.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * One instance serves every connection, so a command from one phone changes what the next phone's
 * command finds. State changes by two ways: `handle` for what phones send, and `noteSent` for
 * messages sent by hand. Replies do not pass through `noteSent`, so a branch that answers must
 * also make the matching change itself.
 */
export class SimulatedTv {
  private browserOpen = false;
  private focus = { row: 0, col: 0 };
  private pointer = { x: SCREEN.width / 2, y: SCREEN.height / 2 };
  private video: VideoState = { found: false, playing: false, muted: false, fullScreen: false, volume: 0.5 };
  private address = '';
  private typed = '';
  private zoom = 1;

  /**
   * The nested objects are copied because some commands change `video` in place; a snapshot taken
   * earlier must not change with them.
   */
  snapshot(): TvSnapshot {
    return {
      browserOpen: this.browserOpen,
      focus: { ...this.focus },
      pointer: { ...this.pointer },
      video: { ...this.video },
      address: this.address,
      typed: this.typed,
      zoom: this.zoom,
    };
  }

  /** Reacts to one command from the phone. */
  handle(command: Command): Reaction {
    switch (command.kind) {
      case 'fixed':
        return this.fixed(command.text);
      case 'move':
        // The offset adds to the last position and stops at the screen's edges: from x 960, a dx
        // of 1000 gives 1920. Fractions are kept, so small moves add up; only the note rounds.
        this.pointer = {
          x: clamp(this.pointer.x + command.dx, 0, SCREEN.width),
          y: clamp(this.pointer.y + command.dy, 0, SCREEN.height),
        };
        return { replies: [], note: `pointer at (${Math.round(this.pointer.x)}, ${Math.round(this.pointer.y)})` };
      case 'payload':
        return this.payload(command.prefix, command.payload);
      case 'unknown':
        return { replies: [], note: 'not a command' };
    }
  }

  /** Keeps the simulation in step with a status message sent by hand (from the page, the console or a test). */
  noteSent(message: string): void {
    // The open message has to be tested first, since it matches the shorter prefix too. Any other
    // message with that prefix counts as closing once it has 8 characters; a shorter one changes
    // nothing.
    if (message.startsWith('brwsOpen')) this.browserOpen = true;
    else if (message.startsWith('brws') && message.length >= 8) this.browserOpen = false;
    const verb = message.startsWith('vido') ? message.slice(4) : undefined;
    if (verb === undefined) return;
    if (verb === 'IFnd') this.video.found = true;
    else if (verb === 'NFnd') this.video = { ...this.video, found: false, playing: false };
    else if (verb === 'isPl') this.video.playing = true;
    else if (verb === 'iNPl') this.video.playing = false;
    else if (verb === 'MuTr') this.video.muted = true;
    else if (verb === 'MuFa') this.video.muted = false;
    else if (verb === 'FlSc') this.video.fullScreen = true;
    else if (verb === 'FlSN') this.video.fullScreen = false;
    else if (verb.startsWith('Vlvl')) {
      // "vidoVlvl0.35" sets 0.35, unrounded; a level of 7 is held to 1, and text that is no finite
      // number leaves the volume alone.
      const level = Number(verb.slice(4));
      if (Number.isFinite(level)) this.video.volume = clamp(level, 0, 1);
    }
  }

  private fixed(text: FixedCommand): Reaction {
    // Focus stops at an edge and does not wrap: right from column 3 stays at column 3.
    const moveFocus = (dRow: number, dCol: number, name: string): Reaction => {
      this.focus = {
        row: clamp(this.focus.row + dRow, 0, GRID_ROWS - 1),
        col: clamp(this.focus.col + dCol, 0, GRID_COLS - 1),
      };
      return { replies: [], note: `focus ${name} → row ${this.focus.row}, column ${this.focus.col}` };
    };
    // Answers with the resulting level even when it did not change: up from 0.5 replies
    // "vidoVlvl0.6", up from 1 replies "vidoVlvl1".
    const volume = (delta: number): Reaction => {
      this.video.volume = round1(clamp(this.video.volume + delta, 0, 1));
      return { replies: [`vidoVlvl${this.video.volume}`], note: `volume ${this.video.volume}` };
    };
    switch (text) {
      case 'dpadUp':
        return moveFocus(-1, 0, 'up');
      case 'dpadDown':
        return moveFocus(1, 0, 'down');
      case 'dpadLeft':
        return moveFocus(0, -1, 'left');
      case 'dpadRight':
        return moveFocus(0, 1, 'right');
      case 'dpadSlct':
        // Only the step from closed to open draws a reply and puts the focus back at the top left.
        if (this.browserOpen) return { replies: [], note: 'activated the focused link' };
        this.browserOpen = true;
        this.focus = { row: 0, col: 0 };
        return { replies: ['brwsOpen'], note: 'opened the browser view' };
      case 'dpadGoBack':
        return { replies: [], note: this.browserOpen ? 'history back' : 'back on the home grid' };
      case 'bcmdHome':
        this.browserOpen = false;
        // Mute, full screen and volume outlast the closed browser.
        this.video = { ...this.video, found: false, playing: false };
        return { replies: ['brwsClse'], note: 'closed the browser view' };
      case 'bcmdZoIn':
        // Zoom moves in tenths between 0.3 and 3, and the phone is not told.
        this.zoom = round1(Math.min(3, this.zoom + 0.1));
        return { replies: [], note: `zoom ${this.zoom}` };
      case 'bcmdZoOt':
        this.zoom = round1(Math.max(0.3, this.zoom - 0.1));
        return { replies: [], note: `zoom ${this.zoom}` };
      case 'vidoPlay':
        this.video = { ...this.video, found: true, playing: true };
        return { replies: ['vidoisPl'], note: 'video plays' };
      case 'vidoPaus':
        this.video.playing = false;
        return { replies: ['vidoiNPl'], note: 'video paused' };
      case 'vidoMute':
        // Flipped before the reply is chosen, so the reply reports the new state.
        this.video.muted = !this.video.muted;
        return { replies: [this.video.muted ? 'vidoMuTr' : 'vidoMuFa'], note: this.video.muted ? 'muted' : 'unmuted' };
      case 'vidoFlSc':
        this.video.fullScreen = !this.video.fullScreen;
        return {
          replies: [this.video.fullScreen ? 'vidoFlSc' : 'vidoFlSN'],
          note: this.video.fullScreen ? 'full screen' : 'windowed',
        };
      case 'vidoVolu':
        return volume(0.1);
      case 'vidoVold':
        return volume(-0.1);
      case 'crsrtap':
        return { replies: [], note: `click at (${Math.round(this.pointer.x)}, ${Math.round(this.pointer.y)})` };
      case 'keybSubmit':
      case 'srdlSubmit':
        // The typed text is kept, so a second submit reports it again.
        return { replies: [], note: `submitted "${this.typed}"` };
      case 'KbCl':
        return { replies: [], note: 'text entry abandoned' };
      case 'ping':
        return { replies: [], note: 'keep-alive' };
      default:
        // The remaining commands, such as "bcmdRfrs", change no state; their own text serves as
        // the note.
        return { replies: [], note: text };
    }
  }

  private payload(prefix: PayloadPrefix, payload: string): Reaction {
    switch (prefix) {
      case 'urls': {
        this.address = payload;
        // Read before the flag is set, so that an address sent while the browser is open draws no
        // second "brwsOpen".
        const wasOpen = this.browserOpen;
        this.browserOpen = true;
        return { replies: wasOpen ? [] : ['brwsOpen'], note: `opening "${payload}"` };
      }
      case 'keyb':
      case 'srdl':
        // Each update replaces the text, since the phone sends the whole of it after every key.
        this.typed = payload;
        return { replies: [], note: `text field holds "${payload}"` };
      case 'adblNevr':
        return { replies: [], note: `never ask again for ${payload}` };
    }
  }
}
