const DAY_MS = 24 * 60 * 60 * 1000;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The calendar day that lies `days` days before the given moment, "MM/DD/YYYY" in the server's local time. */
export function usDayBefore(nowMs: number, days: number): string {
  const at = new Date(nowMs);
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate() - days, 12);
  return `${twoDigits(day.getMonth() + 1)}/${twoDigits(day.getDate())}/${day.getFullYear()}`;
}

/** "MM/DD/YYYY" as "YYYY-MM-DD"; undefined for any other text. */
export function isoDayOfUs(text: unknown): string | undefined {
  const parts = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  return parts ? `${parts[3]}-${parts[1]}-${parts[2]}` : undefined;
}

/** Today in the server's local time, "YYYY-MM-DD". */
export function isoToday(nowMs: number): string {
  const at = new Date(nowMs);
  return `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
}

export { DAY_MS };
