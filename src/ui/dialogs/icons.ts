/**
 * Material Design Icons used by the dialogs and the devices page, by their MaterialCommunityIcons glyph name.
 *
 * | use            | glyph        | code point |
 * |----------------|--------------|------------|
 * | title bar back | `arrow-left` | U+F004D    |
 */
export const dialogIcons = {
  back: 'arrow-left',
} as const;
