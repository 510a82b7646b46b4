import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The committed icons, pictures and fonts must be exactly what the builders make from the installed packages:
// rebuild them into a scratch root and compare byte for byte.

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** Output directories and files of the two builders, relative to a root. */
const GENERATED_DIRS = [
  'public/assets/icons',
  'public/icons',
  'public/assets/fonts',
  'public/assets/LICENSES',
  'public/assets/pictures',
];
const GENERATED_FILES = ['src/core/fonts.css'];

function filesUnder(root: string, dir: string): string[] {
  const base = join(root, dir);
  if (!existsSync(base)) return [];
  return readdirSync(base, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

function generatedFiles(root: string): string[] {
  return [...GENERATED_DIRS.flatMap((dir) => filesUnder(root, dir)), ...GENERATED_FILES];
}

describe('committed assets', () => {
  let scratch: string;

  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'nurvale-assets-'));
    for (const script of [
      'scripts/build_icons.mjs',
      'scripts/build_fonts.mjs',
      'scripts/build_pictures.mjs',
    ]) {
      execFileSync(process.execPath, [join(repoRoot, script), '--root', scratch], { stdio: 'pipe' });
    }
  }, 60_000);

  afterAll(() => {
    rmSync(scratch, { recursive: true, force: true });
  });

  it('are the files the builders produce, no more and no fewer', () => {
    expect(generatedFiles(repoRoot)).toEqual(generatedFiles(scratch));
  });

  it('match a fresh build byte for byte', () => {
    const differing = generatedFiles(scratch).filter(
      (file) => !readFileSync(join(scratch, file)).equals(readFileSync(join(repoRoot, file))),
    );
    expect(differing, 'rerun node scripts/build_icons.mjs, build_fonts.mjs and build_pictures.mjs').toEqual(
      [],
    );
  });

  it('are square PNGs, the app icons at their named sizes', () => {
    const pngSize = (file: string) => {
      const bytes = readFileSync(join(repoRoot, file));
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    };
    for (const file of filesUnder(repoRoot, 'public/assets/icons')) {
      const [width, height] = pngSize(file);
      expect(width, file).toBe(height);
      expect(width, file).toBeGreaterThanOrEqual(144);
    }
    expect(pngSize('public/icons/icon-192.png')).toEqual([192, 192]);
    expect(pngSize('public/icons/icon-512.png')).toEqual([512, 512]);
    expect(pngSize('public/icons/icon-maskable-512.png')).toEqual([512, 512]);
    expect(pngSize('public/icons/apple-touch-icon.png')).toEqual([180, 180]);
  });
});

describe('the font families', () => {
  interface Face {
    family: string;
    weight: string;
    url: string;
    ranges: [number, number][];
  }

  const css = readFileSync(join(repoRoot, 'src/core/fonts.css'), 'utf8');
  const faces: Face[] = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    const field = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body)![1].trim();
    const ranges = field('unicode-range')
      .split(',')
      .map((part) => {
        const [from, to = from] = part.trim().replace(/^U\+/, '').split('-');
        return [parseInt(from, 16), parseInt(to, 16)] as [number, number];
      });
    return {
      family: field('font-family').replace(/'/g, ''),
      weight: field('font-weight'),
      url: /url\(([^)]+)\)/.exec(field('src'))![1],
      ranges,
    };
  });

  const covers = (family: string, weight: string, text: string) => {
    const own = faces.filter((face) => face.family === family && face.weight === weight);
    return [...text.replace(/\s/g, '')].filter(
      (char) =>
        !own.some((face) =>
          face.ranges.some(([from, to]) => char.codePointAt(0)! >= from && char.codePointAt(0)! <= to),
        ),
    );
  };

  const CYRILLIC_ALPHABETS =
    'абвгдеёжзийклмнопрстуфхцчшщъыьэюя' + // Russian
    'әғқңөұүһі' + // Kazakh
    'ңөү' + // Kyrgyz
    'ґєії'; // Ukrainian
  const SAMPLES: [string, string][] = [
    ['One', 'Nurvale Ğ ş ā ' + CYRILLIC_ALPHABETS + CYRILLIC_ALPHABETS.toUpperCase()],
    ['Two', 'Nurvale ' + CYRILLIC_ALPHABETS + CYRILLIC_ALPHABETS.toUpperCase()],
    ['Three', 'Nurvale ' + CYRILLIC_ALPHABETS + CYRILLIC_ALPHABETS.toUpperCase()],
    ['Four', 'ქართული აბგდევზთიკლმნოპჟრსტუფქღყშჩცძწჭხჯჰ'],
    ['Five', 'العربية بسم الله الرحمن الرحيم ٠١٢٣٤٥٦٧٨٩'],
    ['Six', 'العربية بسم الله الرحمن الرحيم ٠١٢٣٤٥٦٧٨٩ 0123456789'],
  ];

  it.each(SAMPLES)('"%s" covers its scripts in both weights', (family, text) => {
    expect(covers(family, '400', text)).toEqual([]);
    expect(covers(family, '700', text)).toEqual([]);
  });

  it('point at font files that exist under public/', () => {
    const missing = faces.filter((face) => !existsSync(join(repoRoot, 'public', face.url)));
    expect(missing).toEqual([]);
    expect(faces.every((face) => face.url.startsWith('/assets/fonts/') && face.url.endsWith('.woff2'))).toBe(
      true,
    );
  });
});

describe('SOURCES.md', () => {
  const sources = readFileSync(join(repoRoot, 'public/assets/SOURCES.md'), 'utf8');
  const packages = [
    '@material-symbols/svg-400',
    '@fontsource/noto-sans',
    '@fontsource/noto-serif',
    '@fontsource/roboto-slab',
    '@fontsource/noto-sans-georgian',
    '@fontsource/noto-sans-arabic',
    '@fontsource/cairo',
  ];

  it.each(packages)('names the installed version of %s', (name) => {
    const { version } = JSON.parse(
      readFileSync(join(repoRoot, 'node_modules', name, 'package.json'), 'utf8'),
    ) as {
      version: string;
    };
    expect(sources).toContain(`\`${name}\` ${version}`);
  });
});
