/** Milliseconds since the epoch; tests inject their own to move time on. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "YYYY-MM-DD hh:mm:ss" in the server's local time: the form of the security check's `startDateTime`. */
export function formatStartDateTime(epochMs: number): string {
  const at = new Date(epochMs);
  const date = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  return `${date} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
}
