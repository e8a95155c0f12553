const ESCAPE = /\\u([0-9a-fA-F]{4})/g;

/**
 * Header values can only carry bytes, so the client writes every character outside printable ASCII as a
 * `\uXXXX` escape (UTF-16 code units). This gives the original text back; a surrogate pair comes back as the
 * two code units it was written as, which JavaScript strings join into one character.
 */
export function decodeHeaderEscapes(value: string): string {
  return value.replace(ESCAPE, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}
