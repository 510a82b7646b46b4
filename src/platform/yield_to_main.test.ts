import { describe, expect, it } from 'vitest';

import { TimeSlicer } from './yield_to_main';

describe('work in slices', () => {
  it('yields only once the slice has used its budget, and starts a new slice after', async () => {
    let now = 0;
    let yields = 0;
    const slicer = new TimeSlicer(() => (yields++, Promise.resolve()), () => now, 10);
    now = 9;
    await slicer.pauseIfDue();
    expect(yields).toBe(0);
    now = 10;
    await slicer.pauseIfDue();
    expect(yields).toBe(1);
    now = 19;
    await slicer.pauseIfDue();
    expect(yields).toBe(1);
  });
});
