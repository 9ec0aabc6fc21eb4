/** The earned amount as the mining record writes it: exact, cut to 8 decimals. */
export const earnedText = (record: { earnedText: string }): string => `${record.earnedText} KIV`;

/** A number in the locale's own writing ("1,5" in German, "1,000" in English). */
export function formatNumber(value: number, locale: string): string {
  try {
    return new Intl.NumberFormat(locale).format(value);
  } catch {
    return String(value);
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The time from `now` to `end` as "HH:mm:ss"; empty without an end, zero once it has passed. */
export function formatTimer(now: number, end: string | Date | undefined): string {
  if (end === undefined || end === '') return '';
  const at = (end instanceof Date ? end : new Date(end)).getTime();
  if (Number.isNaN(at)) return '';
  const seconds = Math.max(0, Math.floor((at - now) / 1000));
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map(pad).join(':');
}

/** A moment as "D MMM HH:mm" in the device's local time, months in the locale's short form. */
export function formatDayTime(value: string | Date, locale: string): string {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  let month: string;
  try {
    month = new Intl.DateTimeFormat(locale, { month: 'short' }).format(date).replace('.', '');
  } catch {
    month = String(date.getMonth() + 1);
  }
  return `${date.getDate()} ${month} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
