import { ok } from './procedure-handler';
import type { ProcedureAnswer, ProcedureHandler } from './procedure-handler';
import { isWallet } from './wallet-cards';

function refused(status: number, errorMsg: string): ProcedureAnswer {
  return { status, body: { status: '-1', errorMsg } };
}

/**
 * The report that a wallet took one of the signed-in user's cards (named by its last four digits and account
 * type); the sandbox keeps which wallet holds which card until the next reset.
 */
export const inAppProvisionPostProvision: ProcedureHandler = {
  name: 'inAppProvision/postProvision',
  methods: ['POST'],
  requiresUser: true,
  answer: ({ body, user, state }) => {
    if (!user) return refused(403, 'Nobody is signed in.');
    const request = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const { userName, moduleName, cardNumber, accountType } = request;
    if (typeof userName !== 'string' || userName.toLowerCase() !== user.userName.toLowerCase()) {
      return refused(403, 'userName is not the signed-in user.');
    }
    if (!isWallet(moduleName)) return refused(400, 'moduleName names no wallet.');
    const card =
      typeof cardNumber === 'string' && /^\d{4}$/.test(cardNumber)
        ? state.fixtures
            .cardsOf(user.userName)
            .find((own) => own.cardNumber.endsWith(cardNumber) && own['accountType'] === accountType)
        : undefined;
    if (!card) return refused(404, 'The card was not found for this user.');
    state.walletProvisions.record({
      userName: user.userName,
      cardLastFour: cardNumber as string,
      accountType: card['accountType'] ?? '',
      wallet: moduleName,
      at: new Date(state.clock()).toISOString(),
    });
    return ok({ status: '0' });
  },
};
