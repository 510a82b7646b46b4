// A fixed sequence of puts, applied the same way in Node and in the browser, to show that both write the
// same bytes. It covers every value type the app stores, a double that is whole, a 255-byte key, a
// multi-pair put, and enough rewrites of one key to compact the box once.
import type { Box, WritableValue } from '../../src/settings_store';
import { DoubleValue } from '../../src/settings_store';

export type PutStep = { put: [string, PutValue] } | { putAll: [string, PutValue][] };

/** JSON-safe description of a value, so it can cross into the page. */
export type PutValue = boolean | number | string | { double: number };

function toWritable(value: PutValue): WritableValue {
  return typeof value === 'object' ? new DoubleValue(value.double) : value;
}

export async function applyPutSequence(box: Box, steps: readonly PutStep[]): Promise<void> {
  for (const step of steps) {
    if ('put' in step) await box.put(step.put[0], toWritable(step.put[1]));
    else await box.putAll(step.putAll.map(([key, value]) => [key, toWritable(value)] as const));
  }
}

export function standardPutSequence(): PutStep[] {
  const steps: PutStep[] = [
    { put: ['key_fajr_notification', true] },
    { put: ['key_counter_first_value', 33] },
    { put: ['key_fortress_arabic_text_size_d', { double: 55 }] },
    { put: ['key_current_latitude', 21.4258] },
    { put: ['key_city', 'Алматы — مكة — თბილისი'] },
    { put: ['k'.repeat(255), -7] },
    {
      putAll: [
        ['key_dst', false],
        ['key_app_theme_color', 0xff3f51b5],
      ],
    },
  ];
  for (let i = 0; i < 70; i++) steps.push({ put: ['key_counter_all_value', i] });
  steps.push({ put: ['key_salawat_count', 12] });
  return steps;
}
