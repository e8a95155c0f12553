import { AppConstants } from '../core/constants/app-constants';

export type LockState = 'unlocked' | 'locked' | 'neither';

const { STAR_DEBIT } = AppConstants.ACCOUNT_TYPES;

/** Status codes of each lock state: "RudaRidad" cards lock to "W", every other type to "A". */
const CODES: Readonly<Record<'starDebit' | 'others', { unlocked: readonly string[]; locked: string }>> = {
  starDebit: { unlocked: ['', 'A'], locked: 'W' },
  others: { unlocked: [''], locked: 'A' },
};

function codesOf(accountType: string | undefined) {
  return CODES[accountType === STAR_DEBIT ? 'starDebit' : 'others'];
}

/** Whether a card with this status code can be locked, unlocked, or neither here. */
export function lockStateOf(code: string | null | undefined, accountType: string | undefined): LockState {
  const codes = codesOf(accountType);
  if (code === codes.locked) return 'locked';
  return codes.unlocked.includes(code ?? '') ? 'unlocked' : 'neither';
}

/** The status code a card has after it was locked or unlocked. */
export function statusAfter(state: 'locked' | 'unlocked', accountType: string | undefined): string {
  const codes = codesOf(accountType);
  return state === 'locked' ? codes.locked : codes.unlocked[codes.unlocked.length - 1];
}
