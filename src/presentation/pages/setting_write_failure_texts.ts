// The message shown when a settings write fails, which the main catalogue has no entry for, in the
// catalogue's seven languages ("{reason}" is replaced by the store's own error text), and the rule
// that shows it once per burst of failures.

const texts: Record<string, string> = {
  en: 'This change could not be saved: {reason}',
  ru: 'Не удалось сохранить это изменение: {reason}',
  uk: 'Не вдалося зберегти цю зміну: {reason}',
  kk: 'Бұл өзгерісті сақтау мүмкін болмады: {reason}',
  ky: 'Бул өзгөртүүнү сактоо мүмкүн болгон жок: {reason}',
  ka: 'ამ ცვლილების შენახვა ვერ მოხერხდა: {reason}',
  ar: 'تعذّر حفظ هذا التغيير: {reason}',
};

export function settingWriteFailureText(localeCode: string, error: unknown): string {
  const reason = error instanceof Error ? error.message : String(error);
  return (texts[localeCode] ?? texts.en).replace('{reason}', reason);
}

/** Failures closer together than this are one burst (a full disk fails every write of a tap at once). */
export const FAILURE_BURST_MS = 2000;

/**
 * Decides which failures open a message: the first of a burst does; every failure within the burst
 * window of the one before it belongs to the same burst and only extends it.
 */
export function burstFilter(windowMs: number): (atMs: number) => boolean {
  let last = Number.NEGATIVE_INFINITY;
  return (atMs) => {
    const opens = atMs - last >= windowMs;
    last = atMs;
    return opens;
  };
}
