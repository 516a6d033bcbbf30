/*
 * Runs ESLint in memory over short code samples and checks which ones the restricted-syntax rule
 * reports. A sample is usually built by wrapping a style fragment and a JSX element in a small
 * view, then linted under the project's config. One table lists samples that must be reported, the
 * other samples that must pass.
 */
import { Linter } from 'eslint';
import path from 'node:path';

// The lint rule that keeps views on the tokens, tried on small views as the project's own config lints them.
const root = path.resolve(__dirname, '../../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is a CommonJS module
const config = require(path.join(root, 'eslint.config.js')) as Linter.Config[];
const linter = new Linter({ cwd: root });

function complaints(code: string): string[] {
  // The path only tells the linter which config entries apply; the code comes from the string, so
  // no such file has to exist.
  const messages = linter.verify(code, config, path.join(root, 'src/ui/probe/Probe.tsx'));
  // A parse error has a null rule id and is dropped here too, so a sample in the passing table
  // must be valid syntax.
  return messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const view = (styles: string, jsx = '<View />') => `
import { StyleSheet, View } from 'react-native';
import { spacing, type, radius, colors } from '../../theme/tokens';
export function Probe({ h }: { h: number }) {
  return ${jsx};
}
export const styles = StyleSheet.create({ box: { ${styles} } });
`;

describe('the style-literal rule', () => {
  it.each([
    ['a padding', view('padding: 12')],
    ['a margin side', view('marginLeft: 6')],
    ['a font size', view('fontSize: 14')],
    ['a font weight', view("fontWeight: '500'")],
    ['a negative offset', view('top: -4')],
    ['a literal in a choice', view('height: h > 1 ? 8 : 0')],
    ['a border width', view('borderWidth: 1')],
    ['a radius in an inline style', view('flex: 1', '<View style={{ borderRadius: 10 }} />')],
    ['a radius in a content style', view('flex: 1', '<View contentStyle={{ padding: 4 }} />')],
    ['an icon size', view('flex: 1', '<Icon name="close" size={24} />')],
    ['a hex colour', view("color: '#ffffffaa'")],
    ['a colour in a prop', view('flex: 1', '<Field textColor="#000" />')],
    ['a colour inside a CSS text', view('flex: 1', '<View style={{ boxShadow: `0 0 2px #ffffff` }} />')],
    ['an rgba colour', view("backgroundColor: 'rgba(0, 0, 0, 0.5)'")],
    ['an argb colour', `import { argb } from '../../theme/color';\nexport const c = argb(0xff000000);`],
  ])('flags %s', (_, code) => {
    // Exactly one, so a sample may hold just one offending literal: `h > 1 ? 8 : 0` has three
    // numbers but must give a single complaint.
    expect(complaints(code)).toHaveLength(1);
  });

  it.each([
    ['tokens', view('padding: spacing.md, fontSize: type.body, borderRadius: radius.button, color: colors.dimmed')],
    ['structural values', view("flex: 1, margin: 0, width: '100%', marginHorizontal: 'auto', flexShrink: 0")],
    ['a size computed from the screen', view('height: 0.1 * h, minWidth: 0.35 * h')],
    ['non-style props', view('flex: 1', '<View hitSlop={4} numberOfLines={1} />')],
  ])('lets %s pass', (_, code) => {
    // Comparing with an empty list makes a failure print the unexpected messages.
    expect(complaints(code)).toEqual([]);
  });
});
