import { escapeHtml } from '../../shared/formatters/escape-html';

/** A cardholder's mailing address on file, as the member-contact and eStatement procedures give it. */
export interface MemberAddress {
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  addressLine4?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  country?: string;
  /** "U" marks a universal address, whose street lines carry the whole address. */
  addressFormatCode?: string;
  /** When the address last changed, in the backend's own text form. */
  lastAddressChangeDate?: string;
}

/** Whether the city line is drawn: left out for a universal address, or always. */
export type CityLineRule = 'unlessUniversal' | 'always';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** City, state and the zip code, which never breaks across lines; an absent part counts as empty. */
function cityLine(address: MemberAddress): string {
  return `${escapeHtml(textOf(address.city))}, ${escapeHtml(textOf(address.state))}&ensp;<span style="white-space:nowrap;">${escapeHtml(textOf(address.zipCode))}</span>`;
}

/**
 * The address as display HTML, one block per line: the street lines, the city line (by the rule), the country.
 * Empty and absent lines are dropped; every text from the record is escaped, so the result may be shown as
 * trusted HTML. No address gives the empty text.
 */
export function memberAddressHtml(
  address: MemberAddress | null | undefined,
  cityLineRule: CityLineRule = 'unlessUniversal',
): string {
  if (!address || typeof address !== 'object') return '';
  const street = [address.addressLine1, address.addressLine2, address.addressLine3, address.addressLine4].map((line) =>
    escapeHtml(textOf(line)),
  );
  const showCity = cityLineRule === 'always' || address.addressFormatCode !== 'U';
  const lines = [...street, ...(showCity ? [cityLine(address)] : []), escapeHtml(textOf(address.country))].filter(
    (line) => line !== '',
  );
  return `<div>${lines.join('</div><div>')}</div>`;
}
