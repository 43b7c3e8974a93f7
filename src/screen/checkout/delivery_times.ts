// One module each: the library's index would bring every function and locale along.
import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { parseISO } from 'date-fns/parseISO';
import { startOfMinute } from 'date-fns/startOfMinute';

/** How many times the schedule list offers, 15 minutes apart. */
export const OFFERED_TIMES = 250;
export const SLOT_MINUTES = 15;

/** The offered times: from the current minute on, every 15 minutes, none left out. */
export function generateTimes(now: Date): Date[] {
  const start = startOfMinute(now);
  return Array.from({ length: OFFERED_TIMES }, (_, i) => addMinutes(start, SLOT_MINUTES * i));
}

/** A local date-time as ISO-8601 text without a zone, as the chosen slot is kept. */
export function isoLocal(time: Date): string {
  return format(time, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The order's date of a slot: "yyyy-MM-dd" with Latin digits. */
export function getDate(iso: string): string {
  return format(parseISO(iso), 'yyyy-MM-dd');
}

/** The order's time of a slot: "hh:mma" with Latin digits and "AM" or "PM". */
export function getTime(iso: string): string {
  return format(parseISO(iso), 'hh:mma');
}

/** A row of the schedule list: the weekday and the 12-hour time, in Arabic whatever the UI language. */
export function timeRowLabel(time: Date): string {
  return format(time, 'EEEE hh:mma', { locale: ar });
}

/**
 * The date and time an order asks for. As soon as possible is now plus the delivery minutes, the
 * date and the time alike, so an order just before midnight asks for tomorrow's date.
 */
export function deliveryDateTime(
  timeMode: number,
  scheduledTime: string | null,
  now: Date,
  deliveryMinutes: number,
): { date: string; time: string } {
  const iso =
    timeMode !== 0 && scheduledTime !== null ? scheduledTime : isoLocal(addMinutes(now, deliveryMinutes));
  return { date: getDate(iso), time: getTime(iso) };
}
