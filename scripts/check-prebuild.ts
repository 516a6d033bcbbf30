/**
 * Proves the phone build configuration where no Android SDK or Xcode can run: generates the native projects with
 * `expo prebuild` into a scratch copy of the repository (the repository itself never gets native folders), reads the
 * generated AndroidManifest.xml, build.gradle and Info.plist, and checks every entry the app relies on. Then it exports
 * the Android JS bundle and checks that the logos and the font travel with it. Exits non-zero on the first run that
 * misses anything, after listing every check.
 *
 *   npx tsx scripts/check-prebuild.ts [--platform android|ios|all] [--no-export] [--keep]
 *
 * The ad ids and crash-reporter settings are read from the same environment as a real build (see app.config.ts).
 */
import { spawnSync } from 'child_process';
import { createHash } from 'crypto';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

import plist from '@expo/plist';
import { platformLocales } from '../app.config';

const repo = resolve(__dirname, '..');
const args = process.argv.slice(2);
/**
 * `--platform` given as the last argument leaves this undefined. The test below turns that into ''
 * and refuses it with exit code 2, so the `!` on `platformArg` further down holds.
 */
const platformArg = args.includes('--platform') ? args[args.indexOf('--platform') + 1] : 'all';
if (!['android', 'ios', 'all'].includes(platformArg ?? '')) {
  console.error(`--platform must be android, ios or all, not ${platformArg}`);
  process.exit(2);
}
const platforms = platformArg === 'all' ? ['android', 'ios'] : [platformArg!];
/**
 * The export is an Android one, so `--platform ios` skips it even without `--no-export`.
 */
const exportBundle = !args.includes('--no-export') && platforms.includes('android');
const keep = args.includes('--keep');

/** What the build must contain whatever the environment. */
const requiredAndroidPermissions = [
  'INTERNET',
  'ACCESS_WIFI_STATE',
  'CHANGE_WIFI_MULTICAST_STATE',
  'ACCESS_NETWORK_STATE',
];
/**
 * Must match the entry in Info.plist character for character: iOS lets an app browse just the
 * Bonjour types it declares there.
 */
const bonjourType = '_http._tcp';
/**
 * One name serves three checks: the font among the Android assets, the `UIAppFonts` entry on iOS,
 * and the source file whose hash is looked up in the export.
 */
const fontFile = 'Rubik_400Regular.ttf';
const logos = ['assets/images/logo_with_caption.png', 'assets/images/logo_clean.png'];

/**
 * Shared by all the checks and read once at the end of `main`, where it decides the exit code.
 */
let failures = 0;
/**
 * Records a miss and carries on, so one run lists everything that is wrong. `detail` is printed
 * for a failed check alone.
 */
function check(what: string, ok: boolean, detail = ''): void {
  if (!ok) failures++;
  console.log(`${ok ? '  ok  ' : 'FAILED'} ${what}${!ok && detail ? `: ${detail}` : ''}`);
}

/**
 * Throws where `check` would count: when a tool fails there is no output worth checking. The
 * tool's own output is held back and shown on failure. A process ended by a signal, as on the
 * ten-minute timeout, has a null status, so the message names the signal instead.
 */
function run(command: string, commandArgs: string[], cwd: string): void {
  const result = spawnSync(command, commandArgs, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    // CI keeps the tools from asking questions; a plain build needs no network.
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    timeout: 10 * 60 * 1000,
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`${command} ${commandArgs.join(' ')} failed (${result.status ?? result.signal})`);
  }
}

/**
 * A missing file reads as '', so the checks on its text fail one by one and the run goes on
 * instead of stopping at an exception.
 */
function read(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/**
 * Compared with top-level names alone; a nested folder called `dist` is still copied. Leaving out
 * `android` and `ios` makes prebuild generate both from the configuration rather than build on
 * folders that happen to be there.
 */
const skippedTopLevel = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'web-build', 'coverage']);

/**
 * Each call makes a directory with a fresh random suffix, so parallel runs don't collide. The
 * caller has to remove it.
 */
function scratchCopy(): string {
  const scratch = mkdtempSync(join(tmpdir(), 'quox-prebuild-'));
  for (const entry of readdirSync(repo)) {
    if (skippedTopLevel.has(entry)) continue;
    cpSync(join(repo, entry), join(scratch, entry), { recursive: true });
  }
  // The plugins and the template are resolved from the project: the installed packages serve as they are.
  symlinkSync(join(repo, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  return scratch;
}

/**
 * Expo lists a plugin either by its bare name or as a pair of name and options, and the options
 * may be left out of the pair.
 */
type PluginEntry = string | [string, Record<string, unknown>?];
/**
 * Just the fields the checks read. The parsed JSON is cast to this without validation, which is
 * why the optional ones are tested where they are used.
 */
interface ResolvedConfig {
  name: string;
  android?: { package?: string };
  plugins?: PluginEntry[];
  extra?: Record<string, unknown>;
}

/**
 * Gives the expected values: the checks hold the generated files against what the configuration
 * resolves to in the same copy and environment. It has its own spawn because `run` does not return
 * the output.
 */
function resolvedConfig(project: string): ResolvedConfig {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout) as ResolvedConfig;
}

/**
 * Undefined means the plugin is not listed, {} that it is listed without options. The crash
 * reporter checks rest on that difference, so the two must not be merged.
 */
function pluginOptions(config: ResolvedConfig, name: string): Record<string, unknown> | undefined {
  for (const entry of config.plugins ?? []) {
    if (entry === name) return {};
    if (Array.isArray(entry) && entry[0] === name) return entry[1] ?? {};
  }
  return undefined;
}

/**
 * Takes the text of one tag: `<uses-permission android:name="android.permission.INTERNET"/>` with
 * `android:name` gives `android.permission.INTERNET`. Dots and colons in the name are escaped to
 * match literally; the `\:` this makes would be a syntax error if the expression got the `u` flag.
 */
function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`${name.replace(/[.:]/g, '\\$&')}="([^"]*)"`).exec(tag)?.[1];
}

const phonePackage = 'com.quox.remote.phone.QuoxPhonePackage';

/** The Expo packages the Android build gets, as Expo's autolinking resolves them in the project. */
function autolinkedAndroidPackages(project: string): string[] {
  const result = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // An empty list makes the module check fail and report "none", while the remaining Android
  // checks still run.
  if (result.status !== 0) return [];
  const resolved = JSON.parse(result.stdout) as { modules?: { projects?: { packages?: string[] }[] }[] };
  return (resolved.modules ?? []).flatMap((m) => (m.projects ?? []).flatMap((p) => p.packages ?? []));
}

/**
 * Needs the prebuild for Android to have run in `project`. The files are searched as text, so the
 * patterns depend on how prebuild writes them, down to the quotes.
 */
function checkAndroid(project: string, config: ResolvedConfig): void {
  console.log('Android');
  const manifest = read(join(project, 'android/app/src/main/AndroidManifest.xml'));
  check('AndroidManifest.xml generated', manifest.length > 0);
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => attribute(m[0], 'android:name'));
  for (const permission of requiredAndroidPermissions) {
    check(`permission ${permission}`, permissions.includes(`android.permission.${permission}`));
  }

  const adsAppId = pluginOptions(config, 'react-native-google-mobile-ads')?.androidAppId;
  const metaData = [...manifest.matchAll(/<meta-data\b[^>]*>/g)].map((m) => m[0]);
  const adsMeta = metaData.find(
    (tag) => attribute(tag, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  // The `typeof` test matters when the plugin has no id: a tag without a value would otherwise
  // compare undefined with undefined and pass.
  check(
    'ad network application id',
    typeof adsAppId === 'string' && adsMeta !== undefined && attribute(adsMeta, 'android:value') === adsAppId,
    `expected ${String(adsAppId)}, found ${adsMeta ? attribute(adsMeta, 'android:value') : 'none'}`,
  );

  // Matches the opening tag alone, so the attributes read from it are the activity's own and not
  // those of elements inside it.
  const mainActivity = [...manifest.matchAll(/<activity\b[^>]*>/g)]
    .map((m) => m[0])
    .find((tag) => attribute(tag, 'android:name') === '.MainActivity');
  check(
    'main activity in portrait',
    mainActivity !== undefined && attribute(mainActivity, 'android:screenOrientation') === 'portrait',
  );

  // The share sheet's way in: an intent filter of the main activity for "send" with plain text.
  const mainActivityBlock =
    /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/.exec(manifest)?.[1] ?? '';
  // The lazy match ends at the nearest closing tag, which keeps neighbouring filters apart.
  const filters = [...mainActivityBlock.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)].map(
    (m) => m[1]!,
  );
  // One filter has to hold all three, since Android matches an intent against a filter as a whole;
  // an action in one and the type in another would not do. DEFAULT is needed because Android adds
  // that category to implicit intents that start an activity.
  check(
    'share sheet target: "send" of text/plain on the main activity',
    filters.some(
      (filter) =>
        /<action\b[^>]*android:name="android\.intent\.action\.SEND"/.test(filter) &&
        /<category\b[^>]*android:name="android\.intent\.category\.DEFAULT"/.test(filter) &&
        /<data\b[^>]*android:mimeType="text\/plain"/.test(filter),
    ),
    `intent filters of the main activity: ${filters.length}`,
  );
  // Expo's autolinking links the app's own module, and its package (the volume keys, the share sheet's text).
  const linked = autolinkedAndroidPackages(project);
  check(
    `the app's own module linked with ${phonePackage}`,
    linked.includes(phonePackage),
    `linked packages: ${linked.join(', ') || 'none'}`,
  );

  const gradle = read(join(project, 'android/app/build.gradle'));
  const expectedPackage = config.android?.package ?? '';
  // The test for '' makes a configuration without a package fail here, whatever the gradle file
  // says.
  check(`package ${expectedPackage}`, expectedPackage !== '' && gradle.includes(`applicationId '${expectedPackage}'`));
  check(`namespace ${expectedPackage}`, expectedPackage !== '' && gradle.includes(`namespace '${expectedPackage}'`));

  const strings = read(join(project, 'android/app/src/main/res/values/strings.xml'));
  check(`app name "${config.name}"`, strings.includes(`<string name="app_name">${config.name}</string>`));
  check(`font ${fontFile} bundled`, existsSync(join(project, 'android/app/src/main/assets/fonts', fontFile)));
  // Right-to-left layouts allowed, the app's languages declared, a change of the system's language heard live.
  check(
    'right-to-left support declared',
    strings.includes('<string name="ExpoLocalization_supportsRTL" translatable="false">true</string>'),
  );
  const localeConfig = read(join(project, 'android/app/src/main/res/xml/locales_config.xml'));
  const declared = [...localeConfig.matchAll(/<locale android:name="([^"]+)"\/>/g)].map((m) => m[1]);
  // Joining compares the order as well as the names: the same languages listed in another order
  // fail.
  check(
    `the app's ${platformLocales.length} languages declared`,
    declared.join(',') === platformLocales.join(',') && manifest.includes('android:localeConfig="@xml/locales_config"'),
    `declared: ${declared.length}`,
  );
  // Android restarts an activity on a change it does not list here. The value is a list such as
  // `keyboard|locale|layoutDirection`, and both words are needed because moving between a
  // left-to-right and a right-to-left language changes the direction too.
  const configChanges = (mainActivity ? attribute(mainActivity, 'android:configChanges') : undefined) ?? '';
  check(
    'a language change reaches the running activity',
    /\blocale\b/.test(configChanges) && /\blayoutDirection\b/.test(configChanges),
    configChanges,
  );

  const sentryOn = pluginOptions(config, '@sentry/react-native/expo') !== undefined;
  // Checked both ways: a plugin that is configured but not wired in fails, and so does one wired
  // in without being configured.
  check(
    sentryOn ? 'crash reporter plugin wired into the build' : 'crash reporter plugin left out (no DSN/org/project)',
    gradle.includes('sentry.gradle') === sentryOn,
  );
}

function checkIos(project: string, config: ResolvedConfig): void {
  console.log('iOS');
  const iosDir = join(project, 'ios');
  // Prebuild names this folder after the app, so it is found by its Info.plist rather than by a
  // fixed path.
  const appDir = existsSync(iosDir)
    ? readdirSync(iosDir).find((entry) => existsSync(join(iosDir, entry, 'Info.plist')))
    : undefined;
  const infoText = appDir ? read(join(iosDir, appDir, 'Info.plist')) : '';
  check('Info.plist generated', infoText.length > 0);
  // With no file the entries are looked up in an empty object and come out as misses instead of a
  // parse error.
  const info = (infoText ? plist.parse(infoText) : {}) as Record<string, unknown>;

  check(`display name "${config.name}"`, info.CFBundleDisplayName === config.name);
  // A real boolean in the plist, unlike the string 'true' in the Android resources.
  check('right-to-left support declared', info.ExpoLocalization_supportsRTL === true);
  check(
    `the app's ${platformLocales.length} languages declared`,
    Array.isArray(info.CFBundleLocalizations) && info.CFBundleLocalizations.join(',') === platformLocales.join(','),
  );
  check(
    'local network usage text',
    typeof info.NSLocalNetworkUsageDescription === 'string' && info.NSLocalNetworkUsageDescription.length > 0,
  );
  check(
    `Bonjour service ${bonjourType}`,
    Array.isArray(info.NSBonjourServices) && info.NSBonjourServices.includes(bonjourType),
  );
  const adsAppId = pluginOptions(config, 'react-native-google-mobile-ads')?.iosAppId;
  // As on Android, the `typeof` test keeps an id missing on both sides from passing as equal.
  check(
    'ad network application id',
    typeof adsAppId === 'string' && info.GADApplicationIdentifier === adsAppId,
    `expected ${String(adsAppId)}, found ${String(info.GADApplicationIdentifier)}`,
  );
  const orientations = Array.isArray(info.UISupportedInterfaceOrientations)
    ? info.UISupportedInterfaceOrientations
    : [];
  // Portrait must be there and nothing sideways may be. `every` alone would accept an empty list,
  // so `includes` is what fails a missing entry.
  check(
    'portrait only',
    orientations.includes('UIInterfaceOrientationPortrait') &&
      orientations.every(
        (o) => o === 'UIInterfaceOrientationPortrait' || o === 'UIInterfaceOrientationPortraitUpsideDown',
      ),
    JSON.stringify(orientations),
  );
  check(`font ${fontFile} bundled`, Array.isArray(info.UIAppFonts) && info.UIAppFonts.includes(fontFile));

  // The Xcode project carries the same name as the app's folder, so `appDir` finds both.
  const project_ = appDir ? read(join(iosDir, `${appDir}.xcodeproj`, 'project.pbxproj')) : '';
  const sentryOn = pluginOptions(config, '@sentry/react-native/expo') !== undefined;
  check(
    sentryOn ? 'crash reporter plugin wired into the build' : 'crash reporter plugin left out (no DSN/org/project)',
    /sentry/i.test(project_) === sentryOn,
  );
}

/** Expo's export names every asset by the MD5 of its bytes. */
function checkExport(project: string): void {
  console.log('Android JS bundle');
  // Inside the scratch copy, so it is removed along with it.
  const out = join(project, 'dist-android');
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], project);
  const assets = existsSync(join(out, 'assets')) ? readdirSync(join(out, 'assets')) : [];
  const bundles = existsSync(join(out, '_expo/static/js/android'))
    ? readdirSync(join(out, '_expo/static/js/android'))
    : [];
  check(
    'bundle exported',
    bundles.some((file) => file.endsWith('.hbc') || file.endsWith('.js')),
  );
  const fontPath = join(repo, 'node_modules/@expo-google-fonts/rubik/400Regular', fontFile);
  for (const file of [...logos.map((logo) => join(repo, logo)), fontPath]) {
    // The asset's file name is this hash alone, with no extension, so a logo that was changed but
    // exported from stale bytes would not be found.
    const hash = createHash('md5').update(readFileSync(file)).digest('hex');
    check(`${file.slice(repo.length + 1)} in the bundle's assets`, assets.includes(hash));
  }
}

function main(): void {
  const scratch = scratchCopy();
  console.log(`Scratch copy: ${scratch}`);
  // The configuration is resolved first because the checks need it, and the export comes last. A
  // tool that fails throws past the remaining steps, but the copy is still dealt with in
  // `finally`.
  try {
    const config = resolvedConfig(scratch);
    check(
      'banner ad unit id in the build configuration',
      typeof config.extra?.bannerAdUnitId === 'string' && config.extra.bannerAdUnitId.length > 0,
    );
    for (const platform of platforms) {
      // `--no-install` leaves dependencies alone: the copy's `node_modules` is a link to the
      // repository's, and an install would write through it.
      run('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], scratch);
      if (platform === 'android') checkAndroid(scratch, config);
      else checkIos(scratch, config);
    }
    if (exportBundle) checkExport(scratch);
  } finally {
    // Removing the copy unlinks `node_modules` without following the link, so the repository's
    // packages stay.
    if (keep) console.log(`Kept ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
  // A warning that does not count as a failure or change the exit code.
  if (existsSync(join(repo, 'android')) || existsSync(join(repo, 'ios'))) {
    // Not made by this run (it works in the copy), but generated folders must never be committed.
    console.warn('Note: the repository has an android/ or ios/ folder; generated native folders are not committed.');
  }
  console.log(failures === 0 ? 'Phone build configuration: all checks passed' : `${failures} check(s) failed`);
  // Has to stay after the `try`: `process.exit` ends the process at once, and called inside it
  // would skip the cleanup.
  process.exit(failures === 0 ? 0 : 1);
}

main();
