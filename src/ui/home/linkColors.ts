import { colors } from '../../theme/colors';

/** The link indicator's and the home button's colours: the usual material red, green and grey. */
export const linkColors = {
  down: colors.unlinked,
  up: colors.linked,
  disabled: colors.disabled,
} as const;
