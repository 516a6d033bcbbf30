import { argb } from './color';

/**
 * The fixed colours: the ones no theme changes. Colours a theme sets are read from `AppTheme`.
 */
export const colors = {
  white: '#ffffff',
  black: '#000000',
  /** White text, dimmed: details and hints under a line. */
  dimmed: '#ffffffaa',
  /** The faint veil of a button under the mouse. */
  hoverVeil: '#ffffff1a',
  /** The veil of a pressed button, stronger than the hover's. */
  pressVeil: '#ffffff33',
  /** A raised button's dark ground under the hover veil and under the press veil, as one colour each. */
  raisedHovered: argb(0x952c2c2c),
  raisedPressed: argb(0xa1515151),
  divider: '#ffffff22',
  /** The ring round the control the keyboard is on, in a browser. */
  focusRing: '#82b1ff',
  /** The empty part of a level bar. */
  levelTrack: '#ffffff33',
  /** A white field's label and placeholder. */
  fieldLabel: '#5f5f5f',
  snackBar: '#323232',
  /** The dark red ground of a notice that something went away. */
  noticeGround: '#2a1a1a',
  problem: '#b00020',
  /** What lies over the screen behind a dialog. */
  barrier: argb(0x8a000000),
  /** The usual material green, red and grey of a link that is up, down or not to be used. */
  linked: argb(0xff4caf50),
  unlinked: argb(0xfff44336),
  disabled: argb(0xff9e9e9e),
  searching: argb(0xff607d8b),
} as const;

/** How much of a text shows, where it steps back. */
export const opacity = {
  secondary: 0.7,
  hint: 0.55,
} as const;
