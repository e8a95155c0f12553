/**
 * The address with the parameters added as a query: names and values percent-encoded (a blank as %20, "&" as
 * %26), joined by "&". An address that already has a query gets them after an "&", never a second "?".
 */
export function withQuery(address: string, parameter: Readonly<Record<string, string>> = {}): string {
  const query = Object.entries(parameter)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  if (query === '') return address;
  const separator = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${separator}${query}`;
}

/** The address without the query parameter of that name; the other parameters stay as they were written. */
export function withoutParameter(address: string, name: string): string {
  const start = address.indexOf('?');
  if (start < 0) return address;
  const kept = address
    .slice(start + 1)
    .split('&')
    .filter((pair) => pair !== '' && nameOf(pair) !== name);
  return kept.length === 0 ? address.slice(0, start) : `${address.slice(0, start)}?${kept.join('&')}`;
}

/** A pair's name as decoded; a name that does not decode is kept as written. */
function nameOf(pair: string): string {
  const written = pair.split('=')[0];
  try {
    return decodeURIComponent(written);
  } catch {
    return written;
  }
}
