/**
 * The app id and name (capacitor.config.ts) and the version (package.json) are kept in one place
 * each; this stamps them into the Android and iOS projects, which have their own copies.
 * Run by `npm run cap:sync`; the native-project test fails when a copy is out of step.
 * With `ALLOW_PLAIN_HTTP=1` it also lets a development build reach a service over plain http
 * (Android cleartext, an iOS ATS exception for the local network); without it, it takes that out.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import capacitorConfig from '../capacitor.config';
import { en } from '../src/i18n/catalogues/en';
import { hi } from '../src/i18n/catalogues/hi';
import { kn } from '../src/i18n/catalogues/kn';
import { ml } from '../src/i18n/catalogues/ml';
import { ta } from '../src/i18n/catalogues/ta';
import { te } from '../src/i18n/catalogues/te';
import { translationIn } from '../src/i18n/text-id';

export const root = fileURLToPath(new URL('..', import.meta.url));

export interface NativeIdentity {
  appId: string;
  appName: string;
  versionName: string;
  /** Android's versionCode and iOS's build number: one integer that grows with the version. */
  versionCode: number;
}

/** 1.2.3 → 10203; a part of 100 or more would make two versions share a code, so it is refused. */
export function versionCode(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`version ${version}: minor and patch stay below 100`);
  return Math.max(1, major * 10000 + minor * 100 + patch);
}

export function readIdentity(): NativeIdentity {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  return {
    appId: capacitorConfig.appId,
    appName: capacitorConfig.appName,
    versionName: pkg.version,
    versionCode: versionCode(pkg.version),
  };
}

const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

type Stamp = (text: string, id: NativeIdentity) => string;

/** Replaces what the pattern's group 2 matched; a pattern that matches nothing is an error. */
function set(pattern: RegExp, value: (id: NativeIdentity) => string): Stamp {
  return (text, id) => {
    if (!pattern.test(text)) throw new Error(`no match for ${pattern}`);
    return text.replace(new RegExp(pattern.source, 'g'), (_m, before: string, _old, after = '') => {
      return `${before}${value(id)}${after}`;
    });
  };
}

/** The text iOS shows when it asks whether the app may use Bluetooth (for the glucose meter). */
export const BLUETOOTH_USAGE = 'Corvane Sugar uses Bluetooth to read your glucose meter.' as const;
const CATALOGUES = { en, hi, kn, ta, te, ml };

/** iOS's usage texts in every language of the app: one InfoPlist.strings per language folder. */
export function usageStrings(): Map<string, string> {
  const files = new Map<string, string>();
  for (const [language, catalogue] of Object.entries(CATALOGUES)) {
    // keyed by the English text as written, by its id once the test run's build has keyed it
    const byKey = catalogue as Readonly<Record<string, unknown>>;
    const text = byKey[BLUETOOTH_USAGE] ?? translationIn(byKey, BLUETOOTH_USAGE);
    if (typeof text !== 'string') throw new Error(`${language} has no Bluetooth usage text`);
    const quoted = text.replace(/\\/g, '\\\\').replace(/"/g, '\\"');
    files.set(
      `ios/App/App/${language}.lproj/InfoPlist.strings`,
      `/* Made by scripts/native-project.ts from the app's catalogues. */\n"NSBluetoothAlwaysUsageDescription" = "${quoted}";\n`,
    );
  }
  return files;
}

/** Each native file with the id, name and version fields it repeats. */
export const STAMPS: Record<string, Stamp[]> = {
  'android/app/build.gradle': [
    set(/(applicationId ")([^"]*)(")/, (id) => id.appId),
    set(/(versionCode )(\d+)()/, (id) => String(id.versionCode)),
    set(/(versionName ")([^"]*)(")/, (id) => id.versionName),
  ],
  'android/app/src/main/res/values/strings.xml': [
    set(/(<string name="app_name">)([^<]*)(<)/, (id) => xmlText(id.appName)),
    set(/(<string name="title_activity_main">)([^<]*)(<)/, (id) => xmlText(id.appName)),
    set(/(<string name="package_name">)([^<]*)(<)/, (id) => id.appId),
    set(/(<string name="custom_url_scheme">)([^<]*)(<)/, (id) => id.appId),
  ],
  'ios/App/App.xcodeproj/project.pbxproj': [
    set(/(PRODUCT_BUNDLE_IDENTIFIER = )([^;]*)(;)/, (id) => id.appId),
    set(/(MARKETING_VERSION = )([^;]*)(;)/, (id) => id.versionName),
    set(/(CURRENT_PROJECT_VERSION = )([^;]*)(;)/, (id) => String(id.versionCode)),
  ],
  'ios/App/App/Info.plist': [
    set(/(<key>CFBundleDisplayName<\/key>\s*<string>)([^<]*)(<)/, (id) => xmlText(id.appName)),
    set(/(<key>NSBluetoothAlwaysUsageDescription<\/key>\s*<string>)([^<]*)(<)/, () =>
      xmlText(BLUETOOTH_USAGE),
    ),
  ],
};

/** The build setting of a development build that may use plain http. */
export const PLAIN_HTTP_SETTING = 'ALLOW_PLAIN_HTTP';

export const ANDROID_CLEARTEXT = '\n        android:usesCleartextTraffic="true"';
/** ATS lets local addresses (IP addresses, .local names) use http; iOS 14+ asks the user once. */
export const IOS_LOCAL_NETWORKING =
  '\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsLocalNetworking</key>\n\t\t<true/>\n\t</dict>\n' +
  '\t<key>NSLocalNetworkUsageDescription</key>\n\t<string>Reaches the development service on this network.</string>\n';

/** Takes `addition` out of the text, then, when `on`, puts it back in right after `anchor`. */
function toggle(text: string, anchor: string, addition: string, on: boolean): string {
  const without = text.replace(addition, '');
  if (!without.includes(anchor)) throw new Error(`no ${anchor.trim()} to stamp`);
  return on ? without.replace(anchor, `${anchor}${addition}`) : without;
}

/** The files that differ between a development build with plain http and a release build. */
const PLAIN_HTTP_STAMPS: Record<string, (text: string, on: boolean) => string> = {
  'android/app/src/main/AndroidManifest.xml': (text, on) =>
    toggle(text, '<application', ANDROID_CLEARTEXT, on),
  // Inside the top dict, first: the plist's last key stays where it is.
  'ios/App/App/Info.plist': (text, on) =>
    toggle(text, '<plist version="1.0">\n<dict>\n', IOS_LOCAL_NETWORKING, on),
};

/** The native files as they should read, keyed by path; only files that would change. */
export function stampedFiles(
  id: NativeIdentity = readIdentity(),
  plainHttp = process.env[PLAIN_HTTP_SETTING] === '1',
): Map<string, string> {
  const changed = new Map<string, string>();
  const files = new Set([...Object.keys(STAMPS), ...Object.keys(PLAIN_HTTP_STAMPS)]);
  for (const file of files) {
    const text = readFileSync(join(root, file), 'utf8');
    const identity = (STAMPS[file] ?? []).reduce((t, stamp) => stamp(t, id), text);
    const stamped = PLAIN_HTTP_STAMPS[file]?.(identity, plainHttp) ?? identity;
    if (stamped !== text) changed.set(file, stamped);
  }
  for (const [file, text] of usageStrings()) {
    const path = join(root, file);
    if (!existsSync(path) || readFileSync(path, 'utf8') !== text) changed.set(file, text);
  }
  return changed;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [file, text] of stampedFiles()) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
    process.stdout.write(`stamped ${file}\n`);
  }
  if (process.env[PLAIN_HTTP_SETTING] === '1') {
    process.stdout.write('development build: plain http allowed; sync again without it before a release\n');
  }
}
