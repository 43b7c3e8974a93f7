import { ModelFormatError, ModelTypeError } from '../model/model_errors';

export const TYPE_ERROR = 'type error';
export const FORMAT_ERROR = 'format error';

/**
 * What `read` gives, or the family of the model error it throws, so that a table of cases can say
 * which of the two a caller would see. Any other error is rethrown.
 */
export function readOrFamily<T>(read: () => T): T | typeof TYPE_ERROR | typeof FORMAT_ERROR {
  try {
    return read();
  } catch (error) {
    if (error instanceof ModelTypeError) return TYPE_ERROR;
    if (error instanceof ModelFormatError) return FORMAT_ERROR;
    throw error;
  }
}

/** 'reads' when `read` succeeds, else the family of the model error it throws. */
export function errorFamily(read: () => unknown): 'reads' | typeof TYPE_ERROR | typeof FORMAT_ERROR {
  return readOrFamily(() => {
    read();
    return 'reads' as const;
  });
}
