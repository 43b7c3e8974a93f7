/**
 * A programming error of a reader: a value of another JSON kind than its rule accepts, a value
 * missing where one is required, or the read of an unset field. Controllers that handle ordinary
 * failures let it pass, so that it reaches the guarded zone and the crash reporter.
 */
export class ModelTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ModelTypeError';
  }
}

/** The read of a field that nothing has set yet. */
export class UnsetFieldError extends ModelTypeError {
  readonly field: string;

  constructor(field: string) {
    super(`${field} was read before it was set`);
    this.field = field;
    this.name = 'UnsetFieldError';
  }
}

/** An ordinary failure: a text that should hold a number, a date or JSON, and does not parse. */
export class ModelFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelFormatError';
  }
}

/**
 * For controllers that handle ordinary failures only: rethrows programming errors (type errors of
 * readers and of our own code) and returns for everything else.
 */
export function rethrowProgrammingError(error: unknown): void {
  if (error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError)
    throw error;
}
