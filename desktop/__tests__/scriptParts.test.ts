/*
 * Checks that a bundle is cut only between its modules, and that an exported index.html then loads
 * the parts in place of the whole script. cutBundle is tested on strings; splitStartScripts works
 * on a small export that is written anew for each test. In both, the parts joined in order must
 * give back the source exactly, because modules have to be defined before the calls at the end run
 * them.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { cacheControl } from '../exportFiles';
import { cutBundle, splitStartScripts } from '../scriptParts';

/** A module definition as Metro writes it on one line, about `size` bytes long. */
const moduleLine = (id: number, size: number, deps = '[]') =>
  `__d(function(g,r,i,a,m,e,d){e.v="${'x'.repeat(Math.max(0, size - 50))}"},${id},${deps});`;

const bundle = (lines: string[]) => `${lines.join('\n')}\n__r(1);\n__r(0);`;

describe('cutBundle', () => {
  it.each([
    ['small modules', [40, 40, 40, 40, 40, 40, 40, 40]],
    ['one module bigger than a part', [40, 300, 40, 40]],
    ['a dependency map with async paths', [60, 60, 60]],
  ])('cuts %s between modules, in order, into parts of at most the size', (_, sizes) => {
    // Module 1 gets an object with nested braces as its dependencies in each case, so the cut has
    // to cope with both forms.
    const source = bundle(
      sizes.map((size, id) => moduleLine(id, size, id === 1 ? '{"0":3,"paths":{"3":"/_expo/a.js"}}' : '[0]')),
    );
    // A module of size 40 gets no padding and is still 43 characters long, 44 with its newline.
    // Two fit in 130, three (132) do not, so eight of them need several parts.
    const parts = cutBundle(source, 130);
    expect(parts.join('')).toBe(source);
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) {
      expect(part.startsWith('__d(')).toBe(true);
      // Only a module that alone is bigger than a part may make a part bigger than that.
      if (part.length > 130) expect(part.trimEnd().split('\n')).toHaveLength(1);
    }
    // The entry runs once everything is defined: the calls stay at the end of the last part.
    expect(parts.at(-1)!.endsWith('__r(1);\n__r(0);')).toBe(true);
    expect(parts.slice(0, -1).some((part) => part.includes('__r('))).toBe(false);
  });

  // Both sources are longer than 100, so size alone would have them cut. In the second, the line
  // starting with __d( lies inside a template string, and a cut there would leave two scripts that
  // do not parse.
  it.each([
    ['a script that is not a bundle of modules', `${'var a = 1;\n'.repeat(40)}`],
    [
      'a module whose text has a line starting like a module',
      bundle([`__d(function(){e.t=\`\n__d(${'y'.repeat(200)}\n\`},0,[]);`]),
    ],
  ])('keeps %s whole', (_, source) => {
    expect(cutBundle(source, 100)).toEqual([source]);
  });
});

describe('splitStartScripts', () => {
  let dir: string;
  const js = '_expo/static/js/web';
  // Each module line here is 192 characters, so no two fit into a part of 300, while the small
  // bundle is 58 in all and stays one file.
  const big = bundle([moduleLine(0, 200), moduleLine(1, 200), moduleLine(2, 200)]);
  const small = bundle([moduleLine(9, 50)]);
  const bigName = `index-${'a'.repeat(32)}.js`;
  const smallName = `__common-${'b'.repeat(32)}.js`;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'quox-parts-'));
    mkdirSync(join(dir, js), { recursive: true });
    writeFileSync(join(dir, js, bigName), big);
    writeFileSync(join(dir, js, smallName), small);
    writeFileSync(
      join(dir, 'index.html'),
      `<head></head><body><script src="/${js}/${smallName}" defer></script><script src="/${js}/${bigName}" defer></script></body>`,
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("serves a big script as its parts in the page, in order and in the script's place, each named by its hash", () => {
    const written = splitStartScripts(dir, 300);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const srcs = [...html.matchAll(/src="\/([^"]+)"/g)].map((m) => m[1]!);
    expect(srcs[0]).toBe(`${js}/${smallName}`);
    // Cutting off the folder and its separator turns a written path into the form the page uses,
    // without the leading slash. The page must name the files in the order they were returned.
    expect(srcs.slice(1)).toEqual(written.map((file) => file.slice(dir.length + 1)));
    expect(
      srcs
        .slice(1)
        .map((src) => readFileSync(join(dir, src), 'utf8'))
        .join(''),
    ).toBe(big);
    for (const src of srcs.slice(1)) {
      // index-aaa….js becomes index.0-, index.1- and so on, each with its own 32 hex digits. A
      // browser may keep such a name for good, since other content gets another name.
      expect(src).toMatch(/\/index\.\d-[0-9a-f]{32}\.js$/);
      expect(cacheControl(src)).toContain('immutable');
    }
    // The whole script is gone once its parts stand in for it; the small one is left as it was.
    expect(existsSync(join(dir, js, bigName))).toBe(false);
    expect(readFileSync(join(dir, js, smallName), 'utf8')).toBe(small);
  });
});
