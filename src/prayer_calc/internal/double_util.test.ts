import { describe, expect, it } from 'vitest';
import { DoubleUtil } from './double_util';

describe('DoubleUtil.unwindAngle', () => {
  it.each([
    [-30, 330],
    [720, 0],
    [360, 0],
    [-360, 0],
    [359.5, 359.5],
    [-0.5, 359.5],
    [1080.25, 0.25],
  ])('unwindAngle(%d) is %d', (angle, expected) => {
    expect(DoubleUtil.unwindAngle(angle)).toBeCloseTo(expected, 12);
  });
});

describe('DoubleUtil.roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.5, -1],
    [0.49, 0],
    [-1.49, -1],
    [1.5, 2],
  ])('rounds %d to %d', (value, expected) => {
    expect(DoubleUtil.roundHalfAwayFromZero(value)).toBe(expected);
  });
});
