import { createHash } from 'node:crypto';

import type { ProcedureAnswer } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';
import { isExcludedFromWallet, isWallet } from './wallet-cards';
import type { Wallet } from './wallet-cards';

/** What the app's nonce must look like: six characters from A–Z and 0–9. */
const ISSUER_NONCE = /^[A-Z0-9]{6}$/;

function refused(status: number, errorMsg: string): ProcedureAnswer {
  return { status, body: { status: '-1', errorMsg } };
}

/** Opaque bytes standing in for the card data encrypted for the wallet, different for each nonce. */
function sealed(label: string, wallet: Wallet, cardNumber: string, nonce: string, passThrough: string): string {
  return createHash('sha256').update(`${label}:${wallet}:${cardNumber}:${nonce}:${passThrough}`).digest('base64');
}

/**
 * The card's data encrypted for a phone wallet, for one of the signed-in user's own cards (named by its number
 * less the first two digits) that its current status lets into that wallet. Google Pay and Samsung Pay take
 * `passthruToIdiSdk` (Base64 JSON of the wallet, the card's last four digits and the sealed data); Apple Pay takes
 * the whole answer, with its three fields of the add-card request.
 */
export const inAppProvisionEncryptWalletData: ProcedureHandler = {
  name: 'inAppProvision/encryptWalletData',
  methods: ['POST'],
  requiresUser: true,
  answer: ({ body, user, state }) => {
    const request = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const { issuerNonce, passThruFromApp, cardNumber, cardType, moduleName } = request;
    if (typeof issuerNonce !== 'string' || !ISSUER_NONCE.test(issuerNonce)) {
      return refused(400, 'issuerNonce must be six characters from A-Z and 0-9.');
    }
    if (typeof passThruFromApp !== 'string' || passThruFromApp === '') {
      return refused(400, 'passThruFromApp is missing.');
    }
    if (!isWallet(moduleName)) return refused(400, 'moduleName names no wallet.');
    const card =
      typeof cardNumber === 'string' && cardNumber.length >= 10 && user
        ? state.fixtures.cardsOf(user.userName).find((own) => own.cardNumber.slice(2) === cardNumber)
        : undefined;
    if (!card) return refused(404, 'The card was not found for this user.');
    if (cardType !== card['accountType']) return refused(400, 'cardType is not the card’s account type.');
    if (isExcludedFromWallet(moduleName, card)) {
      return refused(403, 'The card cannot be added to this wallet in its current status.');
    }

    const seal = (label: string) => sealed(label, moduleName, card.cardNumber, issuerNonce, passThruFromApp);
    const forApple =
      moduleName === 'ApplePay'
        ? { encryptedPassData: seal('pass'), activationData: seal('activation'), ephemeralPublicKey: seal('key') }
        : {};
    // The wallets find the card by its last four digits in what they are handed, beside the sealed data.
    const walletData = { wallet: moduleName, cardLastFour: card.cardNumber.slice(-4), sealed: seal('wallet') };
    const passthruToIdiSdk = Buffer.from(JSON.stringify(walletData)).toString('base64');
    return { status: 200, body: { status: '0', passthruToIdiSdk, ...forApple } };
  },
};
