import type { AppLocalizations } from './AppLocalizations';

/**
 * The colon a locale sets after a label, as its own catalogue sets it before the blocked link: French with a
 * no-break space, Chinese and Japanese full width, the others plain. So a colon the code adds (a status, a spoken
 * label and its name) follows the same rule as the ones the translators wrote.
 */
export function colonOf(catalogue: AppLocalizations): string {
  const found = /(?:[\u00a0\u202f])?[:：](?= $)/u.exec(catalogue.popUpBlockDialogTheWebsiteTriedToGoTo);
  return found?.[0] ?? ':';
}

/** `label` and the colon of the catalogue's locale, then a space unless the colon is full width. */
export function withColon(label: string, catalogue: AppLocalizations, after = ''): string {
  const colon = colonOf(catalogue);
  const space = colon === '：' ? '' : ' ';
  return after === '' ? `${label}${colon}${space}` : `${label}${colon}${space}${after}`;
}
