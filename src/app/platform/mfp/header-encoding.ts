/**
 * Header values may only hold bytes, and proxies disagree on anything beyond ASCII. Every character outside
 * printable ASCII is written as a \uXXXX escape; inside a JSON text (header "data") that escape is valid JSON,
 * so the server's JSON reader gives back the original text.
 */
export function encodeHeaderValue(value: string): string {
  return value.replace(/[^\x20-\x7e]/g, (ch) => '\\u' + ch.charCodeAt(0).toString(16).padStart(4, '0'));
}
