import { describe, expect, it } from 'vitest';

import { parseWholeNumberArgument, routePath } from './routes';

describe('route arguments', () => {
  it.each([
    ['27', 27],
    ['0', 0],
    ['2.5', undefined],
    ['-3', undefined],
    ['27abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a chapter id in the path %j reads as %j', (raw, expected) => {
    expect(parseWholeNumberArgument(raw)).toBe(expected);
  });

  it('puts an argument in the path, escaped', () => {
    expect(routePath('page_content_fortress', 27)).toBe('/page_content_fortress/27');
    expect(routePath('page_quran', 'Surah Al-Kahf')).toBe('/page_quran/Surah%20Al-Kahf');
  });
});
