/**
 * The controls' spoken labels. They stay English in every locale, like their test ids, so that the browser tests and
 * accessibility tooling find the same control whatever language the visible label is in.
 */
export const accessibilityLabels = {
  yes: 'Yes',
  no: 'No',
  never: 'Never',
  textField: 'Text for the TV',
  closeTextEntry: 'Close text entry',
  back: 'Back',
} as const;
