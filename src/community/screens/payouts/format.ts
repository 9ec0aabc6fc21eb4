/** A date-time the service sends: ISO 8601 text or milliseconds since 1970. */
export type DateInput = string | number | null | undefined;

function parse(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The language's short numeric date, a blank and its short time ("03/07/2024 4:05 PM" in
 * English); "-" for a value that is no date.
 */
export function formatShortDateTime(value: DateInput, locale: string): string {
  const date = parse(value);
  if (!date) return '-';
  const day = new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric' }).format(date);
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(date);
  // Some engines put narrow or no-break spaces into the time ("4:05 PM").
  return `${day} ${time}`.replace(/[\u202f\u00a0]/g, ' ');
}
