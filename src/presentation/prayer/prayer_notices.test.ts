import { describe, expect, it } from 'vitest';

import { supportedLanguageCodes } from '../../l10n/app_localizations';
import {
  calculationProblemText,
  declinationText,
  formatDeclination,
} from './prayer_notices';

describe('prayer notices', () => {
  it.each(supportedLanguageCodes)('in %s name the parameters screen and the declination', (code) => {
    for (const problem of ['polar', 'twilightAngleWithoutIshaAngle', 'invalidSettings'] as const) {
      const text = calculationProblemText(code, problem, '<Params>');
      expect(text).toContain('<Params>');
      expect(text).not.toContain('{');
    }
    expect(declinationText(code, -3.26)).toContain('−3.3°');
  });

  it.each([
    [4.26, '+4.3°'],
    [-12, '−12.0°'],
    [0, '+0.0°'],
  ])('formats a declination of %d as %s', (degrees, text) => {
    expect(formatDeclination(degrees)).toBe(text);
  });
});
