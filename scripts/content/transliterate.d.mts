export function transliterate(text: string, script: 'latin' | 'cyrillic' | 'cyrillic-uk'): string | null;
