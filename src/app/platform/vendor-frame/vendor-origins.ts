import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';

/**
 * The origins the card-on-file vendor's frame may be loaded from. An entry is "scheme://host" or
 * "scheme://host:port"; a port of "*" allows any port (only the sandbox's local stand-in needs that).
 */
export const CARD_ON_FILE_VENDOR_ORIGINS = new InjectionToken<readonly string[]>('Card-on-file vendor origins', {
  providedIn: 'root',
  factory: () => environment.CARD_ON_FILE_VENDOR_ORIGINS,
});

interface OriginPattern {
  readonly protocol: string;
  readonly hostname: string;
  /** Undefined for any port; '' for the scheme's default port. */
  readonly port: string | undefined;
}

const ENTRY = /^(https?):\/\/([^/:?#]+)(?::(\d+|\*))?$/i;

function patternOf(entry: string): OriginPattern | undefined {
  const match = ENTRY.exec(entry.trim());
  if (!match) return undefined;
  const [, scheme, host, port] = match;
  const protocol = `${scheme.toLowerCase()}:`;
  const defaultPort = protocol === 'https:' ? '443' : '80';
  return {
    protocol,
    hostname: host.toLowerCase(),
    port: port === '*' ? undefined : port === undefined || port === defaultPort ? '' : port,
  };
}

/**
 * The address the backend gives (a host name, or an origin) read as a web origin: a bare host name means https;
 * anything with a path, query, fragment, credentials or a scheme other than http and https is no origin.
 */
function originOf(address: string): URL | undefined {
  const text = address.trim();
  if (text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text.includes('://') ? text : `https://${text}`);
  } catch {
    return undefined;
  }
  const plain =
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '';
  return plain ? url : undefined;
}

/**
 * The origin of the vendor's frame for the address the backend gave, when that origin is on the allow-list;
 * undefined for every other address (another host, another scheme or port, a script address, no text at all).
 */
export function allowedVendorOrigin(address: unknown, allowList: readonly string[]): string | undefined {
  if (typeof address !== 'string') return undefined;
  const url = originOf(address);
  if (!url) return undefined;
  const allowed = allowList
    .map(patternOf)
    .some(
      (pattern) =>
        pattern !== undefined &&
        pattern.protocol === url.protocol &&
        pattern.hostname === url.hostname &&
        (pattern.port === undefined || pattern.port === url.port),
    );
  return allowed ? url.origin : undefined;
}
