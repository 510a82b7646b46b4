/** Where the app asks what time it is, so tests and browser tests can choose the moment. */
export interface Clock {
  now(): Date;
}

export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }
}

/** A clock that stands still until it is set or moved on; for tests. */
export class FixedClock implements Clock {
  private instantMs: number;

  constructor(instant: Date) {
    this.instantMs = instant.getTime();
  }

  now(): Date {
    return new Date(this.instantMs);
  }

  set(instant: Date): void {
    this.instantMs = instant.getTime();
  }

  advance(milliseconds: number): void {
    this.instantMs += milliseconds;
  }
}
