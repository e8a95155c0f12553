/**
 * How the sandbox build's stand-in wallets answer, set by a journey on `window.sandboxWallets` before the app
 * starts (and changeable later): a wallet without an entry is not installed. Each stand-in keeps the cards added
 * to it during the run, so a card check after a successful push finds the card in the wallet.
 */
export interface SandboxWalletScript {
  apple?: SandboxAppleScript;
  google?: SandboxGoogleScript;
  samsung?: SandboxSamsungScript;
}

/** 'fail': the operation fails (with a record naming the step). */
export type Scripted<T> = T | 'fail';

export interface SandboxAppleScript {
  /** Whether the device can use Apple Pay; true when unset. */
  device?: Scripted<boolean>;
  /** Last four digits of cards already in the wallet. */
  cardsInWallet?: string[];
  /** Last four digits of cards whose check fails. */
  failingCardChecks?: string[];
  passThrough?: 'fail';
  /** How the wallet's add-card screen ends: "added" (unset), "declined" (false), or a failure. */
  addCard?: Scripted<'added' | 'declined'>;
}

/** What Google Pay answers for a card: one of its statuses, with or without an issuer token. */
export interface SandboxGoogleCard {
  status: string;
  issuerToken?: string;
}

export interface SandboxGoogleScript {
  device?: 'fail';
  /** Per last four digits; a card not listed is "eligible" until it is added. */
  cards?: Record<string, Scripted<SandboxGoogleCard>>;
  /** 'unreadable': the wallet's answer is no JSON, which the bridge reports as a formatting failure. */
  passThrough?: 'fail' | 'unreadable';
  /** How the wallet takes the card: "added" (unset), or "pending" (it then waits for identity verification). */
  addCard?: Scripted<'added' | 'pending'>;
  /** How continuing a pending verification ends: "verified" (unset) or a failure. */
  continueVerification?: Scripted<'verified'>;
}

export interface SandboxSamsungScript {
  device?: 'fail';
  cardsInWallet?: string[];
  failingCardChecks?: string[];
  passThrough?: 'fail';
  addCard?: Scripted<'added'>;
}

/** What a journey calls on `window.sandboxWalletHooks`. */
export interface SandboxWalletHooks {
  /** Plays a change of Google Pay's data (a card added or removed in the wallet app). */
  googleDataChanged(): void;
}

/** Every call of a stand-in, for a journey to read on `window.sandboxWalletCalls` (sandbox builds only). */
export interface SandboxWalletCall {
  wallet: 'apple' | 'google' | 'samsung';
  operation: string;
  args: unknown[];
}

interface SandboxWalletWindow {
  sandboxWallets?: SandboxWalletScript;
  sandboxWalletHooks?: SandboxWalletHooks;
  sandboxWalletCalls?: SandboxWalletCall[];
}

const sandboxWindow = globalThis as unknown as SandboxWalletWindow;

/** The journey's script, read at each call, so a journey may change it while the app runs. */
export function walletScript(): SandboxWalletScript {
  return sandboxWindow.sandboxWallets ?? {};
}

export function recordWalletCall(call: SandboxWalletCall): void {
  (sandboxWindow.sandboxWalletCalls ??= []).push(call);
}

export function installWalletHooks(hooks: Partial<SandboxWalletHooks>): void {
  sandboxWindow.sandboxWalletHooks = { ...sandboxWindow.sandboxWalletHooks, ...hooks } as SandboxWalletHooks;
}

/** What a scripted failure fails with: a record naming the wallet and the step. */
export function scriptedFailure(wallet: string, operation: string): Record<string, string> {
  return { errorCode: 'SANDBOX_SCRIPTED_FAILURE', wallet, operation };
}

/**
 * The last four digits of the card that the sandbox's encryption answer (`passthruToIdiSdk`) is for, when it is
 * for this wallet; nothing for data the sandbox did not make.
 */
export function cardOfWalletData(walletData: string, wallet: 'GooglePay' | 'SamsungPay'): string | undefined {
  try {
    const data = JSON.parse(atob(walletData)) as { wallet?: unknown; cardLastFour?: unknown };
    return data.wallet === wallet && typeof data.cardLastFour === 'string' ? data.cardLastFour : undefined;
  } catch {
    return undefined;
  }
}
