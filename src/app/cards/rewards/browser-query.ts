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
