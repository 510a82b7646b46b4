/**
 * The one kind of failure the use cases hand on. Its message is the text form of what failed, and its
 * own text form is "Exception: " followed by that message, which is what the screens show.
 */
class UseCaseException extends Error {
  override readonly name = 'Exception';

  static wrap(failure: unknown): UseCaseException {
    return new UseCaseException(String(failure), { cause: failure });
  }
}

/** Awaits `work`, turning any failure into a UseCaseException. */
export async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (failure) {
    throw UseCaseException.wrap(failure);
  }
}
