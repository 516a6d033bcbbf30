import { AppLocalizationsEn as en } from '../../l10n/locales/en';
import { helpKey, helpKeyGroupTitle, keyGroups } from './keyTable';

export const keyTableStart = '<!-- key table: made from src/ui/controls.ts by `npm run keys:readme` -->';
export const keyTableEnd = '<!-- end of key table -->';

/** "= or +" as two keys in code type, "`=` or `+`". */
function keyCode(label: string): string {
  return label
    .split(' or ')
    .map((key) => `\`${key}\``)
    .join(' or ');
}

/** The README's key table, one row per key, in the order of the sheet, in the sheet's English words. */
export function keyTableMarkdown(): string {
  const held = (once: boolean) => (once ? 'once' : 'repeats');
  const rows = [
    ...keyGroups.flatMap((group) =>
      group.bindings.map((binding) => [binding.label, en[binding.does], en[group.title], held(binding.once === true)]),
    ),
    [helpKey.label, en[helpKey.does], en[helpKeyGroupTitle], held(true)],
  ];
  const line = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;
  return [
    line(['Key', 'Does', 'Works while this is shown', 'Held down']),
    line(['---', '---', '---', '---']),
    ...rows.map(([label = '', does = '', where = '', repeat = '']) => line([keyCode(label), does, where, repeat])),
  ].join('\n');
}

/** The README with its key table section replaced; throws if the markers are missing. */
export function withKeyTable(readme: string): string {
  const start = readme.indexOf(keyTableStart);
  const end = readme.indexOf(keyTableEnd);
  if (start < 0 || end < start) throw new Error('README.md has no key table markers');
  return `${readme.slice(0, start + keyTableStart.length)}\n\n${keyTableMarkdown()}\n\n${readme.slice(end)}`;
}
