import type { SummaryCard } from '../fixtures/account-summaries';

export const WALLETS = ['ApplePay', 'GooglePay', 'SamsungPay'] as const;
export type Wallet = (typeof WALLETS)[number];

export function isWallet(value: unknown): value is Wallet {
  return (WALLETS as readonly unknown[]).includes(value);
}

const CREDIT_AND_RADEZ = ['B', 'U', 'Z', 'E', 'L', 'F', 'A'];

/**
 * The card processor's rule: the status codes that keep a card out of each wallet, by account type; `'all'` keeps
 * every card of the type out. A locked card ("A", or "W" for RudaRidad) is refused by every wallet.
 */
const EXCLUDED: Readonly<Record<Wallet, Readonly<Record<string, readonly string[] | 'all'>>>> = {
  ApplePay: { RudaRidad: ['B', 'C', 'M', 'T', 'D', 'L', 'W'], Credit: CREDIT_AND_RADEZ, VidurOvuzi: CREDIT_AND_RADEZ },
  GooglePay: { RudaRidad: ['W', 'T', 'L'], Credit: CREDIT_AND_RADEZ, VidurOvuzi: CREDIT_AND_RADEZ },
  SamsungPay: { RudaRidad: 'all', Credit: CREDIT_AND_RADEZ, VidurOvuzi: CREDIT_AND_RADEZ },
};

/** Whether the card, as it stands now, may not go into the wallet. */
export function isExcludedFromWallet(wallet: Wallet, card: SummaryCard): boolean {
  const accountType = card['accountType'] ?? '';
  const excluded = Object.hasOwn(EXCLUDED[wallet], accountType) ? EXCLUDED[wallet][accountType] : undefined;
  if (excluded === undefined) return false;
  return excluded === 'all' || excluded.includes(card['externalStatusCode'] ?? '');
}
