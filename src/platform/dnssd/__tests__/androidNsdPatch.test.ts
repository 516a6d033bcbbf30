import { execFileSync } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

// The phone's DNS-SD module is mended at install time by the patches under patches/. These tests check that the
// install applied them, and run the mended Android implementation on a desktop JDK against a stand-in of the platform.
const root = join(__dirname, '../../../..');
const zeroconfJava = join(
  root,
  'node_modules/react-native-zeroconf/android/src/main/java/com/balthazargronon/RCTZeroconf',
);

interface Hunk {
  readonly file: string;
  /** The hunk's lines as they read after the patch: context and added lines. */
  readonly after: string;
}

function hunksOf(patch: string): Hunk[] {
  const hunks: Hunk[] = [];
  let file = '';
  let lines: string[] | undefined;
  const flush = () => {
    if (lines) hunks.push({ file, after: lines.join('\n') });
    lines = undefined;
  };
  for (const line of patch.split('\n')) {
    if (line.startsWith('+++ b/')) {
      flush();
      file = line.slice('+++ b/'.length);
    } else if (line.startsWith('@@')) {
      flush();
      lines = [];
    } else if (lines && (line.startsWith(' ') || line.startsWith('+'))) {
      lines.push(line.slice(1));
    } else if (line.startsWith('diff --git')) {
      flush();
    }
  }
  flush();
  return hunks;
}

describe('patches applied at install', () => {
  const patchDir = join(root, 'patches');
  const patches = readdirSync(patchDir).filter((name) => name.endsWith('.patch'));

  it('has the mended DNS-SD module among them', () => {
    expect(patches).toContain('react-native-zeroconf+0.14.0.patch');
  });

  it.each(patches)('%s: every hunk reads as patched in node_modules', (name) => {
    const hunks = hunksOf(readFileSync(join(patchDir, name), 'utf8'));
    expect(hunks.length).toBeGreaterThan(0);
    for (const hunk of hunks) {
      const installed = readFileSync(join(root, hunk.file), 'utf8');
      expect({ file: hunk.file, applied: installed.includes(hunk.after) }).toEqual({ file: hunk.file, applied: true });
    }
  });
});

describe('the mended Android DNS-SD implementation, run against a stand-in platform', () => {
  let classes: string;

  beforeAll(() => {
    classes = mkdtempSync(join(tmpdir(), 'nsd-'));
    const harness = join(__dirname, 'nsd');
    const sources = [
      ...readdirSync(harness, { recursive: true, encoding: 'utf8' })
        .filter((file) => file.endsWith('.java'))
        .map((file) => join(harness, file)),
      join(zeroconfJava, 'Zeroconf.java'),
      join(zeroconfJava, 'nsd/NsdServiceImpl.java'),
    ];
    // A JDK comes with the development machines and CI; without one this fails rather than pass unseen.
    execFileSync('javac', ['-nowarn', '-d', classes, ...sources], { stdio: 'pipe' });
  }, 120_000);

  afterAll(() => rmSync(classes, { recursive: true, force: true }));

  const run = (scenario: string) =>
    execFileSync('java', ['-cp', classes, 'NsdHarness', scenario], { encoding: 'utf8' })
      .split('\n')
      // The library prints its own progress lines to standard output.
      .filter((line) => line.includes(' | '));

  it('browses again after a failed start, and the multicast lock is held only while browsing', () => {
    expect(run('failed-start')).toEqual([
      'scan | sent [] | starts 1 | registered 1 | lock 1',
      'start failed | sent [RNZeroconfError Starting service discovery failed with code: 0] | starts 1 | registered 0 | lock 0',
      'scan again | sent [] | starts 2 | registered 1 | lock 1',
      'started | sent [RNZeroconfStart] | starts 2 | registered 1 | lock 1',
      'stop | sent [RNZeroconfStop] | starts 2 | registered 0 | lock 0',
    ]);
  }, 30_000);

  it('stops without an error when the platform holds no listener, and a late failure changes nothing', () => {
    expect(run('stop-unregistered')).toEqual([
      'stop while the failure is on the way | sent [] | starts 1 | registered 0 | lock 0',
      'late failure | sent [RNZeroconfError Starting service discovery failed with code: 0] | starts 1 | registered 0 | lock 0',
      'stop again | sent [] | starts 1 | registered 0 | lock 0',
      'scan | sent [] | starts 2 | registered 1 | lock 1',
    ]);
  }, 30_000);
});
