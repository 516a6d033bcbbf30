/**
 * Writes the key table of the desktop build into README.md, from the table the app itself uses, then lets prettier
 * lay it out. A unit test fails while the README's table and the app's differ.
 *
 *   npm run keys:readme
 */
import { spawnSync } from 'child_process';
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { withKeyTable } from '../src/ui/keyboard/keyTableMarkdown';

const readme = join(__dirname, '..', 'README.md');
writeFileSync(readme, withKeyTable(readFileSync(readme, 'utf8')));
const prettier = spawnSync(process.execPath, [require.resolve('prettier/bin/prettier.cjs'), '--write', readme], {
  stdio: 'inherit',
});
process.exit(prettier.status ?? 1);
