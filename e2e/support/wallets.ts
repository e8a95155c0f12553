import type { Page } from '@playwright/test';

import type { Platform } from './devices';

/**
 * How the sandbox build's stand-in wallets answer (`window.sandboxWallets`; the app's
 * `platform/wallets/sandbox-wallet-script.ts` describes each field). A wallet left out is not installed.
 */
export interface WalletScript {
  apple?: {
    device?: boolean | 'fail';
    cardsInWallet?: string[];
    failingCardChecks?: string[];
    passThrough?: 'fail';
    addCard?: 'added' | 'declined' | 'fail';
  };
  google?: {
    device?: 'fail';
    cards?: Record<string, { status: string; issuerToken?: string } | 'fail'>;
    passThrough?: 'fail' | 'unreadable';
    addCard?: 'added' | 'pending' | 'fail';
    continueVerification?: 'verified' | 'fail';
  };
  samsung?: {
    device?: 'fail';
    cardsInWallet?: string[];
    failingCardChecks?: string[];
    passThrough?: 'fail';
    addCard?: 'added' | 'fail';
  };
}

/** One call the app made of a stand-in wallet. */
export interface WalletCall {
  wallet: 'apple' | 'google' | 'samsung';
  operation: string;
  args: unknown[];
}

/**
 * Before the app starts: runs it as the phone app on the profile's platform (the sandbox build's phone-app switch)
 * with the wallets the script installs.
 */
export async function asPhoneAppWithWallets(page: Page, platform: Platform, script: WalletScript): Promise<void> {
  await page.addInitScript(
    ({ system, wallets }) => {
      const target = window as unknown as Record<string, unknown>;
      target['sandboxPhoneApp'] = system;
      target['sandboxWallets'] = wallets;
    },
    { system: platform, wallets: script },
  );
}

/** The calls of the stand-in wallets so far. */
export function walletCalls(page: Page): Promise<WalletCall[]> {
  return page.evaluate(
    () => ((window as unknown as { sandboxWalletCalls?: WalletCall[] }).sandboxWalletCalls ?? []) as WalletCall[],
  );
}

/** Plays a change of Google Pay's data, as when a card is added or removed in the wallet app. */
export async function changeGoogleWalletData(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { sandboxWalletHooks: { googleDataChanged(): void } }).sandboxWalletHooks.googleDataChanged(),
  );
}
