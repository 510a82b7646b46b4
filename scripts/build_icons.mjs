// Renders the app's icon assets from Material Symbols SVGs (weight 400) to PNG.
//
//   node scripts/build_icons.mjs [--root <dir>]
//
// Outputs, relative to the root (default: the repository):
//   public/assets/icons/<asset>.png   black glyph on transparent; the app paints it as a CSS mask in a
//                                     role colour, so only the alpha channel matters
//   public/icons/*.png                the installable app's icons (indigo tile, white mosque)
//   public/assets/LICENSES/material-symbols.txt
//
// The output is byte-for-byte the same on every run (resvg has no clock or system-font input here), so
// scripts/assets.test.ts can rebuild into a temporary root and compare with the committed files.
//
// To add an icon: add a row to ICONS, run this script, commit the PNG.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { isMainScript, parseRoot } from './asset_script_cli.mjs';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const symbolsDir = join(repoRoot, 'node_modules/@material-symbols/svg-400');

// Large enough for the 45 × 45 main buttons on a 3× screen.
const ICON_SIZE = 144;
// The Friday sunnah pictures fill a card of a third of the screen height.
const PICTURE_SIZE = 384;

/** Asset name → Material Symbols glyph. `style` is the symbol set, `fill` the filled variant. */
export const ICONS = [
  // Home page top bar and main buttons.
  { asset: 'settings', symbol: 'settings', style: 'rounded', fill: false },
  { asset: 'notifications', symbol: 'notifications', style: 'rounded', fill: false },
  { asset: 'quran', symbol: 'menu_book', style: 'rounded', fill: false },
  { asset: 's_quran', symbol: 'auto_stories', style: 'rounded', fill: false },
  { asset: 'fortress', symbol: 'fort', style: 'rounded', fill: false },
  { asset: 'gems', symbol: 'diamond', style: 'rounded', fill: false },
  // The tasbih counter's own tap button is a fingerprint; the home button matches it.
  { asset: 'counter', symbol: 'fingerprint', style: 'rounded', fill: false },
  // The counter screen's switch for the light tap on each press.
  { asset: 'vibration', symbol: 'mobile_vibrate', style: 'rounded', fill: false },
  // Prayer panel actions and the location selector.
  { asset: 'params', symbol: 'tune', style: 'rounded', fill: false },
  { asset: 'calendar', symbol: 'calendar_month', style: 'rounded', fill: false },
  { asset: 'qiblah', symbol: 'explore', style: 'rounded', fill: false },
  { asset: 'location', symbol: 'location_on', style: 'rounded', fill: false },
  // Remembrance reminders under the prayer cards (drawn at 20 × 20, so filled glyphs).
  { asset: 'aqsa', symbol: 'mosque', style: 'rounded', fill: true },
  { asset: 'hands-fill', symbol: 'folded_hands', style: 'rounded', fill: true },
  // The five prayer cards: sparkles, a bright sun, a small filled sun, a filled sunset, moon and stars.
  { asset: 'prayer_fajr', symbol: 'star_shine', style: 'rounded', fill: false },
  { asset: 'prayer_dhuhr', symbol: 'clear_day', style: 'rounded', fill: false },
  { asset: 'prayer_asr', symbol: 'wb_sunny', style: 'rounded', fill: true },
  { asset: 'prayer_maghrib', symbol: 'wb_twilight', style: 'rounded', fill: true },
  { asset: 'prayer_isha', symbol: 'moon_stars', style: 'rounded', fill: true },
  // The thirteen Friday sunnahs, in page order (pages 8 and 9 are the two things not to do).
  ...[
    'shower', // ghusl
    'content_cut', // grooming
    'dry_cleaning', // clean clothes
    'fragrance', // perfume
    'schedule', // going early
    'directions_walk', // walking to the mosque
    'event_seat', // sitting near the minbar
    'do_not_step', // stepping over others
    'voice_over_off', // talking during the khutbah
    'prayer_times', // the prayer after Jumu'ah
    'menu_book', // Surah Al-Kahf
    'volunteer_activism', // blessings upon the Prophet
    'hourglass_bottom', // the last hour of Friday
  ].map((symbol, index) => ({
    asset: `friday_icon_${index + 1}`,
    symbol,
    style: 'rounded',
    fill: false,
    size: PICTURE_SIZE,
  })),
];

const APP_COLOR = '#3F51B5';
const APP_SYMBOL = { symbol: 'mosque', style: 'rounded', fill: true };

/**
 * The installable app's icons. `glyph` is the symbol's share of the edge; `radius` the tile's corner
 * radius as a share of the edge (0 = full bleed, for launchers and iOS that cut their own shape).
 * The maskable glyph stays inside the 80 % safe circle that any launcher mask keeps.
 */
export const APP_ICONS = [
  { file: 'icon-192.png', size: 192, radius: 0.22, glyph: 0.62 },
  { file: 'icon-512.png', size: 512, radius: 0.22, glyph: 0.62 },
  { file: 'icon-maskable-512.png', size: 512, radius: 0, glyph: 0.5 },
  { file: 'apple-touch-icon.png', size: 180, radius: 0, glyph: 0.6 },
];

/** The notification badge ("ic_app_notification"): a white glyph, as status bars expect. */
const NOTIFICATION_ICON = {
  file: 'ic_app_notification.png',
  size: 96,
  symbol: 'mosque',
  style: 'rounded',
  fill: true,
};

function symbolPath({ symbol, style, fill }) {
  return join(symbolsDir, style, `${symbol}${fill ? '-fill' : ''}.svg`);
}

function readSymbol(entry) {
  return readFileSync(symbolPath(entry), 'utf8');
}

/** The drawing inside a symbol's <svg>; every symbol uses the viewBox "0 -960 960 960". */
function symbolBody(entry) {
  const svg = readSymbol(entry);
  if (!svg.includes('viewBox="0 -960 960 960"')) {
    throw new Error(`${symbolPath(entry)}: unexpected viewBox`);
  }
  const body = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  if (body.includes('<svg')) throw new Error(`${symbolPath(entry)}: unexpected nesting`);
  return body;
}

function rasterise(svg, size) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
    logLevel: 'off',
  }).render();
  if (image.width !== size || image.height !== size) {
    throw new Error(`rendered ${image.width}×${image.height}, expected ${size}×${size}`);
  }
  return image.asPng();
}

/** A glyph scaled to `glyphSize` pixels and centred on a `size`-pixel canvas. */
function placedGlyph(entry, size, glyphSize, color) {
  const scale = glyphSize / 960;
  const offset = (size - glyphSize) / 2;
  return (
    `<g fill="${color}" transform="translate(${offset} ${offset}) scale(${scale}) translate(0 960)">` +
    `${symbolBody(entry)}</g>`
  );
}

export function renderIcon(entry) {
  return rasterise(readSymbol(entry), entry.size ?? ICON_SIZE);
}

export function renderAppIcon({ size, radius, glyph }) {
  const corner = size * radius;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" rx="${corner}" ry="${corner}" fill="${APP_COLOR}"/>` +
    placedGlyph(APP_SYMBOL, size, size * glyph, '#FFFFFF') +
    `</svg>`;
  return rasterise(svg, size);
}

function renderNotificationIcon() {
  const { size } = NOTIFICATION_ICON;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    placedGlyph(NOTIFICATION_ICON, size, size, '#FFFFFF') +
    `</svg>`;
  return rasterise(svg, size);
}

/** Removes PNGs a previous table produced, so a dropped row leaves no orphan behind. */
function removeStale(dir, keep) {
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.png') && !keep.has(name)) {
      rmSync(join(dir, name));
      console.log(`removed stale ${join(dir, name)}`);
    }
  }
}

export function buildIcons(root = repoRoot) {
  const iconDir = join(root, 'public/assets/icons');
  const appIconDir = join(root, 'public/icons');
  const licenceDir = join(root, 'public/assets/LICENSES');
  for (const dir of [iconDir, appIconDir, licenceDir]) mkdirSync(dir, { recursive: true });

  const names = new Set(ICONS.map((entry) => `${entry.asset}.png`));
  if (names.size !== ICONS.length) throw new Error('ICONS names an asset twice');
  for (const entry of ICONS) writeFileSync(join(iconDir, `${entry.asset}.png`), renderIcon(entry));
  removeStale(iconDir, names);

  for (const icon of APP_ICONS) writeFileSync(join(appIconDir, icon.file), renderAppIcon(icon));
  writeFileSync(join(appIconDir, NOTIFICATION_ICON.file), renderNotificationIcon());
  removeStale(appIconDir, new Set([...APP_ICONS.map((icon) => icon.file), NOTIFICATION_ICON.file]));

  copyFileSync(join(symbolsDir, 'LICENSE'), join(licenceDir, 'material-symbols.txt'));
  console.log(`icons: ${ICONS.length} assets, ${APP_ICONS.length + 1} app icons → ${root}`);
}

if (isMainScript(import.meta.url)) {
  buildIcons(parseRoot(process.argv.slice(2), repoRoot));
}
