import { useCallback } from 'react';

export const DATE_MONTH_YEAR_FORMAT = 'DD MMM YYYY';
export const DAY_MONTH_FORMAT = 'DD MMM';
export const TIME_FORMAT = 'HH:mm';
export const DATE_TIME_FORMAT_WITHOUT_YEAR = 'D MMM HH:mm';
export const DATE_TIME_FORMAT_WITH_YEAR = 'D MMM YYYY HH:mm';

/** Milliseconds since the epoch, a time text a date parser accepts, or a date. */
export type TimeValue = number | string | Date;

const ENGLISH_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const monthsByLocale = new Map<string, readonly string[]>();

/** The short month names of a language, in the form they take inside a date ("5 мар."). */
function shortMonths(locale: string): readonly string[] {
  let months = monthsByLocale.get(locale);
  if (!months) {
    try {
      const format = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' });
      months = ENGLISH_MONTHS.map((_, month) => format.formatToParts(new Date(2024, month, 5)).find((p) => p.type === 'month')?.value ?? ENGLISH_MONTHS[month]);
    } catch {
      months = ENGLISH_MONTHS;
    }
    monthsByLocale.set(locale, months);
  }
  return months;
}

export function toDate(value: TimeValue): Date {
  return value instanceof Date ? value : new Date(value);
}

const pad = (n: number) => String(n).padStart(2, '0');

const TOKENS = /YYYY|MMM|DD|D|HH|mm/g;

/** The value in the device's local time, by a pattern of the tokens YYYY, MMM, DD, D, HH and mm. */
export function formatDate(value: TimeValue, pattern: string, locale: string): string {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear());
      case 'MMM':
        return shortMonths(locale)[date.getMonth()];
      case 'DD':
        return pad(date.getDate());
      case 'D':
        return String(date.getDate());
      case 'HH':
        return pad(date.getHours());
      default:
        return pad(date.getMinutes());
    }
  });
}

/** The date formatter of the current language. */
export function useDateFormatter(locale: string): (value: TimeValue, pattern: string) => string {
  return useCallback((value: TimeValue, pattern: string) => formatDate(value, pattern, locale), [locale]);
}

const DAY_MS = 24 * 3600_000;

/**
 * A duration as hours, minutes and seconds ("09:05:00"), whole days left out. A negative
 * duration (a finish already past) reads as no time left.
 */
export function toTimer(milliseconds: number): string {
  const total = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds % DAY_MS : 0;
  const seconds = Math.floor(total / 1000);
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map(pad).join(':');
}

/** The countdown from `from` to `to`. */
export function formatTimer(from: TimeValue, to: TimeValue): string {
  return toTimer(toDate(to).getTime() - toDate(from).getTime());
}
