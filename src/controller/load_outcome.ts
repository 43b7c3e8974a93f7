import { type LoadFailure, loadFailureOf } from '../data/main_api/load_failure';
import { isAnswerFault, reportAnswerFault } from '../model/model_errors';
import { reportEscapedError } from '../platform/crash_reporter';
import { logger } from '../utils/logger';

/**
 * What a failed load tells the customer. A type fault of the answer goes to the crash reporter as a
 * non-fatal report, and so does a fault of our own (the load still ends in a failure the customer
 * can retry, not in a crash); a connection that failed, or an error status, only goes to the log.
 */
export function failedLoad(what: string, error: unknown): LoadFailure {
  logger.w(`${what} did not load`, error);
  if (isAnswerFault(error)) reportAnswerFault(error, [what]);
  else if (error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError)
    reportEscapedError(error, [what]);
  return loadFailureOf(error);
}
