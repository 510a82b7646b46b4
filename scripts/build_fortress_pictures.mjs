// Draws the fortress's five daily-set pictures as flat geometric scenes and renders them to PNG.
//
//   node scripts/build_fortress_pictures.mjs [--root <dir>]
//
// Output, relative to the root (default: the repository): public/assets/pictures/<name>.png. Our own
// drawings, no photographs: each scene is a few shapes in fixed colours, and the question mark is the
// Material Symbols glyph (Apache-2.0, licence already under public/assets/LICENSES). resvg has no clock
// or system-font input here, so the bytes are the same on every run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { isMainScript, parseRoot } from './asset_script_cli.mjs';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const W = 480;
const H = 200;

/** The glyph's path data, scaled into a box at (x, y) of `size`. */
function glyph(symbol, x, y, size, fill) {
  const svg = readFileSync(
    join(repoRoot, 'node_modules/@material-symbols/svg-400/rounded', `${symbol}.svg`),
    'utf8',
  );
  const d = /<path d="([^"]+)"/.exec(svg)[1];
  // Material Symbols draw in a 960 × 960 box whose top is at y = -960.
  return `<g transform="translate(${x} ${y}) scale(${size / 960}) translate(0 960)"><path d="${d}" fill="${fill}"/></g>`;
}

function rays(cx, cy, r0, r1, count, colour, from = 180, to = 360) {
  const lines = [];
  for (let i = 0; i <= count; i++) {
    const a = ((from + ((to - from) * i) / count) * Math.PI) / 180;
    const p = (r) => `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
    lines.push(`<path d="M${p(r0)} L${p(r1)}" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>`);
  }
  return lines.join('');
}

const SCENES = {
  morning: [
    `<rect width="${W}" height="${H}" fill="#fde7b0"/>`,
    `<circle cx="240" cy="120" r="46" fill="#ffb300"/>`,
    rays(240, 120, 60, 84, 8, '#ffb300'),
    `<rect y="120" width="${W}" height="80" fill="#8bc34a"/>`,
    `<path d="M0 150 Q120 128 240 150 T480 146 V200 H0 Z" fill="#689f38"/>`,
  ],
  evening: [
    `<rect width="${W}" height="${H}" fill="#ffccbc"/>`,
    `<rect width="${W}" height="70" fill="#f8a98b"/>`,
    `<circle cx="330" cy="138" r="44" fill="#f4511e"/>`,
    `<rect y="136" width="${W}" height="64" fill="#5d4037"/>`,
    `<path d="M0 160 L80 120 L150 150 L230 108 L320 150 L400 124 L480 152 V200 H0 Z" fill="#4e342e"/>`,
  ],
  night: [
    `<rect width="${W}" height="${H}" fill="#1a237e"/>`,
    `<circle cx="150" cy="90" r="48" fill="#fff59d"/>`,
    `<circle cx="172" cy="76" r="44" fill="#1a237e"/>`,
    ...[
      [300, 50, 5],
      [360, 100, 4],
      [420, 40, 6],
      [250, 140, 3],
      [60, 40, 4],
      [440, 150, 3],
      [80, 160, 3],
    ].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fffde7"/>`),
  ],
  kaaba: [
    `<rect width="${W}" height="${H}" fill="#e0e0e0"/>`,
    `<rect y="160" width="${W}" height="40" fill="#bdbdbd"/>`,
    // A cube seen from a corner: two faces and a top.
    `<path d="M240 40 L330 66 L240 92 L150 66 Z" fill="#424242"/>`,
    `<path d="M150 66 L240 92 L240 176 L150 150 Z" fill="#212121"/>`,
    `<path d="M240 92 L330 66 L330 150 L240 176 Z" fill="#303030"/>`,
    `<path d="M150 84 L240 110 L330 84 L330 94 L240 120 L150 94 Z" fill="#c9a227"/>`,
  ],
  question: [
    `<rect width="${W}" height="${H}" fill="#d1c4e9"/>`,
    `<circle cx="240" cy="100" r="74" fill="#b39ddb"/>`,
    glyph('question_mark', 180, 40, 120, '#4527a0'),
  ],
};

export function buildFortressPictures(root = repoRoot) {
  const dir = join(root, 'public/assets/pictures');
  mkdirSync(dir, { recursive: true });
  for (const [name, shapes] of Object.entries(SCENES)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${shapes.join('')}</svg>`;
    const png = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } })
      .render()
      .asPng();
    writeFileSync(join(dir, `${name}.png`), png);
  }
  console.log(`pictures: ${Object.keys(SCENES).length} → ${dir}`);
}

if (isMainScript(import.meta.url)) {
  buildFortressPictures(parseRoot(process.argv.slice(2), repoRoot));
}
