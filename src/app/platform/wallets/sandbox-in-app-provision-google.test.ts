/*
 * Drives the sandbox Google Pay wallet through a script set on the global object. The steps must
 * run in order on one instance, because a hand-over counts only after a pass-through step and the
 * instance itself keeps the cards it took.
 */
import { SandboxInAppProvisionGoogle } from './sandbox-in-app-provision-google';
import type { SandboxWalletScript } from './sandbox-wallet-script';

/**
 * Base64 JSON in the form the wallet decodes: `wallet` must match and `cardLastFour` names the
 * card, while `sealed` is not read.
 */
const walletData = (cardLastFour: string, wallet = 'GooglePay') =>
  btoa(JSON.stringify({ wallet, cardLastFour, sealed: 'c2VhbGVk' }));

describe('SandboxInAppProvisionGoogle', () => {
  const sandboxWindow = globalThis as unknown as { sandboxWallets?: SandboxWalletScript };
  // The script outlives each wallet instance, so it is removed to keep one test's answers out of
  // the next.
  afterEach(() => delete sandboxWindow.sandboxWallets);

  it('is absent until a journey scripts it', () => {
    expect(new SandboxInAppProvisionGoogle().present).toBe(false);
    sandboxWindow.sandboxWallets = { google: {} };
    expect(new SandboxInAppProvisionGoogle().present).toBe(true);
  });

  it('keeps a card it took, and finishes a pending verification only with the card’s issuer token', async () => {
    sandboxWindow.sandboxWallets = { google: { addCard: 'pending' } };
    const wallet = new SandboxInAppProvisionGoogle();
    await wallet.generatePassThruDataFromApp('VISA', 'DANA', 'Groceries');
    await wallet.sendPassRequestDataToSdk(walletData('4242'));
    const pending = JSON.parse(await wallet.checkCardEligibility('4242'));
    expect(pending).toEqual({ status: 'needs-identity-verification', issuerToken: 'sandbox-token-4242' });

    // The refused token leaves the card pending, so the next call can still finish it.
    await expect(wallet.continuePendingTokenize('another-token', 'VISA', 'DANA')).rejects.toBe('TOKEN_NOT_FOUND');
    await wallet.continuePendingTokenize(pending.issuerToken, 'VISA', 'DANA');
    expect(JSON.parse(await wallet.checkCardEligibility('4242'))).toEqual({ status: 'already-in-wallet' });
  });

  // The first case carries valid data, so only the missing pass-through step can cause its
  // refusal.
  it.each([
    ['without a pass-through step first', false, walletData('4242')],
    ['data made for another wallet', true, walletData('4242', 'SamsungPay')],
    ['data the sandbox did not make', true, 'b3BhcXVl'],
  ])('refuses a hand-over %s', async (_case, passThroughFirst, data) => {
    sandboxWindow.sandboxWallets = { google: {} };
    const wallet = new SandboxInAppProvisionGoogle();
    if (passThroughFirst) await wallet.generatePassThruDataFromApp('VISA', 'DANA', 'Groceries');
    await expect(wallet.sendPassRequestDataToSdk(data)).rejects.toBe('INVALID_PUSH_REQUEST');
  });
});
