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
 * What a log call takes: its parts, or a function that makes them, for parts that cost something to
 * build (an answer body, a copy of a request). The function runs only when the line prints.
 */
export type LogArgs = [parts: () => unknown[]] | unknown[];

/**
 * The one debug logger. It prints in debug builds only, and every line passes the redaction step
 * first, so no secret reaches the console. A release build drops the printing, redaction included.
 */
export class Logger {
  enabled = import.meta.env.DEV;
  sink: LogSink = consoleSink;

  d(...args: LogArgs): void {
    this.print('d', args);
  }

  i(...args: LogArgs): void {
    this.print('i', args);
  }

  w(...args: LogArgs): void {
    this.print('w', args);
  }

  e(...args: LogArgs): void {
    this.print('e', args);
  }

  private print(level: Level, args: LogArgs): void {
    if (!import.meta.env.DEV || !this.enabled) return;
    const [first] = args;
    const parts = args.length === 1 && typeof first === 'function' ? (first as () => unknown[])() : args;
    this.sink(
      level,
      parts.map((part) => (part instanceof Error ? redactError(part) : redactValue(part))),
    );
  }
}

function redactError(error: Error): string {
  return redactText(error.stack ?? `${error.name}: ${error.message}`);
}

export const logger = new Logger();
