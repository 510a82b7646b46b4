// Types of the page-picture builder's exports, for its tests.
export const QURAN_PAGES: number[];
export const PICTURE_WIDTH: number;
export function prepareVerseText(text: string): string;
export function letterSkeleton(text: string): string;
export function checkAgainstSecondText(
  surahs: readonly { id: number; verses: readonly { id: number; text: string }[] }[],
  secondVerses: readonly { surah: number; ayah: number; text: string }[],
): string[];
export type PageBlock = { kind: 'header' | 'basmala'; text: string } | { kind: 'verses'; html: string };
/**
 * Needs the whole text in surah order: surahs are looked up by position (number minus one), and
 * the basmala is the first surah's first verse.
 */
export function pageBlocks(
  pageNumber: number,
  surahs: readonly { id: number; name: string; verses: readonly { id: number; text: string }[] }[],
): PageBlock[];
/**
 * Colour bytes come back zero and alpha snaps to multiples of 17, so 100 becomes 102.
 */
export function quantiseToMask(rgba: Uint8Array): Uint8Array;
/**
 * Reads a picture for every entry of QURAN_PAGES, so one absent file throws.
 */
export function picturesDigest(dir: string): string;
export function picturesManifest(dir: string): Record<string, { bytes: number; sha256: string }>;
export function digestModule(dir: string): string;
export function pictureFilesModule(dir: string): string;
