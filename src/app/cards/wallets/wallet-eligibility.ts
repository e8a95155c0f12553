/** The state of one card in one phone wallet. */
export const WalletEligibility = {
  eligible: 'eligible',
  notEligible: 'not-eligible',
  inWallet: 'already-in-wallet',
  loading: 'loading',
  needsIdentityVerification: 'needs-identity-verification',
} as const;

export type WalletEligibility = (typeof WalletEligibility)[keyof typeof WalletEligibility];

/**
 * One wallet's eligibility of the user's cards, keyed by the card's last four digits; a card without an entry
 * shows no button of that wallet.
 */
export type EligibilityMap = Record<string, WalletEligibility>;

/** Whether the card has an entry that offers something (a button, a badge, a spinner). */
export function isOffered(map: EligibilityMap, cardLastFour: string): boolean {
  const entry = map[cardLastFour];
  return entry !== undefined && entry !== WalletEligibility.notEligible;
}
