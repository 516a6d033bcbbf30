/*
 * Runs openInBrowser against throwaway shell scripts in place of a real opener, and checks both
 * the boolean it resolves to and the lines it says.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { openInBrowser } from '../cli';

describe('opening the app in the browser', () => {
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'quox-opener-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** An opener that exits with this code, as xdg-open does when it finds no browser to hand the URL to. */
  function opener(name: string, exitCode: number): string {
    const path = join(dir, name);
    writeFileSync(path, `#!/bin/sh\nexit ${exitCode}\n`);
    // A file written by writeFileSync is not executable, so without this the working script could
    // not be started either.
    chmodSync(path, 0o755);
    return path;
  }

  const url = 'http://127.0.0.1:17857/';

  // The commands are functions because this table is built before beforeAll has set `dir`.
  it.each([
    ['exits non-zero', () => opener('failing-opener', 3), false],
    ['is missing', () => join(dir, 'no-such-opener'), false],
    ['opens the page', () => opener('working-opener', 0), true],
  ])('when the opener %s, says so only if the page did not open', async (_case, command, opened) => {
    const said: string[] = [];
    await expect(openInBrowser(url, { command: command(), say: (line) => said.push(line) })).resolves.toBe(opened);
    expect(said).toEqual(opened ? [] : [`Could not open a browser; open ${url} yourself.`]);
  });
});
