import { describe, expect, it } from 'vitest';

import {
  areCoordinatesValid,
  filterCoordinateInput,
  inputProblem,
  shouldUpdateCity,
  validateInput,
} from './city_input_rules';

describe('the coordinate fields', () => {
  it.each([
    // A stray key is dropped.
    ['12.3a', '12.3'],
    ['a', ''],
    ['-12.5', '-12.5'],
    ['-1-', '-1'],
    ['+', ''],
    ['.5', '.5'],
    ['٣', ''],
    // A decimal comma is a decimal point.
    ['41,0', '41.0'],
    ['-0,5', '-0.5'],
    // Another notation stays as typed, to be refused, rather than turning into its leading digits.
    ['0x1A', '0x1A'],
    ['1e309', '1e309'],
    ['1.2.3', '1.2.3'],
    ['1,2,3', '1.2.3'],
    ['1-2', '1-2'],
    ['+5', '+5'],
  ])('turn %j into %j', (typed, kept) => {
    expect(filterCoordinateInput(typed, 'en')).toBe(kept);
  });

  it.each([
    ['٤١٫٥', '41.5'],
    ['-٠،٧٥', '-0.75'],
    ['\u200f-٣٩', '-39'],
    ['41.5', '41.5'],
  ])('take the Arabic interface’s digits: %j is %j', (typed, kept) => {
    expect(filterCoordinateInput(typed, 'ar')).toBe(kept);
  });
});

describe('what the sheets say about refused input', () => {
  const fields = (latitude: string, longitude: string, city = 'C') => ({
    country: 'X',
    city,
    latitude,
    longitude,
  });
  it.each([
    [fields('141', '0'), { kind: 'outOfRange', field: 'latitude' }],
    [fields('41', '-180.5'), { kind: 'outOfRange', field: 'longitude' }],
    [fields('-', '0'), { kind: 'notANumber', field: 'latitude' }],
    [fields('0x1A', '0'), { kind: 'notANumber', field: 'latitude' }],
    [fields('41', '1e309'), { kind: 'notANumber', field: 'longitude' }],
    [fields('141', '0', ' '), { kind: 'fillAll' }],
    [fields('90', '-180'), null],
  ])('%j: %j', (input, problem) => {
    expect(inputProblem(input)).toEqual(problem);
  });
});

describe('areCoordinatesValid', () => {
  it.each([
    ['90', '-180', true],
    ['-90', '180', true],
    ['90.0001', '0', false],
    ['0', '180.0001', false],
    ['-', '0', false],
    ['.', '0', false],
    ['', '0', false],
    ['1.', '.5', true],
    ['-0', '0', true],
    ['1e1', '0', false],
    ['Infinity', '0', false],
  ])('latitude %j, longitude %j → %s', (latitude, longitude, valid) => {
    expect(areCoordinatesValid(latitude, longitude)).toBe(valid);
  });
});

const fields = (country: string, city: string, latitude = '21.4', longitude = '39.8') => ({
  country,
  city,
  latitude,
  longitude,
});

describe('validateInput (add)', () => {
  it.each([
    [fields('Saudi Arabia', 'Mecca'), true],
    [fields('  Saudi Arabia ', ' Mecca  ', ' 21.4 ', '39.8 '), true],
    [fields('', 'Mecca'), false],
    [fields('   ', 'Mecca'), false],
    [fields('Saudi Arabia', ''), false],
    [fields('Saudi Arabia', 'Mecca', '', '39.8'), false],
    [fields("'); DROP TABLE x; --", '🕋'), true],
  ])('%j → %s', (input, valid) => {
    expect(validateInput(input)).toBe(valid);
  });
});

describe('shouldUpdateCity (change)', () => {
  const stored = fields('Saudi Arabia', 'Mecca', '21.4258', '39.8241');

  it('refuses an unedited city, also when only blanks were added around the texts', () => {
    expect(shouldUpdateCity({ ...stored }, stored)).toBe(false);
    expect(shouldUpdateCity(fields(' Saudi Arabia ', 'Mecca ', '21.4258', ' 39.8241'), stored)).toBe(false);
  });

  it('takes a change of letter case only', () => {
    expect(shouldUpdateCity({ ...stored, city: 'MECCA' }, stored)).toBe(true);
  });

  it('takes a changed coordinate text even when it is the same number', () => {
    expect(shouldUpdateCity({ ...stored, latitude: '21.42580' }, stored)).toBe(true);
  });

  it('refuses a change that breaks the rules', () => {
    expect(shouldUpdateCity({ ...stored, latitude: '91' }, stored)).toBe(false);
    expect(shouldUpdateCity({ ...stored, country: ' ' }, stored)).toBe(false);
  });
});
