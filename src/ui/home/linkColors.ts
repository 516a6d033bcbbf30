import { argb } from '../../theme/color';

/** The link indicator's and the home button's colours: the usual material red, green and grey. */
export const linkColors = {
  down: argb(0xfff44336),
  up: argb(0xff4caf50),
  disabled: argb(0xff9e9e9e),
} as const;
