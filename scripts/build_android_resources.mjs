// Builds the Android shell's own resources from the app's sources, so the native side never carries a
// text or a picture that the web side does not.
//
//   node --import tsx scripts/build_android_resources.mjs [--root <dir>]
//
// Outputs, under android/app/src/main/res/ of the root (default: the repository):
//   values*/widget_strings.xml      the widget's prayer names in the seven languages, from the catalogue
//   drawable/ic_app_notification.xml the notification icon: the app's mosque glyph as a white vector
//   drawable/ic_launcher_foreground.xml, values/ic_launcher_background.xml, mipmap-*/ic_launcher*.png
//                                   the launcher icon (indigo tile, white mosque), adaptive and legacy
//   drawable/splash.xml             the launch screen: the indigo tile colour with the glyph
//   raw/adhan.ogg                   the prayer channel's sound, copied from the web assets
// Deterministic: the same bytes on every run (a test rebuilds into a temporary root and compares).
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

import { lookupAppLocalizations } from '../src/l10n/app_localizations.ts';
import { isMainScript, parseRoot } from './asset_script_cli.mjs';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP_COLOR = '#3F51B5';
const GLYPH = join(repoRoot, 'node_modules/@material-symbols/svg-400/rounded/mosque-fill.svg');

/** Android's resource folder for each interface language ("values" holds the English default). */
const LANGUAGE_FOLDERS = {
  en: 'values',
  ar: 'values-ar',
  ka: 'values-ka',
  kk: 'values-kk',
  ky: 'values-ky',
  ru: 'values-ru',
  uk: 'values-uk',
};

/** The widget picker's one-line description; interface text, to be checked by native speakers. */
const WIDGET_DESCRIPTIONS = {
  en: "Today's prayer times",
  ar: 'مواقيت الصلاة لليوم',
  ka: 'დღევანდელი ლოცვის დროები',
  kk: 'Бүгінгі намаз уақыттары',
  ky: 'Бүгүнкү намаз убакыттары',
  ru: 'Время намазов на сегодня',
  uk: 'Час намазів на сьогодні',
};

const PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'];

/** Launcher icon edge in pixels per density (48 dp), and the adaptive foreground's (108 dp). */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function xmlText(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"');
}

function widgetStrings(language) {
  const texts = lookupAppLocalizations(language);
  const lines = PRAYERS.map(
    (prayer) => `    <string name="widget_${prayer}">${xmlText(texts[prayer])}</string>`,
  );
  lines.push(`    <string name="widget_description">${xmlText(WIDGET_DESCRIPTIONS[language])}</string>`);
  return `<?xml version="1.0" encoding="utf-8"?>\n<!-- Built by scripts/build_android_resources.mjs from the app's text catalogue. -->\n<resources>\n${lines.join('\n')}\n</resources>\n`;
}

/** The glyph's path data; every Material Symbol is drawn in the viewBox "0 -960 960 960". */
function glyphPath() {
  const svg = readFileSync(GLYPH, 'utf8');
  if (!svg.includes('viewBox="0 -960 960 960"')) throw new Error(`${GLYPH}: unexpected viewBox`);
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length !== 1) throw new Error(`${GLYPH}: expected one path, found ${paths.length}`);
  return paths[0];
}

/** A vector drawable of the glyph: `sizeDp` square, the glyph `glyphShare` of the edge, centred. */
function vectorDrawable(path, { sizeDp, glyphShare, color }) {
  const viewport = 960 / glyphShare;
  const offset = (viewport - 960) / 2;
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Built by scripts/build_android_resources.mjs from Material Symbols "mosque" (filled, rounded). -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="${sizeDp}dp"
    android:height="${sizeDp}dp"
    android:viewportWidth="${viewport}"
    android:viewportHeight="${viewport}">
    <group android:translateX="${offset}" android:translateY="${offset + 960}">
        <path android:fillColor="${color}" android:pathData="${path}" />
    </group>
</vector>
`;
}

function launcherPng(path, size, { round, background }) {
  const glyph = size * (background ? 0.62 : 0.5);
  const offset = (size - glyph) / 2;
  const scale = glyph / 960;
  const tile = !background
    ? ''
    : round
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${APP_COLOR}"/>`
      : `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${APP_COLOR}"/>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${tile}` +
    `<g fill="#FFFFFF" transform="translate(${offset} ${offset}) scale(${scale}) translate(0 960)"><path d="${path}"/></g></svg>`;
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
    logLevel: 'off',
  })
    .render()
    .asPng();
}

function write(file, content) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

export function buildAndroidResources(root = repoRoot) {
  const res = join(root, 'android/app/src/main/res');
  for (const [language, folder] of Object.entries(LANGUAGE_FOLDERS)) {
    write(join(res, folder, 'widget_strings.xml'), widgetStrings(language));
  }

  const path = glyphPath();
  write(
    join(res, 'drawable/ic_app_notification.xml'),
    vectorDrawable(path, { sizeDp: 24, glyphShare: 0.84, color: '#FFFFFFFF' }),
  );
  // The adaptive icon's foreground: the launcher masks the outer third, so the glyph fills half.
  write(
    join(res, 'drawable/ic_launcher_foreground.xml'),
    vectorDrawable(path, { sizeDp: 108, glyphShare: 0.5, color: '#FFFFFFFF' }),
  );
  rmSync(join(res, 'drawable-v24/ic_launcher_foreground.xml'), { force: true });
  write(
    join(res, 'drawable/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<shape xmlns:android="http://schemas.android.com/apk/res/android" android:shape="rectangle">\n    <solid android:color="${APP_COLOR}" />\n</shape>\n`,
  );
  write(
    join(res, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${APP_COLOR}</color>\n</resources>\n`,
  );
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    write(
      join(res, 'mipmap-anydpi-v26', name),
      `<?xml version="1.0" encoding="utf-8"?>\n<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">\n    <background android:drawable="@color/ic_launcher_background" />\n    <foreground android:drawable="@drawable/ic_launcher_foreground" />\n    <monochrome android:drawable="@drawable/ic_launcher_foreground" />\n</adaptive-icon>\n`,
    );
  }
  for (const [density, factor] of Object.entries(DENSITIES)) {
    const dir = join(res, `mipmap-${density}`);
    write(join(dir, 'ic_launcher.png'), launcherPng(path, 48 * factor, { round: false, background: true }));
    write(
      join(dir, 'ic_launcher_round.png'),
      launcherPng(path, 48 * factor, { round: true, background: true }),
    );
    rmSync(join(dir, 'ic_launcher_foreground.png'), { force: true });
  }

  // The launch screen: one drawable for every density and orientation instead of the template's
  // bitmaps (Android 12 and later draw the launcher icon on the window background themselves).
  for (const folder of [
    'drawable',
    'drawable-land-hdpi',
    'drawable-land-mdpi',
    'drawable-land-xhdpi',
    'drawable-land-xxhdpi',
    'drawable-land-xxxhdpi',
    'drawable-port-hdpi',
    'drawable-port-mdpi',
    'drawable-port-xhdpi',
    'drawable-port-xxhdpi',
    'drawable-port-xxxhdpi',
  ]) {
    rmSync(join(res, folder, 'splash.png'), { force: true });
  }
  write(
    join(res, 'drawable/splash.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<layer-list xmlns:android="http://schemas.android.com/apk/res/android">\n    <item android:drawable="@color/ic_launcher_background" />\n    <item android:drawable="@drawable/ic_launcher_foreground" android:gravity="center" android:width="160dp" android:height="160dp" />\n</layer-list>\n`,
  );

  const sound = join(repoRoot, 'public/assets/sounds/adhan.ogg');
  if (existsSync(sound)) {
    mkdirSync(join(res, 'raw'), { recursive: true });
    copyFileSync(sound, join(res, 'raw/adhan.ogg'));
  }
}

if (isMainScript(import.meta.url)) {
  buildAndroidResources(parseRoot(process.argv.slice(2), repoRoot));
}
