import { escapeHtml } from '../../shared/formatters/escape-html';
import type { MerchantAddress } from '../models';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The merchant's address as two lines of markup: the street (left out when empty), then city and state joined by
 * ", ", an en space and the ZIP code, which never breaks. Every text from the backend is escaped, so an address
 * can never bring markup of its own. Undefined when the address has none of its four parts.
 */
export function merchantAddressHtml(address: Partial<MerchantAddress> | null | undefined): string | undefined {
  if (!address || typeof address !== 'object') return undefined;
  const street = textOf(address.street);
  const city = textOf(address.city);
  const state = textOf(address.state);
  const zipCode = textOf(address.zipCode);
  if (!street && !city && !state && !zipCode) return undefined;
  const place = [city, state].filter(Boolean).map(escapeHtml).join(', ');
  const zip = zipCode ? `<span class="text-nowrap">${escapeHtml(zipCode)}</span>` : '';
  const secondLine = [place, zip].filter(Boolean).join('&ensp;');
  return [street ? escapeHtml(street) : '', secondLine].filter(Boolean).join('<br/>');
}

/**
 * The phone number in groups: more than 10 characters as 1-3-3-4 of its first 11 digits, up to 10 as 3-3-4 of its
 * first 10; characters outside the grouping stay as they are. Empty for no number.
 */
export function merchantPhoneNumber(phone: unknown): string {
  if (typeof phone !== 'string' || phone === '') return '';
  return phone.length > 10
    ? phone.replace(/(\d)(\d{3})(\d{3})(\d{4})/, '$1-$2-$3-$4')
    : phone.replace(/(\d{3})(\d{3})(\d{4})/, '$1-$2-$3');
}

/** The kinds of business, trimmed, lower-cased and joined by ", " (the page capitalises each word). */
export function merchantTypeText(types: unknown): string {
  if (!Array.isArray(types)) return '';
  return types
    .filter((type): type is string => typeof type === 'string')
    .map((type) => type.trim())
    .join(', ')
    .toLowerCase();
}

/** The website as shown: lower-cased. */
export function merchantWebsite(url: unknown): string {
  return typeof url === 'string' ? url.trim().toLowerCase() : '';
}

/** The address the website opens at: lower-cased, "https://" in front unless it starts with "http". */
export function merchantWebsiteAddress(url: unknown): string {
  const shown = merchantWebsite(url);
  if (!shown) return '';
  return shown.startsWith('http') ? shown : `https://${shown}`;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The English weekday of a "MM/DD/YYYY" day; empty for anything else. */
export function weekDayName(date: unknown): string {
  const match = typeof date === 'string' ? US_DATE.exec(date.trim()) : null;
  if (!match) return '';
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = new Date(Date.UTC(year, month - 1, day));
  if (time.getUTCMonth() !== month - 1 || time.getUTCDate() !== day) return '';
  return WEEKDAYS[time.getUTCDay()];
}
