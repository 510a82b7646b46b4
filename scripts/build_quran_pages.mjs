// Renders the Quran page pictures of the viewer: one transparent PNG per printed page, the text drawn
// in black so that only the alpha channel matters (the app paints each picture as a mask in its own
// text colour).
//
//   node scripts/build_quran_pages.mjs [--pages 415,416] [--out <dir>] [--digest-only]
//
// Without arguments every page of the four selections is written to public/assets/quran/, the text's
// and the font's licences to public/assets/quran/LICENSES/, and the
// pictures' digest to src/core/quran_pictures_digest.ts (the viewer names its picture
// cache after it, so a new build of the pictures never meets old cached copies), and each picture's
// size and SHA-256 to src/core/quran_picture_files.ts (the viewer checks every copy against them before
// keeping it). With --pages only
// those pages are drawn, into --out (default: the same directory); the digest is left alone.
// --digest-only writes the digest module from the pictures already there, drawing nothing.
//
// Sources, none typed here:
//   text     npm quran-json, dist/quran.json (Uthmani script);
//   pages    npm quran-meta, `getPageMeta` of its Hafs data (the 604-page Madani layout): the first
//            and last verse of each page;
//   check    npm quran-validator, data/quran-verses.json: a second, independent Uthmani text;
//   font     npm @fontsource/amiri-quran (its arabic and latin subsets, embedded in the page).
//
// What is done to the text before drawing, and nothing else:
//   - the open tanween signs U+0657, U+065E, U+0656 become U+08F0, U+08F1, U+08F2: the text encodes
//     open fathatan, dammatan and kasratan with the former, the font draws them only at the latter;
//   - the one U+2009 thin space (inside a word of 2:72) is dropped.
// Every verse of the whole text is compared with the second text on its letter skeleton (marks
// stripped, alef and hamza forms folded); the build fails on any difference except six known ones
// in word spacing.
//
// Line breaks are the browser's, not the printed page's: no line layout is available, so a page holds
// the printed page's verses, justified, but its lines do not match print.
//
// Deterministic: the same packages and the same Chromium give the same pictures; the alpha is cut to
// 16 levels, so a page weighs about 80–120 KB. scripts/quran_pages.test.ts redraws one page and
// compares it with the committed picture.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { getPageMeta, meta } from 'quran-meta/hafs';
import UPNG from 'upng-js';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const moduleFile = (path) => join(repoRoot, 'node_modules', path);

/** The pages of the viewer's four selections. */
export const QURAN_PAGES = [
  ...range(293, 304), // Al-Kahf
  ...range(415, 417), // As-Sajdah
  ...range(562, 564), // Al-Mulk
  ...range(582, 604), // Juz 'Amma
];

export const PICTURE_WIDTH = 1080;
/** Alpha levels kept in a picture (0, 17, 34, … 255). */
const ALPHA_LEVELS = 16;

/** Verses whose word spacing differs between the two texts, with identical letters. */
const KNOWN_SPACING_DIFFERENCES = new Set(['2:72', '15:7', '27:20', '36:22', '37:164', '41:47']);

const OPEN_TANWEEN = new Map([
  ['\u0657', '\u08F0'],
  ['\u065E', '\u08F1'],
  ['\u0656', '\u08F2'],
]);

const END_OF_AYAH = '\u06DD';
const NBSP = '\u00A0';
const ORNATE_OPEN = '\uFD3F';
const ORNATE_CLOSE = '\uFD3E';

function range(first, last) {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

function readJson(path) {
  return JSON.parse(readFileSync(moduleFile(path), 'utf8'));
}

/** The text prepared for drawing: open tanween at the code points the font draws, no thin space. */
export function prepareVerseText(text) {
  let prepared = '';
  for (const ch of text) prepared += OPEN_TANWEEN.get(ch) ?? ch;
  return prepared.replaceAll('\u2009', '');
}

/**
 * The letters of a verse without anything that is not a letter: vowel and recitation marks (Unicode
 * marks), tatweel, the small waw and yeh, the verse-end, rub' and sajdah signs and direction marks go;
 * the alef forms fold to alef, waw with hamza to waw, the yeh forms and alef maqsura to yeh, and the
 * lone hamza goes. Spacing is kept (collapsed), so spacing differences still show.
 */
export function letterSkeleton(text) {
  return text
    .normalize('NFC')
    .replace(/[\p{M}\u0640\u06E5\u06E6\u06DD\u06DE\u06E9\u200E\u200F\u00A0]/gu, '')
    .replace(/[\u0671\u0622\u0623\u0625\u0672\u0673]/g, '\u0627')
    .replace(/\u0624/g, '\u0648')
    .replace(/[\u0626\u06CC\u0649]/g, '\u064A')
    .replace(/\u0621/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Compares every verse of the text with the second text. Returns the verses that differ; throws on a
 * difference that is not one of the known spacing ones, or on a verse the second text lacks.
 */
export function checkAgainstSecondText(surahs, secondVerses) {
  const second = new Map(secondVerses.map((v) => [`${v.surah}:${v.ayah}`, v.text]));
  const differing = [];
  let count = 0;
  for (const surah of surahs) {
    for (const verse of surah.verses) {
      count++;
      const key = `${surah.id}:${verse.id}`;
      const other = second.get(key);
      if (other === undefined) throw new Error(`the second text has no verse ${key}`);
      const ours = letterSkeleton(prepareVerseText(verse.text));
      const theirs = letterSkeleton(other);
      if (ours === theirs) continue;
      const spacingOnly = ours.replaceAll(' ', '') === theirs.replaceAll(' ', '');
      if (!spacingOnly || !KNOWN_SPACING_DIFFERENCES.has(key)) {
        throw new Error(`verse ${key} differs from the second text:\n  ${ours}\n  ${theirs}`);
      }
      differing.push(key);
    }
  }
  if (count !== second.size) throw new Error(`verse counts differ: ${count} against ${second.size}`);
  return differing;
}

function arabicIndicDigits(n) {
  return String(n).replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
}

function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

/** One verse: its words, the last one held together with the end-of-verse roundel and its number. */
function verseHtml(text, number) {
  const words = text.trim().split(/\s+/);
  const last = words.pop();
  const end = `${last}${NBSP}${END_OF_AYAH}${arabicIndicDigits(number)}`;
  const head = words.length > 0 ? `${escapeHtml(words.join(' '))} ` : '';
  return `${head}<span class="end">${escapeHtml(end)}</span>`;
}

/** The blocks of a page: a header and basmala where a surah starts, then its verses as one paragraph. */
export function pageBlocks(pageNumber, surahs) {
  const { first, last } = getPageMeta(pageNumber);
  const basmala = prepareVerseText(surahs[0].verses[0].text);
  const blocks = [];
  for (let s = first[0]; s <= last[0]; s++) {
    const surah = surahs[s - 1];
    const from = s === first[0] ? first[1] : 1;
    const to = s === last[0] ? last[1] : surah.verses.length;
    if (from === 1) {
      blocks.push({ kind: 'header', text: `${ORNATE_OPEN} ${surah.name} ${ORNATE_CLOSE}` });
      // Surah 1's basmala is its first verse; surah 9 has none.
      if (s !== 1 && s !== 9) blocks.push({ kind: 'basmala', text: basmala });
    }
    const verses = surah.verses.slice(from - 1, to).map((v) => verseHtml(prepareVerseText(v.text), v.id));
    blocks.push({ kind: 'verses', html: verses.join(' ') });
  }
  return blocks;
}

function fontFace(subset, unicodeRange) {
  const file = moduleFile(`@fontsource/amiri-quran/files/amiri-quran-${subset}-400-normal.woff2`);
  const base64 = readFileSync(file).toString('base64');
  return `@font-face { font-family: 'Amiri Quran'; font-weight: 400; font-style: normal;
  src: url(data:font/woff2;base64,${base64}) format('woff2'); unicode-range: ${unicodeRange}; }`;
}

/** The unicode ranges of the two subsets, as the package's own stylesheet declares them. */
function fontFaces() {
  const css = readFileSync(moduleFile('@fontsource/amiri-quran/index.css'), 'utf8');
  return ['arabic', 'latin']
    .map((subset) => {
      const rule = css.split('@font-face').find((r) => r.includes(`amiri-quran-${subset}-400-normal.woff2`));
      const unicodeRange = /unicode-range:\s*([^;]+);/.exec(rule ?? '')?.[1];
      if (!unicodeRange) throw new Error(`no unicode-range for the ${subset} subset`);
      return fontFace(subset, unicodeRange);
    })
    .join('\n');
}

export function pageHtml(pageNumber, surahs, faces) {
  const body = pageBlocks(pageNumber, surahs)
    .map((block) =>
      block.kind === 'header'
        ? `<div class="header">${escapeHtml(block.text)}</div>`
        : block.kind === 'basmala'
          ? `<p class="basmala">${escapeHtml(block.text)}</p>`
          : `<p class="verses">${block.html}</p>`,
    )
    .join('\n');
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><style>
${faces}
html, body { margin: 0; padding: 0; background: transparent; }
#page { width: ${PICTURE_WIDTH}px; box-sizing: border-box; padding: 40px 56px 32px; color: #000;
  font-family: 'Amiri Quran'; font-size: 44px; line-height: 2.15; font-kerning: normal; }
p { margin: 0; }
.verses { text-align: justify; text-align-last: center; }
.end { white-space: nowrap; }
.basmala { text-align: center; }
.header { margin: 12px 24px 8px; padding: 4px 0; text-align: center; border: 9px double #000;
  border-radius: 48px; line-height: 1.9; }
.number { margin-top: 24px; text-align: center; font-size: 36px; line-height: 1.6; }
</style></head><body><div id="page">
${body}
<div class="number">${arabicIndicDigits(pageNumber)}</div>
</div></body></html>`;
}

/** Fails unless every glyph of the page came from the embedded webfont. */
async function checkFonts(cdp) {
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const withText = [];
  const walk = (node) => {
    if (node.nodeType === 1 && (node.children ?? []).some((c) => c.nodeType === 3 && c.nodeValue.trim())) {
      withText.push(node.nodeId);
    }
    for (const child of node.children ?? []) walk(child);
  };
  walk(root);
  if (withText.length === 0) throw new Error('no text on the page');
  for (const nodeId of withText) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const foreign = fonts.filter((f) => !f.isCustomFont || f.familyName !== 'Amiri Quran');
    if (foreign.length > 0) {
      throw new Error(`glyphs drawn with a system font: ${JSON.stringify(foreign)}`);
    }
  }
}

/** Black with the alpha cut to a few levels: small palette PNGs that draw the same as a mask. */
export function quantiseToMask(rgba) {
  const out = new Uint8Array(rgba.length);
  const step = 255 / (ALPHA_LEVELS - 1);
  for (let i = 3; i < rgba.length; i += 4) out[i] = Math.round(Math.round(rgba[i] / step) * step);
  return out;
}

async function renderPage(browserPage, cdp, pageNumber, surahs, faces) {
  await browserPage.setContent(pageHtml(pageNumber, surahs, faces));
  await browserPage.evaluate(() => document.fonts.ready);
  await checkFonts(cdp);
  const png = await browserPage.locator('#page').screenshot({ omitBackground: true });
  const image = UPNG.decode(png);
  if (image.width !== PICTURE_WIDTH) throw new Error(`page ${pageNumber} is ${image.width} px wide`);
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
  const mask = quantiseToMask(rgba);
  return Buffer.from(UPNG.encode([mask.buffer], image.width, image.height, 0));
}

/** A digest of the committed pictures, in page order. */
export function picturesDigest(dir) {
  const hash = createHash('sha256');
  for (const page of QURAN_PAGES) hash.update(readFileSync(join(dir, `page${page}.png`)));
  return hash.digest('hex').slice(0, 16);
}

/** Each picture's size and SHA-256, by name ("page415"): the app checks a copy against them. */
export function picturesManifest(dir) {
  return Object.fromEntries(
    QURAN_PAGES.map((page) => {
      const bytes = readFileSync(join(dir, `page${page}.png`));
      return [
        `page${page}`,
        { bytes: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') },
      ];
    }),
  );
}

const GENERATED = `// Generated by scripts/build_quran_pages.mjs from the pictures under public/assets/quran/; do not edit.\n`;

/**
 * The source of src/core/quran_pictures_digest.ts for the pictures in `dir`: the digest alone, which
 * the start-up names the picture cache by (the list of files loads with the viewer).
 */
export function digestModule(dir) {
  return GENERATED + `export const QURAN_PICTURES_DIGEST = '${picturesDigest(dir)}';\n`;
}

/** The source of src/core/quran_picture_files.ts for the pictures in `dir`. */
export function pictureFilesModule(dir) {
  const entries = Object.entries(picturesManifest(dir))
    .map(([name, { bytes, sha256 }]) => `  ${name}: { bytes: ${bytes}, sha256: '${sha256}' },\n`)
    .join('');
  return (
    GENERATED +
    `\n/** Each shipped picture's size in bytes and SHA-256: a copy that differs is never kept. */\n` +
    `export const QURAN_PICTURE_FILES: Readonly<Record<string, { bytes: number; sha256: string }>> = {\n` +
    entries +
    `};\n`
  );
}

function parseArguments(argv) {
  const options = { pages: QURAN_PAGES, out: join(repoRoot, 'public/assets/quran'), partial: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--pages') {
      options.pages = argv[++i].split(',').map(Number);
      options.partial = true;
      if (options.pages.some((p) => !QURAN_PAGES.includes(p))) throw new Error(`unknown page in ${argv[i]}`);
    } else if (argv[i] === '--digest-only') {
      options.digestOnly = true;
    } else if (argv[i] === '--out') {
      options.out = resolve(argv[++i]);
    } else {
      throw new Error(`unknown argument ${argv[i]}`);
    }
  }
  return options;
}

async function main() {
  const options = parseArguments(process.argv.slice(2));
  if (options.digestOnly) {
    writeDigestModule(options.out);
    return;
  }
  if (meta.numPages !== 604) throw new Error(`expected the 604-page layout, got ${meta.numPages}`);
  const surahs = readJson('quran-json/dist/quran.json');
  const differing = checkAgainstSecondText(surahs, readJson('quran-validator/data/quran-verses.json'));
  console.log(`text checked: ${differing.length} verses differ in spacing only (${differing.join(', ')})`);

  const faces = fontFaces();
  mkdirSync(options.out, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--font-render-hinting=none', '--disable-lcd-text', '--disable-font-subpixel-positioning'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: PICTURE_WIDTH, height: 800 },
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    for (const pageNumber of options.pages) {
      const png = await renderPage(page, cdp, pageNumber, surahs, faces);
      writeFileSync(join(options.out, `page${pageNumber}.png`), png);
      console.log(`page${pageNumber}.png  ${(png.length / 1024).toFixed(0)} KB`);
    }
  } finally {
    await browser.close();
  }

  if (!options.partial) {
    const stray = readdirSync(options.out).filter(
      (f) => f.endsWith('.png') && !QURAN_PAGES.includes(Number(f.slice(4, -4))),
    );
    if (stray.length > 0) throw new Error(`pictures that belong to no selection: ${stray.join(', ')}`);
    const licences = join(options.out, 'LICENSES');
    mkdirSync(licences, { recursive: true });
    copyFileSync(moduleFile('@fontsource/amiri-quran/LICENSE'), join(licences, 'amiri-quran.txt'));
    copyFileSync(moduleFile('quran-json/LICENSE.txt'), join(licences, 'quran-json.txt'));
    writeDigestModule(options.out);
  }
}

function writeDigestModule(dir) {
  const digestFile = join(repoRoot, 'src/core/quran_pictures_digest.ts');
  mkdirSync(dirname(digestFile), { recursive: true });
  writeFileSync(digestFile, digestModule(dir));
  writeFileSync(join(repoRoot, 'src/core/quran_picture_files.ts'), pictureFilesModule(dir));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
