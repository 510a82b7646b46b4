// Small timing helpers shared by the benchmarks: warm up, repeat, print min / median / max.
export interface Timing {
  min: number;
  median: number;
  max: number;
}

/** Times `work` (milliseconds per call) over `rounds` rounds after `warmup` untimed calls. */
export function timeSync(work: () => void, rounds = 30, warmup = 5): Timing {
  for (let i = 0; i < warmup; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return summarise(samples);
}

export async function timeAsync(work: () => Promise<void>, rounds = 10, warmup = 2): Promise<Timing> {
  for (let i = 0; i < warmup; i++) await work();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return summarise(samples);
}

export function summarise(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

export function formatTiming(t: Timing, unit = 'ms', scale = 1, digits = 3): string {
  const f = (x: number) => (x * scale).toFixed(digits);
  return `min ${f(t.min)} ${unit}  median ${f(t.median)} ${unit}  max ${f(t.max)} ${unit}`;
}
