// The two ways a computation can refuse to answer. Callers show `message` to people, so the texts
// are fixed; the classes only let a caller tell the two kinds apart.

/** An input the formulas cannot use, such as the NaN hour of a sunrise that never happens. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** A parameter set that lacks a value its rule needs, such as an isha angle for twilight_angle. */
export class FormatError extends Error {
  override name = 'FormatError';
}
