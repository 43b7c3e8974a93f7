import { ModelFormatError } from './model_errors';

// Date, then optionally a time after "T" or a blank, then optionally "Z" or an offset from UTC.
const isoForm =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A moment read from an ISO 8601 text. It remembers whether it is UTC (the text carried "Z" or an
 * offset) or a local time, and keeps microseconds, so that writing it back gives the same form.
 */
export class ModelDateTime {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(epochMs: number, microsecond: number, isUtc: boolean) {
    this.epochMs = epochMs;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  /** Reads the text; any other form is a format error. Out-of-range parts roll over, as in a calendar. */
  static parse(text: string): ModelDateTime {
    const m = isoForm.exec(text);
    if (!m) throw new ModelFormatError(`not an ISO 8601 date-time: "${text}"`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
    const digits = fraction.slice(0, 6).padEnd(6, '0');
    const ms = Number(digits.slice(0, 3));
    const us = Number(digits.slice(3));
    const date = new Date(0);
    if (zone === undefined) {
      date.setFullYear(Number(y), Number(mo) - 1, Number(d));
      date.setHours(Number(h), Number(mi), Number(s), ms);
      return new ModelDateTime(date.getTime(), us, false);
    }
    date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setUTCHours(Number(h), Number(mi), Number(s), ms);
    return new ModelDateTime(date.getTime() - offsetMinutes(zone) * 60_000, us, true);
  }

  static fromDate(date: Date, isUtc = false): ModelDateTime {
    return new ModelDateTime(date.getTime(), 0, isUtc);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** ISO 8601 text: date, "T", time with milliseconds (and microseconds when there are any), "Z" for UTC. */
  toIso(): string {
    const t = new Date(this.epochMs);
    const utc = this.isUtc;
    const year = utc ? t.getUTCFullYear() : t.getFullYear();
    const parts = [
      utc ? t.getUTCMonth() + 1 : t.getMonth() + 1,
      utc ? t.getUTCDate() : t.getDate(),
      utc ? t.getUTCHours() : t.getHours(),
      utc ? t.getUTCMinutes() : t.getMinutes(),
      utc ? t.getUTCSeconds() : t.getSeconds(),
    ].map((n) => pad(n, 2));
    const ms = pad(utc ? t.getUTCMilliseconds() : t.getMilliseconds(), 3);
    const us = this.microsecond ? pad(this.microsecond, 3) : '';
    const [month, day, hour, minute, second] = parts;
    return `${yearText(year)}-${month}-${day}T${hour}:${minute}:${second}.${ms}${us}${utc ? 'Z' : ''}`;
  }

  /** The calendar day alone, as year-month-day text ("2025-01-05"), in the value's own zone. */
  toIsoDate(): string {
    const t = new Date(this.epochMs);
    const utc = this.isUtc;
    const year = utc ? t.getUTCFullYear() : t.getFullYear();
    const month = pad(utc ? t.getUTCMonth() + 1 : t.getMonth() + 1, 2);
    const day = pad(utc ? t.getUTCDate() : t.getDate(), 2);
    return `${year < 0 ? `-${pad(-year, 4)}` : pad(year, 4)}-${month}-${day}`;
  }

  toJSON(): string {
    return this.toIso();
  }
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}
