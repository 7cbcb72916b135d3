// The native projects that a phone build starts from, generated from the app config and its
// plugins exactly as `expo prebuild` makes them, and read the way Android and iOS will.
import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { prebuild, removePrebuild } from './testing/prebuild';
import { alphaAt, type VectorPath } from './testing/vector-alpha';

// Replaces the 20 s that jest.config.js gives each test. The hooks count against this limit too,
// and the first `beforeAll` waits for three `expo prebuild` runs in child processes.
jest.setTimeout(120_000);

/** An element as xml2js reads it: attributes under `$`, text under `_`, children by name. */
interface Node {
  $?: Record<string, string>;
  _?: string;
  /**
   * Typed `unknown` because an index signature must also admit the types of `$` and `_`;
   * `children` casts the value to a list of elements.
   */
  [child: string]: unknown;
}

/**
 * A missing node or attribute gives undefined, so a failed `find` upstream shows up as a failed
 * expectation on the value instead of a TypeError.
 */
const attr = (node: Node | undefined, name: string) => node?.$?.[name];
/**
 * xml2js puts same-named children in an array even when there is one, so callers take `[0]` or
 * filter. An absent child gives an empty list.
 */
const children = (node: Node | undefined, name: string): Node[] =>
  (node?.[name] as Node[] | undefined) ?? [];

/**
 * The result is keyed by the root element's name, and the root itself is not wrapped in an array:
 * callers index `['manifest']` or `['resources']` directly before using `children`.
 */
async function readXml(file: string): Promise<Node> {
  return (await XML.readXMLAsync({ path: file })) as unknown as Node;
}

function readPlist(file: string): Record<string, unknown> {
  return plist.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
}

const rootDir = path.resolve(__dirname, '..');

/**
 * A string pattern replaces the first match alone, so that match has to be the `PROJECT_ID` value,
 * which the last iOS test reads back as `rupnagar-school`.
 */
const schoolFirebaseFile = () =>
  fs
    .readFileSync(path.join(rootDir, 'config', 'GoogleService-Info.placeholder.plist'), 'utf8')
    .replace('push-not-configured', 'rupnagar-school');

// The three projects are generated side by side: Android and iOS as this repository has them
// (no school's Firebase file), and iOS once more with a school's file.
const built: { android?: string; ios?: string; iosWithFirebase?: string } = {};
beforeAll(async () => {
  // `allSettled` waits for all three runs even if one fails. `Promise.all` would reject at the
  // first failure, and the folders of the other runs would never reach `built` for `afterAll` to
  // remove.
  const results = await Promise.allSettled([
    prebuild({ platforms: 'android' }),
    prebuild({ platforms: 'ios' }),
    prebuild({
      platforms: 'ios',
      extraFiles: { 'GoogleService-Info.plist': schoolFirebaseFile() },
    }),
  ]);
  // Results keep the order of the calls above, so this destructuring must list the projects in
  // that same order. It comes before the rethrow so that finished folders are recorded for
  // removal.
  [built.android, built.ios, built.iosWithFirebase] = results.map((r) =>
    r.status === 'fulfilled' ? r.value : undefined,
  );
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
});
// Entries left undefined by a failed run are skipped inside `removePrebuild`.
afterAll(() => Object.values(built).forEach(removePrebuild));

function project(name: keyof typeof built): string {
  const dir = built[name];
  if (!dir) throw new Error(`The ${name} project was not generated`);
  return dir;
}

describe('Android', () => {
  let res: string;
  let application: Node;
  let manifest: Node;

  // Jest runs the outer `beforeAll` before this one, so the Android project exists by now.
  beforeAll(async () => {
    const main = path.join(project('android'), 'android', 'app', 'src', 'main');
    res = path.join(main, 'res');
    manifest = (await readXml(path.join(main, 'AndroidManifest.xml')))['manifest'] as Node;
    application = children(manifest, 'application')[0]!;
  });

  /** A `@type/name` resource of the app, or of the library that ships it. */
  function resourceFile(ref: string | undefined, ...libraries: string[]): string {
    const [type, name] = (ref ?? '').replace(/^@/, '').split('/');
    // The app's own folder comes first because an app resource overrides a library's resource of
    // the same name in the Android build.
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
    // This reads the default `values` folder and not qualified ones such as `values-night`, so the
    // result is the colour without a night override.
    for (const file of fs.readdirSync(values).filter((f) => f.endsWith('.xml'))) {
      const resources = (await readXml(path.join(values, file)))['resources'] as Node;
      const colour = children(resources, 'color').find((c) => attr(c, 'name') === name);
      // Upper case makes the comparison independent of how the hex digits were written: `#0b8a4a`
      // and `#0B8A4A` are the same colour.
      if (colour) return colour._?.toUpperCase();
    }
    return undefined;
  }

  test('the release manifest allows plain HTTP to any school host', async () => {
    // Either the application's own flag, or a network security configuration whose base
    // configuration permits it (domain rules would cover only some hosts).
    const config = attr(application, 'android:networkSecurityConfig');
    // The order of this check matters: from Android 7 on, a network security configuration makes
    // the system ignore `usesCleartextTraffic`, so the flag counts only when no configuration is
    // named.
    if (config === undefined) {
      expect(attr(application, 'android:usesCleartextTraffic')).toBe('true');
    } else {
      const security = (await readXml(resourceFile(config)))['network-security-config'] as Node;
      const base = children(security, 'base-config')[0];
      expect(attr(base, 'cleartextTrafficPermitted')).toBe('true');
    }
  });

  test('the permissions the app does not use are removed from the merged manifest', () => {
    // `tools:node="remove"` tells the manifest merger to drop a permission even when a library's
    // manifest asks for it. Merely leaving the permission out of the app's manifest would let the
    // library's request through.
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
        ].map((name) => `android.permission.${name}`),
      ),
    );
  });

  test('the notification icon is a bell whose check mark is cut out, with the brand accent', async () => {
    const meta = children(application, 'meta-data').find(
      (m) => attr(m, 'android:name') === 'com.google.firebase.messaging.default_notification_icon',
    );
    expect(attr(meta, 'android:resource')).toBe('@drawable/ic_stat_notify');

    const vector = (await readXml(resourceFile('@drawable/ic_stat_notify')))['vector'] as Node;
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
    // A check mark painted over the bell in another opaque colour would give 1 + 1 × (1 − 1) = 1
    // in `alphaAt` and fail here. An alpha of 0 inside the bell means a real hole in its outline.
    expect(seen).toEqual({ bell: 1, clapper: 1, checkMark: 0, checkMarkCorner: 0, outside: 0 });

    // Firebase tints the notifications it shows with this colour (firebase.json), Notifee with
    // the same value.
    const firebase = JSON.parse(fs.readFileSync(path.join(rootDir, 'firebase.json'), 'utf8'));
    const colourRef: string = firebase['react-native']['messaging_android_notification_color'];
    expect(await colourValue(colourRef)).toBe('#0B8A4A');
  });

  test("the encrypted store's file is left out of backups, so a restored phone never holds a token it cannot decrypt", async () => {
    // Android 11 and older read `fullBackupContent`, whose root element holds the exclusions
    // itself; Android 12 and newer read `dataExtractionRules`, with separate sections for cloud
    // backup and phone-to-phone transfer. Each section needs its own exclusion.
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
      // The rules file may ship inside expo-secure-store instead of the app's resources, hence the
      // extra library to search.
      const rules = await readXml(resourceFile(attr(application, attribute), 'expo-secure-store'));
      for (const [top, inner] of sections) {
        let section = rules[top] as Node;
        if (inner) section = children(section, inner)[0]!;
        const excluded = children(section, 'exclude').map((e) => [
          attr(e, 'domain'),
          attr(e, 'path'),
        ]);
        // The attribute and section are part of the compared object so that a failure names the
        // one lacking the exclusion.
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
    // Splitting on `|` compares whole flags, so a longer flag that merely contains the text
    // `uiMode` would not pass.
    expect(attr(activity, 'android:configChanges')?.split('|')).toContain('uiMode');
    const java = path.join(project('android'), 'android', 'app', 'src', 'main', 'java');
    const source = fs
      .readdirSync(java, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('MainActivity.kt'))
      .map((file) => fs.readFileSync(path.join(java, file), 'utf8'));
    expect(source).toHaveLength(1);
    // The lazy match ends at the first closing brace indented by exactly two spaces, the end of a
    // class member; braces nested in the method are indented deeper. The strings below must
    // therefore sit inside this method, not elsewhere in the file. No match gives an empty string,
    // which fails.
    const hook = /override fun onConfigurationChanged[\s\S]*?\n  \}/.exec(source[0]!)?.[0] ?? '';
    expect(hook).toContain('super.onConfigurationChanged(newConfig)');
    expect(hook).toContain('APPEARANCE_LIGHT_NAVIGATION_BARS');
    expect(hook).toContain('UI_MODE_NIGHT_YES');
  });

  test('the main activity stays in portrait and opens tallyra: links', () => {
    const activity = children(application, 'activity').find(
      (a) => attr(a, 'android:name') === '.MainActivity',
    );
    expect(attr(activity, 'android:screenOrientation')).toBe('portrait');
    // Browsers can open a link only through a filter with the `BROWSABLE` category, so a scheme
    // declared in another filter does not count.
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
    // The target's folder is recognised by its `AppDelegate.swift`, which sets it apart from the
    // other entries under `ios` without fixing the app's name here.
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
      // The key has to be absent: one present with the value `false` fails as well. Including
      // `key` in the object names the culprit.
      expect({ key, value: ats[key] }).toEqual({ key, value: undefined });
    }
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
    // The fallback covers a plist without background modes, since `toContain` needs a list to
    // search.
    expect(info['UIBackgroundModes'] ?? []).not.toContain('remote-notification');
    expect(info['FirebaseMessagingAutoInitEnabled']).toBe(false);
    // The file is found by its extension because its name follows the target. With no such file
    // the list is empty and the check below passes.
    const entitlements = fs
      .readdirSync(appDir)
      .filter((f) => f.endsWith('.entitlements'))
      .map((f) => readPlist(path.join(appDir, f)));
    expect(entitlements.map((e) => e['aps-environment'])).not.toContain('production');
  });

  test("with the school's Firebase file: that file, the push entitlement and background wake-ups", () => {
    const app = appFolder(project('iosWithFirebase'));
    const plistOf = (name: string) => readPlist(path.join(app, name));
    expect(plistOf('GoogleService-Info.plist')['PROJECT_ID']).toBe('rupnagar-school');
    const schoolInfo = plistOf('Info.plist');
    expect(schoolInfo['UIBackgroundModes']).toContain('remote-notification');
    // Absence leaves Firebase Messaging at its default, automatic start, whereas the build without
    // a school's file sets this to `false`.
    expect(schoolInfo['FirebaseMessagingAutoInitEnabled']).toBeUndefined();
    // Comparing the whole dictionary also rules out the three keys that would cancel the
    // permission, as well as exceptions for single domains.
    expect(schoolInfo['NSAppTransportSecurity']).toEqual({ NSAllowsArbitraryLoads: true });
    const entitlements = fs.readdirSync(app).filter((f) => f.endsWith('.entitlements'));
    expect(entitlements.map((f) => plistOf(f)['aps-environment'])).toContain('production');
  });
});
