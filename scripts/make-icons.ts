/**
 * Makes every icon and splash of the app from assets/icon.svg (and the web splash's logo), so
 * that the phone's launcher, the native splash, the notification icon and the web app agree.
 * Run by hand after changing the artwork: `npx tsx scripts/make-icons.ts`; commit the output.
 *   android/  launcher icons (adaptive and legacy), splash drawables, the notification icons
 *   ios/      AppIcon and the launch-screen image
 *   public/   icon1.png (192 px: the web app and the reminders' icon) and icon-512.png
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { root } from './native-project';

const icon = readFileSync(join(root, 'assets/icon.svg'), 'utf8');
const logo = readFileSync(join(root, 'src/resources/logo.svg'), 'utf8');
const blue = /<rect id="background"[^>]*fill="(#[0-9a-f]{6})"/i.exec(icon)?.[1];
const dropPath = /<g id="drop"[^>]*>\s*<path d="([^"]+)"/.exec(icon)?.[1];
if (!blue || !dropPath) throw new Error('assets/icon.svg lost its background or its drop');

const png = (svg: string, size: number) => sharp(Buffer.from(svg)).resize(size, size).png().toBuffer();

/** The web splash (src/styles.css .splash): the logo, 220 px wide, over its tagline, on a gradient. */
function splashSvg(size: number): string {
  // A phone of 390 x 844 points shows the 2732 px square filled to its height: 844 / 2732 pt per px.
  const px = 2732 / 844;
  const logoWidth = 220 * px;
  const logoHeight = (logoWidth * 56) / 220;
  const tagSize = 17 * px;
  const gap = 16 * px;
  const top = (size - (logoHeight + gap + tagSize * 1.4)) / 2;
  const inner = logo
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<title>.*?<\/title>/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e6eff5"/>
  </linearGradient></defs>
  <rect width="${size}" height="${size}" fill="url(#bg)"/>
  <svg x="${(size - logoWidth) / 2}" y="${top}" width="${logoWidth}" height="${logoHeight}" viewBox="0 0 220 56">${inner}</svg>
  <text x="${size / 2}" y="${top + logoHeight + gap + tagSize}" text-anchor="middle"
    font-family="Liberation Sans, Arial, sans-serif" font-size="${tagSize}" fill="#5b6570">Managing diabetes, every day</text>
</svg>`;
}

/** Android's status-bar icon: the drop alone, white on transparent (Android keeps only the alpha). */
function notificationIcon(): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by scripts/make-icons.ts from assets/icon.svg. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="56"
    android:viewportHeight="56">
    <path
        android:fillColor="#FFFFFFFF"
        android:pathData="${dropPath}" />
</vector>
`;
}

// The assets tool takes its input directory relative to the project.
const work = mkdtempSync(join(root, 'node_modules/.icons-'));
try {
  const full = await png(icon, 1024);
  writeFileSync(join(work, 'icon-only.png'), full);
  writeFileSync(
    join(work, 'icon-foreground.png'),
    await png(icon.replace(/<rect id="background"[^>]*\/>/, ''), 1024),
  );
  writeFileSync(
    join(work, 'icon-background.png'),
    await sharp({ create: { width: 1024, height: 1024, channels: 3, background: blue } })
      .png()
      .toBuffer(),
  );
  writeFileSync(
    join(work, 'splash.png'),
    await sharp(Buffer.from(splashSvg(2732)))
      .png()
      .toBuffer(),
  );
  execFileSync(
    'npx',
    ['capacitor-assets', 'generate', '--android', '--ios', '--assetPath', relative(root, work)],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  writeFileSync(join(root, 'public/icon1.png'), await sharp(full).resize(192, 192).png().toBuffer());
  writeFileSync(join(root, 'public/icon-512.png'), await sharp(full).resize(512, 512).png().toBuffer());
  writeFileSync(join(root, 'android/app/src/main/res/drawable/ic_stat_icon.xml'), notificationIcon());
  // The reminders' picture (/icon1.png on the web) beside the text of an Android notification.
  mkdirSync(join(root, 'android/app/src/main/res/drawable-nodpi'), { recursive: true });
  copyFileSync(
    join(root, 'public/icon1.png'),
    join(root, 'android/app/src/main/res/drawable-nodpi/icon1.png'),
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
