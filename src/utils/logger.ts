import { redactText, redactValue } from '../core/redact';

type Level = 'd' | 'i' | 'w' | 'e';

const styles: Record<Level, string> = {
  d: 'color:#888',
  i: 'color:#0a7',
  w: 'color:#c80',
  e: 'color:#d33;font-weight:bold',
};

export type LogSink = (level: Level, parts: unknown[]) => void;

const consoleSink: LogSink = (level, parts) => {
  const [first, ...rest] = parts;
  const method = level === 'e' ? console.error : level === 'w' ? console.warn : console.log;
  method(`%c${String(first)}`, styles[level], ...rest);
};

/**
 * The one debug logger. It prints in debug builds only, and every line passes the redaction step
 * first, so no secret reaches the console.
 */
export class Logger {
  enabled = import.meta.env.DEV;
  sink: LogSink = consoleSink;

  d(message: unknown, ...extra: unknown[]): void {
    this.print('d', message, extra);
  }

  i(message: unknown, ...extra: unknown[]): void {
    this.print('i', message, extra);
  }

  w(message: unknown, ...extra: unknown[]): void {
    this.print('w', message, extra);
  }

  e(message: unknown, ...extra: unknown[]): void {
    this.print('e', message, extra);
  }

  private print(level: Level, message: unknown, extra: unknown[]): void {
    if (!this.enabled) return;
    const parts = [message, ...extra].map((part) =>
      part instanceof Error ? redactError(part) : redactValue(part),
    );
    this.sink(level, parts);
  }
}

function redactError(error: Error): string {
  return redactText(error.stack ?? `${error.name}: ${error.message}`);
}

export const logger = new Logger();
