/**
 * Callers must handle null: some texts cannot be read by rule.
 */
export function transliterate(
  text: string,
  script: 'latin' | 'cyrillic' | 'cyrillic-uk' | 'cyrillic-kk',
): string | null;
