import { createHash } from 'node:crypto';

/** What is printed on a card besides its number: the expiry as "MMYY" and the security code. */
export interface CardSecrets {
  readonly expiry: string;
  readonly cvv: string;
}

/** Demo cards whose expiry and security code the journeys type in or read off: fixed, so they can be named. */
const FIXED: ReadonlyMap<string, CardSecrets> = new Map([
  ['4000300234000001', { expiry: '0428', cvv: '123' }],
  ['5100300234000007', { expiry: '1228', cvv: '123' }],
  ['4000300235000008', { expiry: '0930', cvv: '456' }],
  ['5100300235000006', { expiry: '0729', cvv: '789' }],
]);

/** Every other demo card's are derived from its number, the same every time. */
function derived(cardNumber: string): CardSecrets {
  const digest = createHash('sha256').update(`card-security-details:${cardNumber}`).digest();
  const month = (digest.readUInt8(0) % 12) + 1;
  const year = 28 + (digest.readUInt8(1) % 5);
  const cvv = digest.readUInt16BE(2) % 1000;
  return { expiry: `${String(month).padStart(2, '0')}${year}`, cvv: String(cvv).padStart(3, '0') };
}

export function cardSecretsOf(cardNumber: string): CardSecrets {
  return FIXED.get(cardNumber) ?? derived(cardNumber);
}
