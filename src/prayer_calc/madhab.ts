// The asr rule: the shadow length that starts asr.

import { ShadowLength } from './internal/shadow_length';

export const Madhab = {
  shafi: 'shafi',
  hanafi: 'hanafi',
} as const;

export type Madhab = (typeof Madhab)[keyof typeof Madhab];

/** Every member in declaration order. */
export const madhabs: readonly Madhab[] = Object.values(Madhab);

const shadowLengths: Record<Madhab, ShadowLength> = {
  shafi: ShadowLength.single,
  hanafi: ShadowLength.double,
};

/** Shafi asr begins when a shadow equals the object's height (beyond its noon shadow), hanafi at twice it. */
export function getShadowLength(madhab: Madhab): ShadowLength {
  return shadowLengths[madhab];
}
