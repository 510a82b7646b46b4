// What a failure means to the person using the app. Screens never show an error's own text (it is in
// English, and says nothing a person can act on): they show the sentence the catalogue has for its
// kind, and the technical text goes to the log.

/** The kinds of failure a person can be told about, each with one sentence in every catalogue. */
export const errorKinds = [
  /** The device has no room left for a write. */
  'storageFull',
  /** A write failed for another reason. */
  'writeFailed',
  /** A packaged database (or its working copy) is damaged, missing or cannot be opened. */
  'databaseDamaged',
  /** A packaged file arrived cut short or altered (a dropped connection): nothing was kept of it. */
  'dataIncomplete',
  /** Something that must come over the network (a picture not yet kept on the device) cannot. */
  'noNetwork',
  /** The prayer times of a day cannot be computed at the place. */
  'noTimes',
  'unknown',
] as const;

export type ErrorKind = (typeof errorKinds)[number];

/**
 * A failure whose thrower knows what it means: `kind` decides the sentence shown, the message is for
 * the log. Code that detects a condition itself (a copy whose digest is wrong, a day with no times)
 * throws this rather than relying on the text patterns below.
 */
export class KnownError extends Error {
  override name = 'KnownError';

  constructor(
    readonly kind: ErrorKind,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

// Patterns of the texts that the platform, SQLite and the calculator put in their errors.
const patterns: readonly (readonly [ErrorKind, RegExp])[] = [
  [
    'storageFull',
    /QuotaExceeded|quota|ENOSPC|SQLITE_FULL|database or disk is full|no space left|Expected to write \d+ bytes but wrote/i,
  ],
  [
    'databaseDamaged',
    /SQLITE_CORRUPT|SQLITE_NOTADB|SQLITE_CANTOPEN|disk image is malformed|file is not a database|no such table|Cannot load the asset assets\/databases\//i,
  ],
  ['noTimes', /value should not be infinite or NaN/],
  ['noNetwork', /Failed to fetch|NetworkError|Load failed|ERR_INTERNET_DISCONNECTED/i],
];

function errorChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let current: unknown = error;
  // A cause chain is short; the bound only guards against a cycle.
  while (current !== undefined && current !== null && chain.length < 8 && !chain.includes(current)) {
    chain.push(current);
    current = current instanceof Error ? current.cause : undefined;
  }
  return chain;
}

function nameOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * The kind of a failure: the kind a `KnownError` anywhere in its cause chain carries, else the first
 * kind whose pattern matches a text in the chain, else `fallback` (what the failed action was doing:
 * a write that fails for no recognised reason is still a failed write).
 */
export function errorKind(error: unknown, fallback: ErrorKind = 'unknown'): ErrorKind {
  const chain = errorChain(error);
  for (const link of chain) if (link instanceof KnownError) return link.kind;
  for (const link of chain) {
    if (nameOf(link) === 'QuotaExceededError') return 'storageFull';
    if (nameOf(link) === 'ArgumentError') return 'noTimes';
  }
  for (const [kind, pattern] of patterns) {
    if (chain.some((link) => pattern.test(textOf(link)))) return kind;
  }
  return fallback;
}

/** The error and its causes as one line, for the log. */
export function technicalText(error: unknown): string {
  return errorChain(error)
    .map(textOf)
    .filter((text, index, all) => index === 0 || !all[index - 1].includes(text))
    .join(' ← ')
    .replace(/\s*\n\s*/g, ' ');
}
