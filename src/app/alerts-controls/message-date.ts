const MESSAGE_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{2})\s*([AP]M)$/i;

/**
 * The moment of a notification's date, "MM/DD/YYYY hh:mm AM" (hour 1 to 12) as the platform writes it, for sorting
 * only (the list shows the text as it came); undefined for any other text.
 */
export function readMessageDate(text: unknown): number | undefined {
  const match = typeof text === 'string' ? MESSAGE_DATE.exec(text.trim()) : null;
  if (!match) return undefined;
  const [month, day, year, hour, minutes] = match.slice(1, 6).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour < 1 || hour > 12 || minutes > 59) return undefined;
  const hour24 = (hour % 12) + (match[6].toUpperCase() === 'PM' ? 12 : 0);
  return Date.UTC(year, month - 1, day, hour24, minutes);
}
