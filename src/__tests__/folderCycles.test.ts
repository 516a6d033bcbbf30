/*
 * Guards the rule that the top folders of src/ never import each other in a circle, and tests the
 * graph code that enforces it. The first suite runs folderEdges and folderCycles on the real
 * sources; the second feeds them small trees written to a temporary folder, or hand-made edges.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { folderCycles, folderEdges } from './folderGraph';

const srcRoot = join(__dirname, '..');

/** A throwaway src/ tree: path → source text. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'folders-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the folders of src/', () => {
  it('import each other in no cycle', () => {
    expect(folderCycles(folderEdges(srcRoot))).toEqual([]);
  });
});

describe('the folder graph', () => {
  let root = '';
  // The last test builds no tree, so this can meet a path that is already gone; force keeps that
  // from being an error.
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The type-only links count too: ui, navigation and theme form the ring, while link imports ui
  // but nothing imports link, so it stays out.
  it('finds a cycle through any form of import, and names a line of each edge', () => {
    root = tree({
      'ui/Screen.tsx': "import { go } from '../navigation/routes';\n",
      'navigation/routes.ts': "export type { Look } from '../theme/look';\nexport const go = 1;\n",
      'theme/look.ts': "export type Look = typeof import('../ui/Screen');\n",
      'link/plain.ts': "const ui = require('../ui/Screen');\n",
    });
    expect(folderCycles(folderEdges(root))).toEqual([
      {
        folders: ['navigation', 'theme', 'ui'],
        sites: [
          'navigation→theme: navigation/routes.ts → ../theme/look',
          'theme→ui: theme/look.ts → ../ui/Screen',
          'ui→navigation: ui/Screen.tsx → ../navigation/routes',
        ],
      },
    ]);
  });

  it('takes one-way imports, imports inside a folder, packages and tests for no cycle', () => {
    root = tree({
      'app/main.ts': "import { a } from '../ui/a';\nimport { b } from './b';\nimport React from 'react';\n",
      'app/b.ts': "import { a } from '../ui/a';\n",
      'ui/a.ts': "import { c } from './deeper/c';\n",
      'ui/deeper/c.ts': 'export const c = 1;\n',
      'ui/__tests__/a.test.ts': "import { main } from '../../app/main';\n",
    });
    const edges = folderEdges(root);
    // One edge per import, not per folder pair: main.ts and b.ts each contribute one.
    expect(edges.map(({ from, to }) => `${from}→${to}`)).toEqual(['app→ui', 'app→ui']);
    expect(folderCycles(edges)).toEqual([]);
  });

  // The edge from b to c joins the pairs one way only, so they must not merge. Groups come out in
  // search order, c and d first, hence the sort.
  it('keeps two separate cycles apart', () => {
    const edge = (from: string, to: string) => ({ from, to, site: `${from}/x.ts → ../${to}/y` });
    const cycles = folderCycles([edge('a', 'b'), edge('b', 'a'), edge('b', 'c'), edge('c', 'd'), edge('d', 'c')]);
    expect(cycles.map((cycle) => cycle.folders).sort()).toEqual([
      ['a', 'b'],
      ['c', 'd'],
    ]);
  });
});
