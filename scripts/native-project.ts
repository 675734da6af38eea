/**
 * The app id and name (capacitor.config.ts) and the version (package.json) are kept in one place
 * each; this stamps them into the Android and iOS projects, which have their own copies.
 * Run by `npm run cap:sync`; the native-project test fails when a copy is out of step.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import capacitorConfig from '../capacitor.config';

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
  ],
};

/** The native files as they should read, keyed by path; only files that would change. */
export function stampedFiles(id: NativeIdentity = readIdentity()): Map<string, string> {
  const changed = new Map<string, string>();
  for (const [file, stamps] of Object.entries(STAMPS)) {
    const text = readFileSync(join(root, file), 'utf8');
    const stamped = stamps.reduce((t, stamp) => stamp(t, id), text);
    if (stamped !== text) changed.set(file, stamped);
  }
  return changed;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [file, text] of stampedFiles()) {
    writeFileSync(join(root, file), text);
    process.stdout.write(`stamped ${file}\n`);
  }
}
