// Draws the two pictures of the home page's salawat panel, our own artwork, as alpha masks.
//
//   node scripts/build_pictures.mjs [--root <dir>]
//
// Outputs, relative to the root (default: the repository):
//   public/assets/pictures/salawat.png             the sign U+FDFA, set in Noto Sans Arabic Bold
//   public/assets/pictures/salawat_border_two.png  an eight-pointed frame drawn around it
//
// Both are black on transparent and the same size, so they stack exactly; the app paints each as a CSS
// mask in a theme colour, and only the alpha channel matters. The sign is one Unicode character taken
// as the font draws it; nothing is written or lettered by hand.
//
// The font comes from the @fontsource package the app already ships (its WOFF 1 file, unpacked to a
// plain OpenType file in a scratch directory, since resvg reads only sfnt fonts). resvg has no clock or
// system-font input here, so the output is byte-for-byte the same on every run; scripts/assets.test.ts
// rebuilds into a temporary root and compares.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { isMainScript, parseRoot } from './asset_script_cli.mjs';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const FONT_FILE = join(
  repoRoot,
  'node_modules/@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff',
);
const FONT_FAMILY = 'Noto Sans Arabic';
const SIGN = '\uFDFA';

// The panel shows the pictures at about 100 CSS pixels; this is enough for a 3× screen.
export const PICTURE_SIZE = 384;
const CENTRE = PICTURE_SIZE / 2;
/** The sign is fitted into a square of this edge, which the frame's inner circle clears. */
const SIGN_BOX = 150;

/** WOFF 1 → sfnt: the same tables, inflated where they were compressed, behind an sfnt header. */
export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1 file');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compressed = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compressed);
    const data = compressed === length ? raw : inflateSync(raw);
    if (data.length !== length) throw new Error('a WOFF table does not inflate to its length');
    tables.push({ tag: woff.subarray(at, at + 4), checksum: woff.readUInt32BE(at + 16), data });
  }
  const padded = (n) => (n + 3) & ~3;
  const headerLength = 12 + 16 * count;
  const out = Buffer.alloc(headerLength + tables.reduce((sum, t) => sum + padded(t.data.length), 0));
  let power = 1;
  let log2 = 0;
  while (power * 2 <= count) {
    power *= 2;
    log2++;
  }
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(count, 4);
  out.writeUInt16BE(power * 16, 6);
  out.writeUInt16BE(log2, 8);
  out.writeUInt16BE(count * 16 - power * 16, 10);
  let offset = headerLength;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    table.tag.copy(out, at);
    out.writeUInt32BE(table.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(table.data.length, at + 12);
    table.data.copy(out, offset);
    offset += padded(table.data.length);
  });
  return out;
}

const svgOf = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_SIZE}" height="${PICTURE_SIZE}" ` +
  `viewBox="0 0 ${PICTURE_SIZE} ${PICTURE_SIZE}">${body}</svg>`;

function renderer(svg, fontFile) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: PICTURE_SIZE },
    font: { loadSystemFonts: false, fontFiles: fontFile ? [fontFile] : [], defaultFontFamily: FONT_FAMILY },
    logLevel: 'off',
  });
}

function rasterise(svg, fontFile) {
  const image = renderer(svg, fontFile).render();
  if (image.width !== PICTURE_SIZE || image.height !== PICTURE_SIZE) {
    throw new Error(`rendered ${image.width}×${image.height}, expected ${PICTURE_SIZE}²`);
  }
  return image.asPng();
}

/** The sign, measured once as the font lays it out, then scaled and moved into the centre square. */
function renderSign(fontFile) {
  const text = (transform) =>
    `<text transform="${transform}" font-family="${FONT_FAMILY}" font-weight="700" font-size="100" ` +
    `fill="#000">${SIGN}</text>`;
  const probe = renderer(svgOf(text('translate(0 200)')), fontFile).getBBox();
  if (!probe || probe.width < 10) throw new Error(`${FONT_FILE} does not draw U+FDFA`);
  const scale = SIGN_BOX / Math.max(probe.width, probe.height);
  const dx = CENTRE - (probe.x + probe.width / 2) * scale;
  const dy = CENTRE - (probe.y + probe.height / 2) * scale;
  return rasterise(svgOf(text(`translate(${dx} ${dy}) scale(${scale}) translate(0 200)`)), fontFile);
}

const round = (n) => Math.round(n * 100) / 100;
const polar = (radius, degrees) => {
  const a = (degrees * Math.PI) / 180;
  return [round(CENTRE + radius * Math.sin(a)), round(CENTRE - radius * Math.cos(a))];
};

/**
 * The frame: two interlaced squares make an eight-pointed star; a ring sits inside it, a bead at each
 * of the star's eight inner corners and a small diamond at each of its points.
 */
function renderBorder() {
  const tip = 176; // the squares' half-diagonal
  const stroke = 9;
  const square = (turn) =>
    `<polygon points="${[0, 90, 180, 270].map((d) => polar(tip, d + turn).join(',')).join(' ')}"/>`;
  // Where the two squares cross: the apothem over cos 22.5°.
  const innerCorner = tip / Math.SQRT2 / Math.cos(Math.PI / 8);
  const beads = Array.from({ length: 8 }, (_, i) => {
    const [x, y] = polar(innerCorner, 22.5 + i * 45);
    return `<circle cx="${x}" cy="${y}" r="12"/>`;
  }).join('');
  const diamonds = Array.from({ length: 8 }, (_, i) => {
    const d = i * 45;
    const points = [polar(tip - 16, d), polar(tip - 30, d - 5), polar(tip - 44, d), polar(tip - 30, d + 5)];
    return `<polygon points="${points.map((p) => p.join(',')).join(' ')}"/>`;
  }).join('');
  const body =
    `<g fill="none" stroke="#000" stroke-width="${stroke}" stroke-linejoin="round">` +
    square(0) +
    square(45) +
    `<circle cx="${CENTRE}" cy="${CENTRE}" r="108"/>` +
    `<circle cx="${CENTRE}" cy="${CENTRE}" r="96" stroke-width="3"/>` +
    `</g><g fill="#000">${beads}${diamonds}</g>`;
  return rasterise(svgOf(body));
}

export function buildPictures(root = repoRoot) {
  const outDir = join(root, 'public/assets/pictures');
  mkdirSync(outDir, { recursive: true });
  const scratch = mkdtempSync(join(tmpdir(), 'nurvale-pictures-'));
  try {
    const fontFile = join(scratch, 'noto-sans-arabic-700.otf');
    writeFileSync(fontFile, woffToSfnt(readFileSync(FONT_FILE)));
    writeFileSync(join(outDir, 'salawat.png'), renderSign(fontFile));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  writeFileSync(join(outDir, 'salawat_border_two.png'), renderBorder());
  console.log(`pictures: 2 → ${outDir}`);
}

if (isMainScript(import.meta.url)) {
  buildPictures(parseRoot(process.argv.slice(2), repoRoot));
}
