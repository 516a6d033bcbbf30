import { execFileSync } from 'child_process';
import { mkdtempSync, readdirSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

// The app's own Android module (modules/quox-phone), compiled on a desktop JDK against stand-ins of the platform
// and against Expo's own interfaces as installed, and run through its package as Expo and React Native reach it.
const root = join(__dirname, '../../../..');
const moduleJava = join(root, 'modules/quox-phone/android/src/main/java');
const expoInterfaces = join(root, 'node_modules/expo-modules-core/android/src/main/java/expo/modules/core/interfaces');

/**
 * The recursive listing gives paths relative to `dir`, so each is joined back to it before it goes
 * to the compiler.
 */
const javaFiles = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(dir, file));

describe('the phone module, run against a stand-in platform', () => {
  let classes: string;

  beforeAll(() => {
    classes = mkdtempSync(join(tmpdir(), 'quox-phone-'));
    const sources = [
      ...javaFiles(join(__dirname, 'quoxPhone')),
      ...javaFiles(moduleJava),
      ...['Package', 'ReactActivityHandler', 'ReactActivityLifecycleListener'].map((name) =>
        join(expoInterfaces, `${name}.java`),
      ),
    ];
    // A JDK comes with the development machines and CI; without one this fails rather than pass unseen.
    execFileSync('javac', ['-nowarn', '-d', classes, ...sources], { stdio: 'pipe' });
  }, 120_000);

  afterAll(() => rmSync(classes, { recursive: true, force: true }));

  // `execFileSync` throws when the process exits with an error, which fails the test that called
  // this. Lines without the ` | ` separator are dropped, so other output does not disturb the
  // comparison.
  const run = (scenario: string) =>
    execFileSync('java', ['-cp', classes, 'QuoxPhoneHarness', scenario], { encoding: 'utf8' })
      .split('\n')
      .filter((line) => line.includes(' | '));

  it('takes the volume keys only while JavaScript says so, a whole press at a time', () => {
    // Each line holds the step, its result and what JavaScript received. Ownership is settled at
    // the first press: a key held before the taking stays untaken through its repeat and release,
    // while a taken key given back midway loses its repeat (`false`) but still has its release
    // consumed (`true`).
    expect(run('volume-keys')).toEqual([
      'before JavaScript down | false | js []',
      'before JavaScript up | false | js []',
      'not taken down | false | js []',
      'not taken up | false | js []',
      'taken, up held down | true | js [quoxVolumeKey {key=up}]',
      'taken, up held repeat | true | js [quoxVolumeKey {key=up}]',
      'taken, up held repeat | true | js [quoxVolumeKey {key=up}]',
      'taken, up held up | true | js []',
      'taken, down down | true | js [quoxVolumeKey {key=down}]',
      'taken, down up | true | js []',
      'taken, another key down | false | js []',
      'taken, another key up | false | js []',
      "not taken, a held key's first press | false | js []",
      'taken while it is held, its repeat | false | js []',
      'and its release | false | js []',
      'a taken press | true | js [quoxVolumeKey {key=down}]',
      'given back while held, its repeat | false | js []',
      'and its release | true | js []',
      'JavaScript gone down | false | js []',
      'JavaScript gone up | false | js []',
    ]);
  }, 30_000);

  it('keeps the newest shared text until JavaScript takes it, once', () => {
    // `quoxSharedText` carries `null`: the event only tells that a text is there, and taking it
    // gives the text once, then `null`.
    expect(run('share')).toEqual([
      'started by a share, taken | Look https://example.com/a | js []',
      'taken again | null | js []',
      'a share to the running app | true | js [quoxSharedText null]',
      'a newer one before it is taken | true | js [quoxSharedText null]',
      'taken | third | js []',
      'an intent that is no share | false | js []',
      'a shared picture | false | js []',
      'a share without text | false | js []',
      'restored with the share it was started by | null | js []',
      'during a reload | true | js []',
      'taken after it | kept | js []',
    ]);
  }, 30_000);
});
