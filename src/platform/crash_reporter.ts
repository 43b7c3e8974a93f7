import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { redactText } from '../core/redact';

export interface CrashReport {
  message: string;
  stack?: string;
  fatal: boolean;
  information: string[];
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Sends a report with the error's text and stack; never throws. */
  recordError(error: unknown, options?: { fatal?: boolean; information?: string[] }): Promise<void>;
  log(message: string): Promise<void>;
}

let reporterSource: () => CrashReporter | null = () => null;

/** Tells `reportEscapedError` where the current crash reporter is; the platform module does. */
export function setEscapedErrorReporter(source: () => CrashReporter | null): void {
  reporterSource = source;
}

/** Sends an error that escaped to the crash reporter as a non-fatal report; never throws. */
export function reportEscapedError(error: unknown, information: string[] = []): void {
  try {
    reporterSource()
      ?.recordError(error, { fatal: false, information })
      .catch(() => undefined);
  } catch {
    // The reporter itself failed: nothing is left to tell.
  }
}

/** The report of an error; secrets in its texts (an address with a token, say) are masked. */
export function toCrashReport(error: unknown, fatal: boolean, information: string[]): CrashReport {
  const lines = information.map(redactText);
  if (error instanceof Error) {
    const stack = error.stack === undefined ? undefined : redactText(error.stack);
    return { message: redactText(`${error.name}: ${error.message}`), stack, fatal, information: lines };
  }
  return { message: redactText(String(error)), fatal, information: lines };
}

/** Firebase Crashlytics, on Android. */
export class FirebaseCrashReporter implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(
    error: unknown,
    options: { fatal?: boolean; information?: string[] } = {},
  ): Promise<void> {
    const report = toCrashReport(error, options.fatal ?? false, options.information ?? []);
    try {
      for (const line of report.information) await FirebaseCrashlytics.log({ message: line });
      await FirebaseCrashlytics.recordException({
        message: report.message,
        stacktrace: report.stack ? parseStack(report.stack) : undefined,
      });
    } catch {
      // A report that cannot be sent is dropped; reporting must never fail the app.
    }
  }

  async log(message: string): Promise<void> {
    try {
      await FirebaseCrashlytics.log({ message: redactText(message) });
    } catch {
      // As above.
    }
  }
}

function parseStack(stack: string): { functionName?: string; fileName?: string; lineNumber?: number }[] {
  return stack
    .split('\n')
    .slice(1)
    .map((line) => {
      const match = /at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(line.trim());
      return match ? { functionName: match[1], fileName: match[2], lineNumber: Number(match[3]) } : null;
    })
    .filter((frame) => frame !== null);
}

/** Keeps every report, for the browser build and for tests to read. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly logs: string[] = [];
  enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(
    error: unknown,
    options: { fatal?: boolean; information?: string[] } = {},
  ): Promise<void> {
    this.reports.push(toCrashReport(error, options.fatal ?? false, options.information ?? []));
  }

  async log(message: string): Promise<void> {
    this.logs.push(redactText(message));
  }
}
