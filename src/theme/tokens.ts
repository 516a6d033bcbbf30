// The house's style tokens in one import; views take every size and fixed colour from here (the lint rule on style
// literals outside src/theme/ keeps it so).
export { colors, opacity } from './colors';
export { elevation, radius, lineWidth, shadow } from './shape';
export { iconSize, size } from './sizes';
export { spacing } from './spacing';
export { fontWeight, lineHeight, textAlignStart, type } from './typography';
