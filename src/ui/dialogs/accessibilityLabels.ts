/**
 * Spoken labels of the dialogs' controls that show no catalogue text. Buttons that do show one (yes, no, never) are
 * spoken in that text, so a screen reader says what the user sees.
 */
export const accessibilityLabels = {
  textField: 'Text for the TV',
  closeTextEntry: 'Close text entry',
  back: 'Back',
} as const;
