// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { cafSeconds, checkNativeProjects, type FileSource } from './native-check';
import {
  ANDROID_CLEARTEXT,
  IOS_LOCAL_NETWORKING,
  readIdentity,
  root,
  stampedFiles,
  versionCode,
} from './native-project';

/**
 * Gives null for an absent path instead of letting readFileSync throw, because the checks turn
 * null into a "missing" problem. It returns raw bytes, since the sound checks look at magic
 * numbers and chunk headers.
 */
const repo: FileSource = (path) => (existsSync(join(root, path)) ? readFileSync(join(root, path)) : null);

/** The repository with one file changed (a function of its text) or removed (null). */
function probe(path: string, change: ((text: string) => string) | null): FileSource {
  return (p) => {
    if (p !== path) return repo(p);
    const file = repo(p);
    // The text goes through UTF-8 and back, which would damage binary data, so the sound files are
    // only ever probed with null. A replacement whose pattern matches nothing hands back the file
    // unchanged; the check then finds no problem and the row fails, so a stale pattern here cannot
    // pass unnoticed.
    return change && file ? Buffer.from(change(file.toString('utf8'))) : null;
  };
}

/**
 * Config and identity are fixed to the repository's own, so a result can differ only through the
 * files given. A test that varies the config has to call checkNativeProjects itself.
 */
const check = (files: FileSource) => checkNativeProjects(files, capacitorConfig, readIdentity());

describe('native projects', () => {
  // The baseline for the probes below: they expect exactly one problem, so a problem in the
  // repository itself would fail them as well. The check also reads manifests and package.json
  // files under node_modules, so the dependencies must be installed.
  it('declare everything reminders need and agree with capacitor.config.ts and package.json', () => {
    expect(check(repo)).toEqual([]);
  });

  // Each probe breaks one thing a phone build relies on; the check must name it.
  it.each([
    [
      'POST_NOTIFICATIONS removed',
      probe('android/app/src/main/AndroidManifest.xml', (t) =>
        t.replace(/<uses-permission android:name="android.permission.POST_NOTIFICATIONS" \/>/, ''),
      ),
      /does not declare POST_NOTIFICATIONS/,
    ],
    [
      'exact alarms commented out',
      probe('android/app/src/main/AndroidManifest.xml', (t) =>
        t.replace(
          /(<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" \/>)/,
          '<!-- $1 -->',
        ),
      ),
      /does not declare SCHEDULE_EXACT_ALARM/,
    ],
    [
      'the Bluetooth scan allowed to derive a location',
      probe('android/app/src/main/AndroidManifest.xml', (t) =>
        t.replace('android:usesPermissionFlags="neverForLocation" ', ''),
      ),
      /BLUETOOTH_SCAN with neverForLocation/,
    ],
    [
      'location asked for on every Android version',
      probe('android/app/src/main/AndroidManifest.xml', (t) =>
        t.replace(/(ACCESS_FINE_LOCATION"\s+)android:maxSdkVersion="30" /, '$1'),
      ),
      /asks for ACCESS_FINE_LOCATION on Android 12/,
    ],
    [
      "the plugin's location permission left to merge",
      probe('android/app/src/main/AndroidManifest.xml', (t) =>
        t.replace(/(ACCESS_COARSE_LOCATION"\s+android:maxSdkVersion="30") tools:node="replace"/, '$1'),
      ),
      /plugin's ACCESS_COARSE_LOCATION reaches Android 12/,
    ],
    [
      'BLUETOOTH_CONNECT removed',
      probe('android/app/src/main/AndroidManifest.xml', (t) =>
        t.replace('<uses-permission android:name="android.permission.BLUETOOTH_CONNECT" />', ''),
      ),
      /does not declare BLUETOOTH_CONNECT/,
    ],
    [
      'the iOS Bluetooth usage text removed',
      probe('ios/App/App/Info.plist', (t) => t.replace(/<key>NSBluetoothAlwaysUsageDescription<\/key>/, '')),
      /Info\.plist: no match for .*NSBluetoothAlwaysUsageDescription/,
    ],
    [
      'the Tamil usage text out of step',
      probe('ios/App/App/ta.lproj/InfoPlist.strings', (t) => t.replace(/= ".*"/, '= "Bluetooth"')),
      /ta\.lproj\/InfoPlist\.strings is out of step/,
    ],
    [
      'Malayalam unknown to the iOS project',
      probe('ios/App/App.xcodeproj/project.pbxproj', (t) => t.replace(/^\t+ml,\n/m, '')),
      /does not know the ml usage texts/,
    ],
    [
      'the usage texts left out of the bundle',
      probe('ios/App/App.xcodeproj/project.pbxproj', (t) =>
        t.replace(/^.*InfoPlist\.strings in Resources \*\/,\n/m, ''),
      ),
      /InfoPlist\.strings is not in the iOS app's resources/,
    ],
    [
      'an Android sound removed',
      probe('android/app/src/main/res/raw/blood.ogg', null),
      /missing .*blood\.ogg/,
    ],
    ['an iOS sound removed', probe('ios/App/App/injection.caf', null), /missing .*injection\.caf/],
    ['the web sound removed', probe('src/resources/sounds/tablet.mp3', null), /missing .*tablet\.mp3/],
    [
      'an iOS sound left out of the bundle',
      probe('ios/App/App.xcodeproj/project.pbxproj', (t) =>
        t.replace(/^.*tablet\.caf in Resources \*\/,\n/m, ''),
      ),
      /tablet\.caf is not in the iOS app's resources/,
    ],
    [
      'another application id in Android',
      probe('android/app/build.gradle', (t) =>
        t.replace(/applicationId "[^"]*"/, 'applicationId "com.example.x"'),
      ),
      /build\.gradle is out of step/,
    ],
    [
      'an old version on iOS',
      probe('ios/App/App.xcodeproj/project.pbxproj', (t) =>
        t.replace(/MARKETING_VERSION = [^;]*;/, 'MARKETING_VERSION = 0.0.9;'),
      ),
      /project\.pbxproj is out of step/,
    ],
    [
      'a plugin not synced to Android',
      probe('android/capacitor.settings.gradle', (t) =>
        t.replace(/include ':capacitor-local-notifications'\n.*\n/, ''),
      ),
      /Android plugins .* differ from package\.json/,
    ],
    [
      'a plugin not synced to iOS',
      probe('ios/App/CapApp-SPM/Package.swift', (t) =>
        t.replace(/^.*node_modules\/@capacitor\/share".*\n/m, ''),
      ),
      /iOS plugins .* differ from package\.json/,
    ],
    [
      'the notification icon missing',
      probe('android/app/src/main/res/drawable/ic_stat_icon.xml', null),
      /notification icon ic_stat_icon/,
    ],
    [
      'the channel set-up dropped',
      probe('src/platform/notifications/native.ts', (t) =>
        t.replace(/LocalNotifications\.createChannel\(/g, 'void ('),
      ),
      /does not create the reminder channels/,
    ],
    [
      'the reminder buttons not registered',
      probe('src/platform/notifications/native.ts', (t) =>
        t.replace(/LocalNotifications\.registerActionTypes\(/g, 'void ('),
      ),
      /does not register the reminder buttons/,
    ],
    [
      'taps on reminders not heard',
      probe('src/platform/notifications/native.ts', (t) =>
        t.replace(/'localNotificationActionPerformed'/g, "'localNotificationReceived'"),
      ),
      /does not listen for taps/,
    ],
  ])('fail when %s', (_name, files, problem) => {
    // The list must hold this one problem and no other, so a single fault may not be reported
    // twice. For instance, a removed blood.ogg is named by the sound loop, and the channel loop
    // skips it because it belongs to REMINDER_SOUNDS. Likewise a location permission without
    // maxSdkVersion takes the first branch in checkBluetooth and never reaches the one about
    // tools:node.
    expect(check(files)).toEqual([expect.stringMatching(problem)]);
  });

  it('fail when the development build setting for plain http is left in, and say how to take it out', () => {
    const development = stampedFiles(readIdentity(), true);
    // Only the files whose text the development setting changes are in the map. Sorting the keys
    // keeps the comparison independent of the order in which they were stamped.
    expect([...development.keys()].sort()).toEqual([
      'android/app/src/main/AndroidManifest.xml',
      'ios/App/App/Info.plist',
    ]);
    expect(development.get('android/app/src/main/AndroidManifest.xml')).toContain(ANDROID_CLEARTEXT);
    expect(development.get('ios/App/App/Info.plist')).toContain(IOS_LOCAL_NETWORKING);
    // Lays the development texts over the repository in memory, so nothing is written to disk.
    // Paths that are not in the map are read as committed.
    const files: FileSource = (p) => {
      const text = development.get(p);
      return text === undefined ? repo(p) : Buffer.from(text);
    };
    // The order is that of checkNoPlainHttp, manifest before plist. Two entries and no more also
    // means that checkIdentity accepts both files: its stamps leave the plain http settings as
    // they are, so only checkNoPlainHttp notices them.
    expect(check(files)).toEqual([
      expect.stringMatching(/AndroidManifest\.xml allows plain http .* without ALLOW_PLAIN_HTTP/),
      expect.stringMatching(/Info\.plist has an App Transport Security exception/),
    ]);
    // A release sync takes both out again: the committed projects are what it writes.
    expect(stampedFiles(readIdentity(), false).size).toBe(0);
  });

  it.each([
    [
      'a network security config that permits cleartext',
      (p: string) =>
        p === 'android/app/src/main/AndroidManifest.xml'
          ? Buffer.from(
              repo(p)!
                .toString('utf8')
                .replace('<application', '<application android:networkSecurityConfig="@xml/network"'),
            )
          : p === 'android/app/src/main/res/xml/network.xml'
            ? Buffer.from(
                '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
              )
            : repo(p),
      /allows plain http/,
    ],
    [
      'an arbitrary-loads exception on iOS',
      probe('ios/App/App/Info.plist', (t) =>
        t.replace(
          '<dict>\n',
          '<dict>\n<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>\n',
        ),
      ),
      /App Transport Security exception/,
    ],
  ])('fail for %s', (_name, files, problem) => {
    expect(check(files as FileSource)).toEqual([expect.stringMatching(problem)]);
  });

  it('fail when capacitor.config.ts allows cleartext', () => {
    // The spread replaces the whole server object of the config. The files are the committed ones,
    // so the problem can come only from config.server.cleartext.
    const problems = checkNativeProjects(
      repo,
      { ...capacitorConfig, server: { cleartext: true } },
      readIdentity(),
    );
    expect(problems).toEqual([expect.stringMatching(/capacitor\.config\.ts allows cleartext/)]);
  });

  it('reject an iOS sound of 30 s or more', () => {
    // The real file with its data chunk declaring 30 s of IMA4 (34-byte packets of 64 frames at 22.05 kHz).
    const long = Buffer.from(readFileSync(join(root, 'ios/App/App/blood.caf')));
    // The search starts after the 8-byte file header, where the chunks begin. A chunk is a 4-byte
    // type followed by a big-endian 64-bit size, hence the write at dataAt + 4.
    const dataAt = long.indexOf('data', 8, 'latin1');
    // 30 * 22050 / 64 is 10335.9, rounded up to 10336 packets, so the declared size is 4 + 351424
    // bytes. cafSeconds takes off the 4-byte edit count and gets 10336 * 64 / 22050, about 30.0002
    // s; rounding down would give 29.997 s and miss the limit. Only the declared size grows: a
    // file really that long would exceed SOUND_SIZE_LIMIT, and its duration would never be
    // measured.
    long.writeBigInt64BE(BigInt(4 + Math.ceil((30 * 22050) / 64) * 34), dataAt + 4);
    // Confirms the altered header first, so that a failure below points to the check and not to
    // the patching.
    expect(cafSeconds(long)).toBeGreaterThanOrEqual(30);
    const files: FileSource = (p) => (p === 'ios/App/App/blood.caf' ? long : repo(p));
    expect(check(files)).toEqual([expect.stringMatching(/blood\.caf plays 30\.\d+ s/)]);
  });

  // Tighter than checkNativeProjects, which accepts anything readable below 30 s. The lower bound
  // catches a nearly empty data chunk, and an unreadable file fails too, because null is not a
  // number.
  it('ship iOS sounds that play well under 30 s', () => {
    for (const sound of ['tablet', 'injection', 'blood']) {
      const seconds = cafSeconds(readFileSync(join(root, `ios/App/App/${sound}.caf`)));
      expect(seconds).toBeGreaterThan(0.5);
      expect(seconds).toBeLessThan(3);
    }
  });
});

// The codes follow major * 10000 + minor * 100 + patch: 2.13.7 gives 20000 + 1300 + 7 = 21307. The
// exception is 0.0.0, which gives 1 because Android wants a positive version code.
describe('versionCode', () => {
  it.each([
    ['0.1.0', 100],
    ['1.0.0', 10000],
    ['2.13.7', 21307],
    ['0.0.0', 1],
  ])('%s → %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  // Minor has two digits in the code: 1.100.0 would come to 20000, the same as 2.0.0. The other
  // two lack a third number or carry a suffix that the code cannot express.
  it.each(['1.0', '1.100.0', '1.0.0-beta'])('refuses %s', (version) => {
    expect(() => versionCode(version)).toThrow();
  });
});
