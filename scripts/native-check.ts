/**
 * Reads the Android and iOS projects as files (no SDK) and lists what a phone build would miss:
 * a reminder permission, a sound, the notification icon, a plugin, or an app id, name or
 * version that is out of step with capacitor.config.ts and package.json; and what a release build
 * must not have: plain http allowed (that is for a development build only).
 */
import { DOSE_ACTION_TYPES } from '../src/platform/notifications/actions';
import { REMINDER_CHANNELS, REMINDER_SOUNDS } from '../src/platform/notifications/channels';
import { type NativeIdentity, PLAIN_HTTP_SETTING, STAMPS, usageStrings } from './native-project';

/** A file of the repository by its path from the root; null when it does not exist. */
export type FileSource = (path: string) => Buffer | null;

export interface CapacitorConfigShape {
  appId: string;
  appName: string;
  plugins?: { LocalNotifications?: { smallIcon?: string } };
  server?: { cleartext?: boolean };
}

const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_RAW = 'android/app/src/main/res/raw';
const IOS_APP = 'ios/App/App';
const INFO_PLIST = 'ios/App/App/Info.plist';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const NATIVE_SCHEDULER = 'src/platform/notifications/native.ts';
/** The reminders' icon (/icon1.png on the web), by the name the scheduler gives Android. */
const REMINDER_PICTURE = 'icon1.png';
const PLUGIN_MANIFEST = 'node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml';

/** What reminders need of Android; the plugin declares them too, but a merge rule could drop its copy. */
export const REMINDER_PERMISSIONS = ['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED'];

/** iOS plays no notification sound of 30 s or more (it plays the default sound instead). */
const IOS_SOUND_LIMIT_S = 30;
/** A reminder sound is a chime of a second or two; more than this means a wrong format or length. */
const SOUND_SIZE_LIMIT = 64 * 1024;

const withoutXmlComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** Duration of a CAF file in seconds, from its `desc` and `data` chunks; null if unreadable. */
export function cafSeconds(file: Buffer): number | null {
  if (file.length < 8 || file.toString('latin1', 0, 4) !== 'caff') return null;
  let sampleRate = 0;
  let bytesPerPacket = 0;
  let framesPerPacket = 0;
  let at = 8;
  while (at + 12 <= file.length) {
    const type = file.toString('latin1', at, at + 4);
    const declared = Number(file.readBigInt64BE(at + 4));
    const body = at + 12;
    const size = declared < 0 ? file.length - body : declared;
    if (type === 'desc') {
      sampleRate = file.readDoubleBE(body);
      bytesPerPacket = file.readUInt32BE(body + 16);
      framesPerPacket = file.readUInt32BE(body + 20);
    }
    if (type === 'data') {
      if (!sampleRate || !bytesPerPacket || !framesPerPacket) return null;
      const packets = Math.floor((size - 4) / bytesPerPacket); // the data starts with an edit count
      return (packets * framesPerPacket) / sampleRate;
    }
    at = body + size;
  }
  return null;
}

const SOUND_MAGIC: Record<string, (b: Buffer) => boolean> = {
  mp3: (b) => b.toString('latin1', 0, 3) === 'ID3' || (b[0] === 0xff && (b[1]! & 0xe0) === 0xe0),
  ogg: (b) => b.toString('latin1', 0, 4) === 'OggS',
  caf: (b) => b.toString('latin1', 0, 4) === 'caff',
};

function checkSound(files: FileSource, path: string, problems: string[]): Buffer | null {
  const file = files(path);
  const ext = path.slice(path.lastIndexOf('.') + 1);
  if (!file) problems.push(`missing reminder sound ${path}`);
  else if (!SOUND_MAGIC[ext]?.(file)) problems.push(`${path} is not a ${ext} file`);
  else if (file.length > SOUND_SIZE_LIMIT)
    problems.push(`${path} is ${file.length} bytes, larger than a chime needs`);
  else return file;
  return null;
}

/** The Resources build phase of the iOS app target: the names of the files it copies. */
function iosResources(pbxproj: string): string[] {
  const phase = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbxproj)?.[1] ?? '';
  return [...phase.matchAll(/\/\* (.+?) in Resources \*\//g)].map((m) => m[1]!);
}

function checkSounds(files: FileSource, problems: string[]): void {
  const pbxproj = files(PBXPROJ)?.toString('utf8') ?? '';
  const bundled = iosResources(pbxproj);
  for (const sound of REMINDER_SOUNDS) {
    checkSound(files, `src/resources/sounds/${sound}.mp3`, problems);
    checkSound(files, `${ANDROID_RAW}/${sound}.ogg`, problems);
    const caf = checkSound(files, `${IOS_APP}/${sound}.caf`, problems);
    if (caf) {
      const seconds = cafSeconds(caf);
      if (seconds === null) problems.push(`${IOS_APP}/${sound}.caf: no readable length`);
      else if (seconds >= IOS_SOUND_LIMIT_S) problems.push(`${IOS_APP}/${sound}.caf plays ${seconds} s`);
    }
    if (!bundled.includes(`${sound}.caf`)) problems.push(`${sound}.caf is not in the iOS app's resources`);
  }
  for (const channel of REMINDER_CHANNELS) {
    const covered = (REMINDER_SOUNDS as readonly string[])
      .map((sound) => `${sound}.ogg`)
      .includes(channel.sound);
    if (!covered && !files(`${ANDROID_RAW}/${channel.sound}`)) {
      problems.push(`channel ${channel.id} plays ${channel.sound}, which is not in res/raw`);
    }
  }
  const ids = REMINDER_CHANNELS.map((c) => c.id).sort();
  if (ids.join() !== [...REMINDER_SOUNDS].sort().join()) {
    problems.push(`notification channels ${ids.join(', ')} are not one per sound`);
  }
}

function checkAndroidManifest(files: FileSource, config: CapacitorConfigShape, problems: string[]): void {
  const manifest = withoutXmlComments(files(ANDROID_MANIFEST)?.toString('utf8') ?? '');
  for (const permission of [...REMINDER_PERMISSIONS, 'INTERNET']) {
    if (!manifest.includes(`<uses-permission android:name="android.permission.${permission}"`)) {
      problems.push(`${ANDROID_MANIFEST} does not declare ${permission}`);
    }
  }
  if (/tools:node="remove"/.test(manifest)) {
    problems.push(`${ANDROID_MANIFEST} removes a merged declaration; reminders rely on the plugin's`);
  }
  const plugin = withoutXmlComments(files(PLUGIN_MANIFEST)?.toString('utf8') ?? '');
  const receiver =
    /<receiver[^>]*LocalNotificationRestoreReceiver[\s\S]*?<\/receiver>/.exec(plugin)?.[0] ?? '';
  if (!receiver.includes('android.intent.action.BOOT_COMPLETED')) {
    problems.push('the notification plugin no longer restores reminders after a restart (BOOT_COMPLETED)');
  }
  const icon = config.plugins?.LocalNotifications?.smallIcon;
  const drawable = 'android/app/src/main/res/drawable';
  if (!icon || !(files(`${drawable}/${icon}.xml`) || files(`${drawable}/${icon}.png`))) {
    problems.push(`the notification icon ${icon ?? '(none set)'} is not in ${drawable}`);
  }
  if (!files(`${drawable}-nodpi/${REMINDER_PICTURE}`)) {
    problems.push(`the reminders' picture ${REMINDER_PICTURE} is not in ${drawable}-nodpi`);
  }
}

const BLUETOOTH_PLUGIN_MANIFEST =
  'node_modules/@capacitor-community/bluetooth-le/android/src/main/AndroidManifest.xml';
const NATIVE_BLUETOOTH = 'src/platform/bluetooth/native.ts';

/** Each `<uses-permission>` of a manifest by its short name, with its attributes. */
function permissions(manifest: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(element)?.[1];
    if (name) found.set(name, element);
  }
  return found;
}

/**
 * The meter needs Android 12's scan and connect permissions, with the scan declared as never
 * deriving a location, and location only up to Android 11 (the plugin's own manifest asks for
 * it everywhere, so the app must replace those); iOS refuses Bluetooth without a usage text.
 */
function checkBluetooth(files: FileSource, problems: string[]): void {
  const declared = permissions(withoutXmlComments(files(ANDROID_MANIFEST)?.toString('utf8') ?? ''));
  const scan = declared.get('BLUETOOTH_SCAN') ?? '';
  if (!/android:usesPermissionFlags="[^"]*neverForLocation/.test(scan))
    problems.push(`${ANDROID_MANIFEST} does not declare BLUETOOTH_SCAN with neverForLocation`);
  const connect = declared.get('BLUETOOTH_CONNECT');
  if (!connect || /maxSdkVersion/.test(connect))
    problems.push(`${ANDROID_MANIFEST} does not declare BLUETOOTH_CONNECT for Android 12 and later`);
  const plugin = permissions(withoutXmlComments(files(BLUETOOTH_PLUGIN_MANIFEST)?.toString('utf8') ?? ''));
  for (const location of ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']) {
    const ours = declared.get(location);
    const bounded = ours && /android:maxSdkVersion="(\d+)"/.exec(ours);
    if (ours && (!bounded || Number(bounded[1]) > 30))
      problems.push(`${ANDROID_MANIFEST} asks for ${location} on Android 12 and later`);
    else if (plugin.has(location) && !/tools:node="replace"/.test(ours ?? ''))
      problems.push(
        `the Bluetooth plugin's ${location} reaches Android 12 and later: replace it in ${ANDROID_MANIFEST}`,
      );
  }
  if (!/androidNeverForLocation:\s*true/.test(files(NATIVE_BLUETOOTH)?.toString('utf8') ?? ''))
    problems.push(`${NATIVE_BLUETOOTH} does not start Bluetooth with androidNeverForLocation`);
  // Info.plist's own (English) usage text is one of the stamps: checkIdentity holds it.
  // in every language of the app, and in the app's bundle
  const pbxproj = files(PBXPROJ)?.toString('utf8') ?? '';
  const regions = /knownRegions = \(([^)]*)\)/.exec(pbxproj)?.[1] ?? '';
  for (const [path, text] of usageStrings()) {
    if (files(path)?.toString('utf8') !== text)
      problems.push(`${path} is out of step with the catalogues: run npm run cap:sync`);
    const language = /\/(\w+)\.lproj\//.exec(path)![1]!;
    if (
      !pbxproj.includes(`path = ${language}.lproj/InfoPlist.strings;`) ||
      !new RegExp(`\\b${language},`).test(regions)
    )
      problems.push(`the iOS project does not know the ${language} usage texts`);
  }
  if (!iosResources(pbxproj).includes('InfoPlist.strings'))
    problems.push("InfoPlist.strings is not in the iOS app's resources");
}

/** The Android scheduler must set up the channels before a reminder can play its sound. */
function checkChannelSetUp(files: FileSource, problems: string[]): void {
  const scheduler = files(NATIVE_SCHEDULER)?.toString('utf8') ?? '';
  if (!/LocalNotifications\.createChannel\(/.test(scheduler) || !scheduler.includes('REMINDER_CHANNELS')) {
    problems.push(`${NATIVE_SCHEDULER} does not create the reminder channels`);
  }
  if (!scheduler.includes('nativeSound(')) {
    problems.push(`${NATIVE_SCHEDULER} does not give each reminder the channel and file of its sound`);
  }
}

/** A medication reminder's buttons exist only once their action types are registered, and act only when heard. */
function checkActionTypes(files: FileSource, problems: string[]): void {
  const scheduler = files(NATIVE_SCHEDULER)?.toString('utf8') ?? '';
  if (
    !/LocalNotifications\.registerActionTypes\(/.test(scheduler) ||
    !scheduler.includes('DOSE_ACTION_TYPES')
  ) {
    problems.push(`${NATIVE_SCHEDULER} does not register the reminder buttons (action types)`);
  }
  if (!scheduler.includes("'localNotificationActionPerformed'")) {
    problems.push(`${NATIVE_SCHEDULER} does not listen for taps on reminders and their buttons`);
  }
  const titles = DOSE_ACTION_TYPES.flatMap((t) => t.actions.map((a) => a.title as string));
  for (const title of ['Taken', 'Snooze 10 min']) {
    if (!titles.includes(title)) problems.push(`the reminder buttons lack "${title}"`);
  }
}

/**
 * The committed projects are the release build's: no cleartext on Android (neither the manifest
 * attribute nor a network security config that permits it) and no ATS exception on iOS.
 */
function checkNoPlainHttp(files: FileSource, config: CapacitorConfigShape, problems: string[]): void {
  const fix = `a development build only: run npm run cap:sync without ${PLAIN_HTTP_SETTING}`;
  const manifest = withoutXmlComments(files(ANDROID_MANIFEST)?.toString('utf8') ?? '');
  const security = /android:networkSecurityConfig="@xml\/([^"]+)"/.exec(manifest)?.[1];
  const securityXml = security
    ? withoutXmlComments(files(`android/app/src/main/res/xml/${security}.xml`)?.toString('utf8') ?? '')
    : '';
  if (
    /android:usesCleartextTraffic="true"/.test(manifest) ||
    /cleartextTrafficPermitted="true"/.test(securityXml)
  ) {
    problems.push(`${ANDROID_MANIFEST} allows plain http (cleartext), ${fix}`);
  }
  const plist = withoutXmlComments(files(INFO_PLIST)?.toString('utf8') ?? '');
  if (plist.includes('<key>NSAppTransportSecurity</key>')) {
    problems.push(`${INFO_PLIST} has an App Transport Security exception, ${fix}`);
  }
  if (config.server?.cleartext) problems.push(`capacitor.config.ts allows cleartext, ${fix}`);
}

interface PackageJson {
  version: string;
  dependencies?: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
}

const readJson = <T>(files: FileSource, path: string): T | null => {
  const file = files(path);
  return file ? (JSON.parse(file.toString('utf8')) as T) : null;
};

/** The plugins the Capacitor CLI finds: dependencies whose package.json has a `capacitor` part. */
function expectedPlugins(files: FileSource, pkg: PackageJson, platform: 'android' | 'ios'): string[] {
  return Object.keys(pkg.dependencies ?? {})
    .filter((dep) => readJson<PackageJson>(files, `node_modules/${dep}/package.json`)?.capacitor?.[platform])
    .sort();
}

const sorted = (items: Iterable<string>) => [...new Set(items)].sort();

function checkPlugins(files: FileSource, pkg: PackageJson, problems: string[]): void {
  const text = (path: string) => files(path)?.toString('utf8') ?? '';
  const settings = sorted(
    [
      ...text('android/capacitor.settings.gradle').matchAll(
        /new File\('\.\.\/node_modules\/(.+?)\/android'\)/g,
      ),
    ]
      .map((m) => m[1]!)
      .filter((dep) => dep !== '@capacitor/android'),
  );
  const build = text('android/app/capacitor.build.gradle');
  const swift = text('ios/App/CapApp-SPM/Package.swift');
  const ios = sorted([...swift.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+?)"/g)].map((m) => m[1]!));
  const android = expectedPlugins(files, pkg, 'android');
  if (settings.join() !== android.join()) {
    problems.push(
      `Android plugins [${settings}] differ from package.json [${android}]: run npm run cap:sync`,
    );
  }
  for (const dep of android) {
    const project = dep.replace(/^@/, '').replace(/\//g, '-');
    if (!build.includes(`implementation project(':${project}')`)) {
      problems.push(`android/app/capacitor.build.gradle does not build ${dep}`);
    }
  }
  const expectedIos = expectedPlugins(files, pkg, 'ios');
  if (ios.join() !== expectedIos.join()) {
    problems.push(`iOS plugins [${ios}] differ from package.json [${expectedIos}]: run npm run cap:sync`);
  }
  const versions = ['core', 'android', 'ios'].map(
    (p) => readJson<PackageJson>(files, `node_modules/@capacitor/${p}/package.json`)?.version,
  );
  if (new Set(versions).size !== 1)
    problems.push(`Capacitor core, android and ios differ: ${versions.join(', ')}`);
  const swiftPm = /capacitor-swift-pm\.git", exact: "([^"]+)"/.exec(swift)?.[1];
  if (swiftPm !== versions[2]) problems.push(`iOS Capacitor ${swiftPm} is not @capacitor/ios ${versions[2]}`);
}

function checkIdentity(files: FileSource, id: NativeIdentity, problems: string[]): void {
  for (const [path, stamps] of Object.entries(STAMPS)) {
    const text = files(path)?.toString('utf8');
    if (text === undefined) {
      problems.push(`missing ${path}`);
      continue;
    }
    try {
      if (stamps.reduce((t, stamp) => stamp(t, id), text) !== text) {
        problems.push(`${path} is out of step with the app id, name, version or texts: run npm run cap:sync`);
      }
    } catch (error) {
      problems.push(`${path}: ${(error as Error).message}`);
    }
  }
}

export function checkNativeProjects(
  files: FileSource,
  config: CapacitorConfigShape,
  id: NativeIdentity,
): string[] {
  const problems: string[] = [];
  const pkg = readJson<PackageJson>(files, 'package.json');
  if (!pkg) return ['no package.json'];
  checkAndroidManifest(files, config, problems);
  checkNoPlainHttp(files, config, problems);
  checkSounds(files, problems);
  checkChannelSetUp(files, problems);
  checkBluetooth(files, problems);
  checkActionTypes(files, problems);
  checkPlugins(files, pkg, problems);
  checkIdentity(files, id, problems);
  return problems;
}
