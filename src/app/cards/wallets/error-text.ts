/** The JSON text of what a bridge failed with, as the audit events carry it; an `Error` gives its message. */
export function jsonTextOf(error: unknown): string {
  const value = error instanceof Error ? { message: error.message } : error;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A failure as plain text: a text as it is, anything else as its JSON text. */
export function plainTextOf(error: unknown): string {
  return typeof error === 'string' ? error : jsonTextOf(error);
}
