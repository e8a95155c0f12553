/** Schemes that a browser may load: anything else (javascript:, data:, file:, relative paths) is refused. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Schemes that the phone hands to its own apps (dialler, mail) rather than to a browser. */
const HAND_OFF_SCHEMES = new Set(['tel:', 'mailto:']);

/** The scheme of an absolute address, lower-cased with its colon, or undefined for anything that is not one. */
function schemeOf(address: string): string | undefined {
  try {
    return new URL(address.trim()).protocol;
  } catch {
    return undefined;
  }
}

export function isWebAddress(address: string): boolean {
  return WEB_SCHEMES.has(schemeOf(address) ?? '');
}

export function isHandOffAddress(address: string): boolean {
  return HAND_OFF_SCHEMES.has(schemeOf(address) ?? '');
}
