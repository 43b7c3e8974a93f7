/*
 * Pins down the offered slots and the date and time texts of an order, with every clock value
 * passed in, so no test depends on the real time.
 */
import { describe, expect, it } from 'vitest';
import { deliveryDateTime, generateTimes, getDate, getTime, isoLocal, timeRowLabel } from './delivery_times';

/**
 * Text without a zone is read as local time, and isoLocal writes local time, so inputs and
 * expectations share the machine's zone.
 */
const at = (text: string) => new Date(text);

describe('the offered times', () => {
  it('start at the current minute and keep its offset for 250 steps of 15 minutes', () => {
    const times = generateTimes(at('2025-03-14T14:07:42.500'));
    expect(times).toHaveLength(250);
    expect(times.slice(0, 3).map(isoLocal)).toEqual([
      '2025-03-14T14:07:00.000',
      '2025-03-14T14:22:00.000',
      '2025-03-14T14:37:00.000',
    ]);
    // The last entry is 249 steps after the first: 3735 minutes, or 2 days, 14 hours and 15
    // minutes after 14:07 on the 14th.
    expect(isoLocal(times[249])).toBe('2025-03-17T04:22:00.000');
  });

  it('cross midnight at the second entry from 23:58, and the weekday changes with it', () => {
    const [first, second] = generateTimes(at('2025-03-14T23:58:10'));
    expect(isoLocal(second)).toBe('2025-03-15T00:13:00.000');
    expect(timeRowLabel(second)).toMatch(/ 12:13ص$/);
    expect(timeRowLabel(first).split(' ')[0]).not.toBe(timeRowLabel(second).split(' ')[0]);
  });
});

describe('the date and time of an order', () => {
  // The columns are mode, slot, now, delivery minutes, and the expected date and time. Mode 0
  // ignores a slot that is still held: 08:10 plus 30 minutes gives 08:40AM despite the slot on the
  // 16th. Near midnight, 23:50 plus 45 minutes moves the date as well as the time.
  it.each([
    ['a slot', 1, '2025-03-14T19:45:00.000', '2025-03-14T12:00', 45, '2025-03-14', '07:45PM'],
    ['a slot after midnight', 1, '2025-03-15T00:05:00.000', '2025-03-14T23:58', 45, '2025-03-15', '12:05AM'],
    ['as soon as possible', 0, null, '2025-03-14T12:00:30', 45, '2025-03-14', '12:45PM'],
    [
      'as soon as possible, after a slot was dropped',
      0,
      '2025-03-16T09:00:00.000',
      '2025-03-14T08:10',
      30,
      '2025-03-14',
      '08:40AM',
    ],
    ['as soon as possible near midnight', 0, null, '2025-03-14T23:50', 45, '2025-03-15', '12:35AM'],
  ])('%s', (_case, mode, slot, now, minutes, date, time) => {
    expect(deliveryDateTime(mode, slot, at(now), minutes)).toEqual({ date, time });
  });

  it('formats with Latin digits and English markers', () => {
    expect(getDate('2025-01-02T01:02:00.000')).toBe('2025-01-02');
    expect(getTime('2025-01-02T13:02:00.000')).toBe('01:02PM');
  });
});
