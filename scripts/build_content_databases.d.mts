/**
 * Types some exports of the plain JavaScript build script for TypeScript callers; a changed
 * signature there must be repeated here.
 */
export const FILES: Record<
  'fortress' | 'sfq' | 'hadith' | 'gems' | 'lessons' | 'namesOf' | 'questions' | 'raqaiq' | 'strength',
  string
>;
export function fortressChapterListFile(language: string): string;
export function cleanArabic(text: string): string;
export function escapeHtml(text: string): string;
export function hadithNumbers(source: string): string[];
export const FRIDAY_VERSE_MODULE: string;
