/**
 * Writes a moment as ISO 8601 text in the device's own time zone, padding each part to two digits.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Local time to the second with the zone offset: 2024-05-01T13:45:10+03:00. */
export function localIsoTime(ms: number): string {
  const d = new Date(ms);
  // getTimezoneOffset counts minutes behind UTC, so it is negated: -180 becomes 180, then
  // "+03:00".
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return `${date}T${time}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}
