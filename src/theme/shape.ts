import { colors } from './colors';
import { size } from './sizes';

/** Corner radii. A radius of at least half a box's side draws it round. */
export const radius = {
  sm: 4,
  md: 6,
  /** The standard button frame's corners, and the buttons drawn inside it. */
  button: 10,
  statusDot: size.statusDot / 2,
  /** Round hover areas: a 24 icon with its padding, and a list row's action. */
  iconButton: 20,
  largeIconButton: 32,
  /** The navigation pad's centre plate. */
  plate: 50,
} as const;

/** Border widths. */
export const lineWidth = {
  hairline: 1,
  statusDot: 1.5,
  /** The coloured edge of a notice strip. */
  accent: 4,
  focusRing: 2,
} as const;

export const shadow = {
  /** A soft white edge: no offset, and a negative spread keeps it almost wholly under the area. */
  touchPadEdge: `0px 0px 3.1px -3px ${colors.white}`,
  /** A raised button's lift: a small soft shadow under it. */
  raised: `0px 1px 3px 1px ${colors.black}26, 0px 1px 2px 0px ${colors.black}4d`,
} as const;

/** The phone's shadow depths. */
export const elevation = {
  /** A raised button's lift. */
  raised: 1,
} as const;
