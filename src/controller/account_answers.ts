// How the account controllers read the answers they judge by hand, and how they show a request
// that failed.

import { isJsonDecimal, isJsonObject, type JsonValue } from '../core/json_codec';
import type { ApiResponse } from '../data/main_api/api_response';
import { TransportError } from '../data/main_api/rest_client';
import { S } from '../generated/l10n';
import { ModelFormatError, ModelTypeError } from '../model/model_errors';
import { reportEscapedError } from '../platform/crash_reporter';
import { logger } from '../utils/logger';
import { showErrorTopMessage } from '../utils/user_messages';

/** "code" compared with the number 1, as a JSON answer may write it (1 or 1.0). */
export function isCodeOne(answer: JsonValue | null | undefined): boolean {
  if (!isJsonObject(answer)) return false;
  const code = answer.code;
  return code === 1 || (isJsonDecimal(code) && Number(code.valueOf()) === 1);
}

/** The answer's "msg" when it is text. */
export function messageOf(answer: JsonValue | null | undefined): string | null {
  return isJsonObject(answer) && typeof answer.msg === 'string' ? answer.msg : null;
}

/** The "msg" of an answer of any status, when its body is JSON that carries one as text. */
export function messageOfAnswer(answer: ApiResponse): string | null {
  try {
    return messageOf(answer.json());
  } catch {
    return null;
  }
}

export const isReadingFailure = (error: unknown) =>
  error instanceof ModelTypeError || error instanceof ModelFormatError;

/** No answer came, or the answer could not be read. */
export const isRequestFailure = (error: unknown) =>
  error instanceof TransportError || isReadingFailure(error);

/**
 * Shows a request that failed without an answer, or whose answer could not be read, as the red
 * banner with what the customer can do: connect, or try again. A type fault of the answer is
 * reported non-fatal; a connection that failed is only logged.
 */
export function showRequestFailure(error: unknown, where: string): void {
  logger.e(`${where} failed`, error);
  if (!(error instanceof TransportError)) reportEscapedError(error, [where]);
  showErrorTopMessage(
    S.current.error,
    error instanceof TransportError ? S.current.no_connection_message : S.current.try_again,
  );
}
