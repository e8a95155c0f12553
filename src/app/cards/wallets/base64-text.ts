/** The Base64 encoding of the text's UTF-8 bytes (the browser's `btoa` takes Latin-1 only). */
export function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
