// The asr shadow factor: how many object heights the shadow grows beyond its noon length.

export const ShadowLength = {
  single: 1.0,
  double: 2.0,
} as const;

export type ShadowLength = (typeof ShadowLength)[keyof typeof ShadowLength];
