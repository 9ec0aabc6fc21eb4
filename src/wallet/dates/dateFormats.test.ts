/*
 * Checks date texts by pattern and language, then countdown texts. The sample dates are built from
 * local parts and read back in local time, so the expected hours don't depend on the machine's
 * time zone. The month names come from the runtime's Intl data, so texts such as "sept" can differ
 * under another ICU version.
 */
import {
  DATE_MONTH_YEAR_FORMAT,
  DATE_TIME_FORMAT_WITH_YEAR,
  DATE_TIME_FORMAT_WITHOUT_YEAR,
  DAY_MONTH_FORMAT,
  TIME_FORMAT,
  formatDate,
  formatTimer,
  toTimer,
} from './dateFormats';

// Local time, as the formats read it.
const MARCH_5_MORNING = new Date(2024, 2, 5, 9, 7);
const MARCH_5_AFTERNOON = new Date(2024, 2, 5, 17, 5);

describe('date formats', () => {
  it.each([
    ['en', DATE_MONTH_YEAR_FORMAT, MARCH_5_MORNING, '05 Mar 2024'],
    ['en', DAY_MONTH_FORMAT, MARCH_5_MORNING, '05 Mar'],
    ['en', TIME_FORMAT, MARCH_5_MORNING, '09:07'],
    ['en', TIME_FORMAT, MARCH_5_AFTERNOON, '17:05'],
    ['en', DATE_TIME_FORMAT_WITHOUT_YEAR, MARCH_5_MORNING, '5 Mar 09:07'],
    ['en', DATE_TIME_FORMAT_WITH_YEAR, MARCH_5_AFTERNOON, '5 Mar 2024 17:05'],
    ['de', DATE_TIME_FORMAT_WITH_YEAR, MARCH_5_MORNING, '5 März 2024 09:07'],
    ['fr', DAY_MONTH_FORMAT, MARCH_5_MORNING, '05 mars'],
    ['ru', DATE_MONTH_YEAR_FORMAT, MARCH_5_MORNING, '05 мар. 2024'],
    ['es', DATE_TIME_FORMAT_WITHOUT_YEAR, new Date(2024, 8, 15, 0, 0), '15 sept 00:00'],
  ])('in %s, %s of %s gives %s', (locale, pattern, date, expected) => {
    expect(formatDate(date, pattern, locale)).toBe(expected);
  });

  it.each([
    ['milliseconds', MARCH_5_AFTERNOON.getTime()],
    ['an ISO text', MARCH_5_AFTERNOON.toISOString()],
  ])('reads %s as the same local time', (_, value) => {
    // The ISO text is in UTC, yet it names the same instant, so the local getters bring back
    // 17:05.
    expect(formatDate(value, DATE_TIME_FORMAT_WITH_YEAR, 'en')).toBe('5 Mar 2024 17:05');
  });

  it('writes nothing for a value that is not a time', () => {
    expect(formatDate('not a date', DAY_MONTH_FORMAT, 'en')).toBe('');
  });
});

describe('countdowns', () => {
  // 90_000_000 ms are 25 hours; the whole day falls away and 01:00:00 is left. 999 ms are less
  // than a second and are cut to zero.
  it.each([
    [3_723_000, '01:02:03'],
    [90_000_000, '01:00:00'],
    [0, '00:00:00'],
    [9 * 3_600_000 + 5 * 60_000, '09:05:00'],
    [999, '00:00:00'],
    [-5_000, '00:00:00'],
  ])('toTimer(%s) is %s', (ms, expected) => {
    expect(toTimer(ms)).toBe(expected);
  });

  it('counts from one time value to another', () => {
    expect(formatTimer(MARCH_5_MORNING.getTime(), new Date(2024, 2, 5, 10, 8, 30).toISOString())).toBe('01:01:30');
  });
});
