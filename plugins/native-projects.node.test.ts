// The native projects that a phone build starts from, generated from the app config and its
// plugins exactly as `expo prebuild` makes them, and read the way Android and iOS will.
import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { prebuild, removePrebuild } from './testing/prebuild';
import { alphaAt, type VectorPath } from './testing/vector-alpha';

// The limit holds for hooks as well as tests, and the first beforeAll generates four native
// projects before any test can start. The 20 s of jest.config.js is raised to two minutes for this
// file alone.
jest.setTimeout(120_000);

/** An element as xml2js reads it: attributes under `$`, text under `_`, children by name. */
interface Node {
  $?: Record<string, string>;
  _?: string;
  [child: string]: unknown;
}

/**
 * Accepts a missing node, so a search that found nothing gives undefined here and the test fails
 * at its own expect instead of with a TypeError.
 */
const attr = (node: Node | undefined, name: string) => node?.$?.[name];
/**
 * xml2js collects child elements into arrays even when there is only one, so callers take `[0]`
 * for a single element. An absent element or parent gives an empty list. The root is the
 * exception: it is a plain object under its own name in what readXml returns.
 */
const children = (node: Node | undefined, name: string): Node[] =>
  (node?.[name] as Node[] | undefined) ?? [];

async function readXml(file: string): Promise<Node> {
  return (await XML.readXMLAsync({ path: file })) as unknown as Node;
}

function readPlist(file: string): Record<string, unknown> {
  return plist.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
}

const rootDir = path.resolve(__dirname, '..');

/** The build number the stores compare: 1.2.1 → 10201. */
function buildNumberOf(version: string): number {
  // Minor and patch get two digits each, so numbers rise with the version only while both stay
  // below 100: 1.2.100 would give 10300, the same as 1.3.0. A part left out counts as 0, so 2.1
  // gives 20100.
  const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number);
  return major * 10_000 + minor * 100 + patch;
}

/**
 * A school's file is the placeholder with another project id. The tests read PROJECT_ID back to
 * tell which of the two files ended up in a project.
 */
const schoolFirebaseFile = () =>
  fs
    .readFileSync(path.join(rootDir, 'config', 'GoogleService-Info.placeholder.plist'), 'utf8')
    .replace('push-not-configured', 'rupnagar-school');

// The projects are generated side by side: Android and iOS as this repository has them (no
// school's Firebase file, no build profile: a local development build), and iOS with a school's
// file, once as a local build and once under the production profile of eas.json.
const built: {
  android?: string;
  ios?: string;
  iosWithFirebase?: string;
  iosProduction?: string;
} = {};
/**
 * Read while the module loads, because both the hook below (for the production environment) and
 * the eas.json tests at the end use it.
 */
const easJson = JSON.parse(fs.readFileSync(path.join(rootDir, 'eas.json'), 'utf8'));
beforeAll(async () => {
  const withFirebase = { 'GoogleService-Info.plist': schoolFirebaseFile() };
  // allSettled waits for all four even when one fails. Promise.all would reject at the first
  // failure while the others were still writing, and their folders would never be recorded for
  // removal.
  const results = await Promise.allSettled([
    prebuild({ platforms: 'android' }),
    prebuild({ platforms: 'ios' }),
    prebuild({ platforms: 'ios', extraFiles: withFirebase }),
    prebuild({
      platforms: 'ios',
      extraFiles: withFirebase,
      env: easJson.build.production.env,
    }),
  ]);
  // Results come in the order of the calls above, whichever ends first, so the two lists must be
  // kept in the same order. The folders are recorded before the error below is thrown, so that
  // afterAll can remove the ones that were made.
  [built.android, built.ios, built.iosWithFirebase, built.iosProduction] = results.map((r) =>
    r.status === 'fulfilled' ? r.value : undefined,
  );
  // Only the first failure in call order is reported, with its own reason. Any failure stops the
  // whole file, including tests that need only a project that was generated.
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
});
// A project that failed leaves undefined in this list, and removePrebuild is called with that too.
afterAll(() => Object.values(built).forEach(removePrebuild));

/**
 * Call this from a hook or a test, never straight from a describe body: those bodies run while
 * jest collects the tests, before beforeAll has filled `built`.
 */
function project(name: keyof typeof built): string {
  const dir = built[name];
  if (!dir) throw new Error(`The ${name} project was not generated`);
  return dir;
}

describe('Android', () => {
  let res: string;
  let application: Node;
  let manifest: Node;

  // Runs after the file's outer beforeAll, so the project exists by now. `res` set here is where
  // resourceFile and colourValue look.
  beforeAll(async () => {
    const main = path.join(project('android'), 'android', 'app', 'src', 'main');
    res = path.join(main, 'res');
    manifest = (await readXml(path.join(main, 'AndroidManifest.xml')))['manifest'] as Node;
    application = children(manifest, 'application')[0]!;
  });

  /** A `@type/name` resource of the app, or of the library that ships it. */
  function resourceFile(ref: string | undefined, ...libraries: string[]): string {
    const [type, name] = (ref ?? '').replace(/^@/, '').split('/');
    // The app's folder comes first because an app's resource replaces a library's of the same type
    // and name when Android merges them.
    const candidates = [
      res,
      ...libraries.map((lib) => path.join(rootDir, 'node_modules', lib, 'android/src/main/res')),
    ];
    for (const base of candidates) {
      const file = path.join(base, type ?? '', `${name}.xml`);
      if (fs.existsSync(file)) return file;
    }
    throw new Error(`No resource ${ref}`);
  }

  /** The value of a `@color/name` the app defines (in any values file). */
  async function colourValue(ref: string): Promise<string | undefined> {
    const name = ref.replace(/^@color\//, '');
    const values = path.join(res, 'values');
    // Android merges every file in `values` whatever its name, so each one is searched until the
    // colour turns up. The result is in upper case, so `#0b8a4a` and `#0B8A4A` compare equal.
    for (const file of fs.readdirSync(values).filter((f) => f.endsWith('.xml'))) {
      const resources = (await readXml(path.join(values, file)))['resources'] as Node;
      const colour = children(resources, 'color').find((c) => attr(c, 'name') === name);
      if (colour) return colour._?.toUpperCase();
    }
    return undefined;
  }

  test('the release manifest allows plain HTTP to any school host', async () => {
    // Either the application's own flag, or a network security configuration whose base
    // configuration permits it (domain rules would cover only some hosts).
    const config = attr(application, 'android:networkSecurityConfig');
    // From Android 7 on, a network security configuration makes the system ignore
    // usesCleartextTraffic, so the flag counts only when there is no configuration.
    if (config === undefined) {
      expect(attr(application, 'android:usesCleartextTraffic')).toBe('true');
    } else {
      const security = (await readXml(resourceFile(config)))['network-security-config'] as Node;
      const base = children(security, 'base-config')[0];
      expect(attr(base, 'cleartextTrafficPermitted')).toBe('true');
    }
  });

  test('the permissions the app does not use are removed from the merged manifest', () => {
    // The generated manifest is the input of Gradle's merge. `tools:node="remove"` tells the
    // merger to drop the permission even when a library's manifest declares it, so these entries
    // have to be present here, not absent.
    const removed = children(manifest, 'uses-permission')
      .filter((p) => attr(p, 'tools:node') === 'remove')
      .map((p) => attr(p, 'android:name'));
    expect(removed).toEqual(
      expect.arrayContaining(
        [
          'SYSTEM_ALERT_WINDOW',
          'READ_EXTERNAL_STORAGE',
          'WRITE_EXTERNAL_STORAGE',
          'SCHEDULE_EXACT_ALARM',
          'USE_EXACT_ALARM',
          'USE_FULL_SCREEN_INTENT',
          'RECORD_AUDIO',
          // Notifee's foreground service, boot receivers and Do Not Disturb access.
          'FOREGROUND_SERVICE',
          'RECEIVE_BOOT_COMPLETED',
          'ACCESS_NOTIFICATION_POLICY',
          'BROADCAST_CLOSE_SYSTEM_DIALOGS',
          // expo-network's Wi-Fi state: the app asks only whether there is a network.
          'ACCESS_WIFI_STATE',
        ].map((name) => `android.permission.${name}`),
      ),
    );
    // What the app does use stays: the network state (expo-network, Firebase) and the
    // notifications.
    for (const kept of ['ACCESS_NETWORK_STATE', 'INTERNET', 'POST_NOTIFICATIONS', 'WAKE_LOCK']) {
      // The check above allows further removals, so one too many would pass it. This loop catches
      // the removal of a permission the app needs.
      expect(removed).not.toContain(`android.permission.${kept}`);
    }
  });

  test("Notifee's foreground service and its boot and alarm receivers are removed from the merged manifest", () => {
    const removed = (tag: string) =>
      children(application, tag)
        .filter((node) => attr(node, 'tools:node') === 'remove')
        .map((node) => attr(node, 'android:name'));
    // The services must match exactly, while the receivers below may include others: a second
    // removed service fails the test, a fourth removed receiver does not.
    expect(removed('service')).toEqual(['app.notifee.core.ForegroundService']);
    expect(removed('receiver')).toEqual(
      expect.arrayContaining([
        'app.notifee.core.RebootBroadcastReceiver',
        'app.notifee.core.AlarmPermissionBroadcastReceiver',
        'app.notifee.core.NotificationAlarmReceiver',
      ]),
    );
  });

  test('Firebase Messaging does not start by itself: auto-init is off', () => {
    const meta = children(application, 'meta-data').find(
      (m) => attr(m, 'android:name') === 'firebase_messaging_auto_init_enabled',
    );
    // The library's manifest sets the same entry from firebase.json: the app's must win.
    expect(meta?.$).toEqual({
      'android:name': 'firebase_messaging_auto_init_enabled',
      'android:value': 'false',
      'tools:replace': 'android:value',
    });
    // The library takes its own value from firebase.json, so both places must say off.
    const firebase = JSON.parse(fs.readFileSync(path.join(rootDir, 'firebase.json'), 'utf8'));
    expect(firebase['react-native']['messaging_auto_init_enabled']).toBe(false);
    const libraryGradle = fs.readFileSync(
      path.join(rootDir, 'node_modules/@react-native-firebase/messaging/android/build.gradle'),
      'utf8',
    );
    // Shows that the installed library still reads the setting under this name. If an upgrade
    // renamed it, the entry in firebase.json would silently do nothing.
    expect(libraryGradle).toContain("'messaging_auto_init_enabled'");
  });

  describe('release builds', () => {
    // A function, not a constant: project() throws until beforeAll has run, and a describe body
    // runs earlier than that.
    const gradle = () =>
      fs.readFileSync(path.join(project('android'), 'android', 'app', 'build.gradle'), 'utf8');
    const gradleProperties = () =>
      fs.readFileSync(path.join(project('android'), 'android', 'gradle.properties'), 'utf8');
    // The dots of a property name are escaped, and the `m` flag ties the match to a whole line, so
    // a commented-out property is not found. A missing property gives undefined, which fails the
    // comparison.
    const property = (name: string) =>
      new RegExp(`^${name.replace(/\./g, '\\.')}=(.*)$`, 'm').exec(gradleProperties())?.[1];

    test('take their version code from the app config, not a fixed 1', () => {
      // A missing versionCode becomes NaN, which equals no build number.
      const code = Number(/^\s*versionCode (\d+)$/m.exec(gradle())?.[1]);
      const name = /^\s*versionName "([^"]+)"$/m.exec(gradle())?.[1] ?? '';
      expect(name).toMatch(/^\d+\.\d+\.\d+$/);
      expect(code).toBe(buildNumberOf(name));
      // Rules out a fixed 1 even where the formula agrees with it: version 0.0.1 also gives 1.
      expect(code).toBeGreaterThan(1);
    });

    test("are signed with the build profile's key, never the debug keystore", () => {
      // The search starts at `buildTypes` because signingConfigs can hold a `release` block of its
      // own. The match runs from the opening brace to the first `def` line and cannot cross a
      // closing brace, so signingConfig must stand before that `def`. If the file's shape changes,
      // the result is undefined and the next line fails.
      const release = /\n\s*release \{([^}]*?)\n\s*def /.exec(
        gradle().slice(gradle().indexOf('buildTypes')),
      )?.[1];
      expect(release).toBeDefined();
      expect(release).not.toContain('signingConfigs.debug');
      expect(release).toMatch(/signingConfig .*signingConfigs\.release/);
    });

    test('are minified, drop unused resources and ship arm ABIs only', () => {
      expect(property('android.enableMinifyInReleaseBuilds')).toBe('true');
      expect(property('android.enableShrinkResourcesInReleaseBuilds')).toBe('true');
      // Sorted, so the order in the file does not matter: `arm64-v8a` comes first because `6`
      // sorts before `e`. The list is exact, so an added x86 ABI fails.
      expect(property('reactNativeArchitectures')?.split(',').sort()).toEqual([
        'arm64-v8a',
        'armeabi-v7a',
      ]);
    });
  });

  test('the notification icon is a bell whose check mark is cut out, with the brand accent', async () => {
    const meta = children(application, 'meta-data').find(
      (m) => attr(m, 'android:name') === 'com.google.firebase.messaging.default_notification_icon',
    );
    expect(attr(meta, 'android:resource')).toBe('@drawable/ic_stat_notify');

    const vector = (await readXml(resourceFile('@drawable/ic_stat_notify')))['vector'] as Node;
    // The paths keep their order in the file, and each fill type goes along because it decides
    // whether an overlapping outline is a hole or solid.
    const paths: VectorPath[] = children(vector, 'path').map((p) => ({
      data: attr(p, 'android:pathData') ?? '',
      fill: attr(p, 'android:fillColor'),
      fillType: attr(p, 'android:fillType'),
    }));
    // The status bar draws only alpha: what is opaque shows, what is transparent does not.
    const seen = {
      bell: alphaAt(paths, 12, 5),
      clapper: alphaAt(paths, 12, 21),
      checkMark: alphaAt(paths, 13, 11.8),
      checkMarkCorner: alphaAt(paths, 10.8, 14),
      outside: alphaAt(paths, 1, 1),
    };
    // A check mark painted on the bell in another colour would be opaque too and give 1. Only a
    // real hole gives 0 there while the bell around it gives 1.
    expect(seen).toEqual({ bell: 1, clapper: 1, checkMark: 0, checkMarkCorner: 0, outside: 0 });

    // Firebase tints the notifications it shows with this colour (firebase.json), Notifee with
    // the same value.
    const firebase = JSON.parse(fs.readFileSync(path.join(rootDir, 'firebase.json'), 'utf8'));
    const colourRef: string = firebase['react-native']['messaging_android_notification_color'];
    expect(await colourValue(colourRef)).toBe('#0B8A4A');
  });

  test("the encrypted store's file is left out of backups, so a restored phone never holds a token it cannot decrypt", async () => {
    // Android 11 and older read fullBackupContent, Android 12 and newer dataExtractionRules, which
    // has separate sections for cloud backups and for moving to a new phone. Each section must
    // exclude the file itself. A one-name entry means the excludes stand directly under the root
    // element.
    for (const [attribute, sections] of [
      ['android:fullBackupContent', [['full-backup-content']]],
      [
        'android:dataExtractionRules',
        [
          ['data-extraction-rules', 'cloud-backup'],
          ['data-extraction-rules', 'device-transfer'],
        ],
      ],
    ] as const) {
      // The rules may come from expo-secure-store's own resources, so its folder is searched after
      // the app's.
      const rules = await readXml(resourceFile(attr(application, attribute), 'expo-secure-store'));
      for (const [top, inner] of sections) {
        let section = rules[top] as Node;
        if (inner) section = children(section, inner)[0]!;
        const excluded = children(section, 'exclude').map((e) => [
          attr(e, 'domain'),
          attr(e, 'path'),
        ]);
        // The attribute and section stand on both sides only so that a failure names them. A
        // missing section gives an empty list and fails here as well.
        expect({ attribute, inner, excluded }).toEqual({
          attribute,
          inner,
          excluded: expect.arrayContaining([['sharedpref', 'SecureStore']]),
        });
      }
    }
  });

  test("the navigation bar's buttons are set again whenever the activity's night mode changes", () => {
    // The app's theme becomes the activity's night mode; the activity must handle that change
    // itself (a recreated activity would start React over) and then set the buttons.
    const activity = children(application, 'activity').find(
      (a) => attr(a, 'android:name') === '.MainActivity',
    );
    // Split into whole entries, so that only `uiMode` itself counts and not a longer name
    // containing it.
    expect(attr(activity, 'android:configChanges')?.split('|')).toContain('uiMode');
    const java = path.join(project('android'), 'android', 'app', 'src', 'main', 'java');
    const source = fs
      .readdirSync(java, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('MainActivity.kt'))
      .map((file) => fs.readFileSync(path.join(java, file), 'utf8'));
    // The folder follows the app's package name, hence the recursive search. Exactly one file must
    // match, since only the first is examined below.
    expect(source).toHaveLength(1);
    // The match ends at the first closing brace indented by two spaces, which is the method's own:
    // braces inside it are indented further. Without the method the text is empty and the next
    // check fails.
    const hook = /override fun onConfigurationChanged[\s\S]*?\n  \}/.exec(source[0]!)?.[0] ?? '';
    expect(hook).toContain('super.onConfigurationChanged(newConfig)');
    expect(hook).toContain('APPEARANCE_LIGHT_NAVIGATION_BARS');
    expect(hook).toContain('UI_MODE_NIGHT_YES');
    // Android 8 and 9 (API 26 to 28): the bar's scrim is painted again in the app's theme, in
    // the colours React Native paints it with at start (its WindowUtil.kt).
    const scrim =
      /VERSION_CODES\.O &&\s*android\.os\.Build\.VERSION\.SDK_INT < android\.os\.Build\.VERSION_CODES\.Q\) \{([\s\S]*?)\n    \}/.exec(
        hook,
      )?.[1] ?? '';
    expect(scrim).toMatch(/window\.navigationBarColor =\s*if \(night\)/);
    const reactNative = fs.readFileSync(
      path.join(
        rootDir,
        'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/views/view/WindowUtil.kt',
      ),
      'utf8',
    );
    // The expected colours are read from the installed React Native, so an upgrade that changes
    // them fails here until the plugin follows.
    for (const name of ['LightNavigationBarColor', 'DarkNavigationBarColor']) {
      const colour = new RegExp(`val ${name} = Color\\.argb\\(([^)]*)\\)`).exec(reactNative)?.[1];
      expect(colour).toBeDefined();
      // Runs of whitespace become one space, so a line break in the Kotlin code does not matter.
      expect(scrim.replace(/\s+/g, ' ')).toContain(`Color.argb(${colour})`);
    }
  });

  test('the main activity stays in portrait and opens tallyra: links', () => {
    const activity = children(application, 'activity').find(
      (a) => attr(a, 'android:name') === '.MainActivity',
    );
    expect(attr(activity, 'android:screenOrientation')).toBe('portrait');
    // Only filters in the BROWSABLE category count, because a link tapped in a browser reaches an
    // activity through no other.
    const schemes = children(activity, 'intent-filter')
      .filter((f) =>
        children(f, 'category').some(
          (c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE',
        ),
      )
      .flatMap((f) => children(f, 'data').map((d) => attr(d, 'android:scheme')));
    expect(schemes).toContain('tallyra');
  });
});

describe('iOS', () => {
  let appDir: string;
  let info: Record<string, unknown>;

  function appFolder(projectDir: string): string {
    const ios = path.join(projectDir, 'ios');
    // The target's folder is named after the app, so it is recognised by the AppDelegate.swift
    // inside it. For an entry that is a plain file, existsSync simply answers false.
    const name = fs
      .readdirSync(ios)
      .find((entry) => fs.existsSync(path.join(ios, entry, 'AppDelegate.swift')));
    if (!name) throw new Error('No app target in the iOS project');
    return path.join(ios, name);
  }

  beforeAll(() => {
    appDir = appFolder(project('ios'));
    info = readPlist(path.join(appDir, 'Info.plist'));
  });

  test('App Transport Security lets the app reach any school over plain HTTP', () => {
    const ats = info['NSAppTransportSecurity'] as Record<string, unknown>;
    expect(ats['NSAllowsArbitraryLoads']).toBe(true);
    // Any of these makes iOS ignore NSAllowsArbitraryLoads.
    for (const key of [
      'NSAllowsLocalNetworking',
      'NSAllowsArbitraryLoadsForMedia',
      'NSAllowsArbitraryLoadsInWebContent',
    ]) {
      // The key is on both sides so that a failure shows which setting appeared.
      expect({ key, value: ats[key] }).toEqual({ key, value: undefined });
    }
  });

  test('iOS asks for the local network with a text in Bengali and in English', () => {
    // Only the beginning of the sentence: the checks below leave the closing quote out, so the
    // text may go on after it.
    const english = "Tallyra Check-in connects to your school's server";
    expect(info['NSLocalNetworkUsageDescription']).toContain(english);
    const strings = (lang: string) =>
      fs.readFileSync(
        path.join(appDir, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings'),
        'utf8',
      );
    expect(strings('en')).toContain(`NSLocalNetworkUsageDescription = "${english}`);
    expect(strings('bn')).toMatch(/^NSLocalNetworkUsageDescription = ".*স্কুলের সার্ভারের.*";$/m);
    // Both files are in the app's resources.
    const pbxproj = fs.readFileSync(
      path.join(path.dirname(appDir), `${path.basename(appDir)}.xcodeproj`, 'project.pbxproj'),
      'utf8',
    );
    expect(pbxproj).toMatch(/bn\.lproj\/InfoPlist\.strings/);
    expect(pbxproj).toMatch(/en\.lproj\/InfoPlist\.strings/);
  });

  test('the build number comes from the app config, no Face ID text, no export-regulated encryption', () => {
    const version = String(info['CFBundleShortVersionString']);
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
    // The same formula as Android's version code, but a property list holds it as text: 1.2.1 must
    // appear as "10201".
    expect(info['CFBundleVersion']).toBe(String(buildNumberOf(version)));
    expect(info['NSFaceIDUsageDescription']).toBeUndefined();
    expect(info['ITSAppUsesNonExemptEncryption']).toBe(false);
  });

  test('portrait only, and tallyra: links open the app', () => {
    expect(info['UISupportedInterfaceOrientations']).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(info['EXDefaultScreenOrientationMask']).toBe('UIInterfaceOrientationMaskPortrait');
    const schemes = (info['CFBundleURLTypes'] as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(schemes).toContain('tallyra');
  });

  test('without the Firebase file: built with the placeholder, no push entitlement or wake-ups', () => {
    const firebase = readPlist(path.join(appDir, 'GoogleService-Info.plist'));
    expect(firebase['PROJECT_ID']).toBe('push-not-configured');
    // The key may be absent altogether when no background mode is set, which counts as an empty
    // list.
    expect(info['UIBackgroundModes'] ?? []).not.toContain('remote-notification');
    expect(info['FirebaseMessagingAutoInitEnabled']).toBe(false);
    const entitlements = fs
      .readdirSync(appDir)
      .filter((f) => f.endsWith('.entitlements'))
      .map((f) => readPlist(path.join(appDir, f)));
    expect(entitlements.map((e) => e['aps-environment'])).not.toContain('production');
  });

  test.each([
    ['a local build', 'iosWithFirebase', 'development'],
    ["eas.json's production profile", 'iosProduction', 'production'],
  ] as const)(
    "with the school's Firebase file, %s: that file, background wake-ups and the push environment of its profile",
    (_build, name, environment) => {
      // Both rows use the same Firebase file. The projects differ only in the environment passed
      // to prebuild, so a different push environment can only come from the profile.
      const app = appFolder(project(name));
      const plistOf = (file: string) => readPlist(path.join(app, file));
      expect(plistOf('GoogleService-Info.plist')['PROJECT_ID']).toBe('rupnagar-school');
      const schoolInfo = plistOf('Info.plist');
      expect(schoolInfo['UIBackgroundModes']).toContain('remote-notification');
      // The app asks for a token itself, after a login.
      expect(schoolInfo['FirebaseMessagingAutoInitEnabled']).toBe(false);
      // Compared as a whole: any further key fails, including those that would make iOS ignore the
      // permission.
      expect(schoolInfo['NSAppTransportSecurity']).toEqual({ NSAllowsArbitraryLoads: true });
      const entitlements = fs.readdirSync(app).filter((f) => f.endsWith('.entitlements'));
      // A list of one also requires that there is exactly one entitlements file.
      expect(entitlements.map((f) => plistOf(f)['aps-environment'])).toEqual([environment]);
    },
  );
});

describe('eas.json', () => {
  test('has development, preview and production profiles, each naming itself to the app config', () => {
    const profiles = easJson.build as Record<string, { env?: Record<string, string> }>;
    // The set is exact, so a new profile has to be added here, while its place in eas.json is
    // free.
    expect(Object.keys(profiles).sort()).toEqual(['development', 'preview', 'production']);
    for (const [name, profile] of Object.entries(profiles)) {
      // The production profile's environment is also what the fourth project above is generated
      // with, so a wrong name there would change that project too.
      expect({ name, profile: profile.env?.['TALLYRA_BUILD_PROFILE'] }).toEqual({
        name,
        profile: name,
      });
    }
    // Version numbers come from the app config (app.config.ts), not from EAS's servers.
    expect(easJson.cli.appVersionSource).toBe('local');
  });
});
