import { reportEscapedError } from '../platform/crash_reporter';

/**
 * A value of another JSON kind than its rule accepts, or a value missing where one is required: a
 * fault of the answer, handled like any failed answer (see `isAnswerFault`). Its subclass
 * `UnsetFieldError`, the read of an unset field, stays a programming error.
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

/** A backend answer that does not read: wrong types, a missing value, a text that does not parse. */
export function isAnswerFault(error: unknown): boolean {
  return (
    error instanceof ModelFormatError ||
    (error instanceof ModelTypeError && !(error instanceof UnsetFieldError))
  );
}

/** Type faults of an answer go to the crash reporter as non-fatal reports; they never crash. */
export function reportAnswerFault(error: unknown, information: string[] = []): void {
  if (error instanceof ModelTypeError && !(error instanceof UnsetFieldError))
    reportEscapedError(error, information);
}

/**
 * For controllers that handle ordinary failures only: rethrows programming errors (type errors of
 * our own code, the read of an unset field) and returns for everything else. An answer's type
 * fault is an ordinary failure: it is reported non-fatal here and returns.
 */
export function rethrowProgrammingError(error: unknown): void {
  if (isAnswerFault(error)) {
    reportAnswerFault(error);
    return;
  }
  if (error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError)
    throw error;
}
