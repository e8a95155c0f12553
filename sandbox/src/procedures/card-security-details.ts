import { cardSecretsOf } from './card-secrets';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** The step-up flow whose passcode must have been verified in this sign-in before the details are given. */
const CARD_DETAILS_FLOW = 'CardDetails';

/**
 * The full number, expiry and security code of one of the signed-in user's own cards (header `accountNumber`),
 * given only after a right passcode of the card-details flow in this very sign-in.
 */
export const cardSecurityDetails: ProcedureHandler = {
  name: 'cardSecurityDetails',
  methods: ['GET'],
  requiresUser: true,
  answer: ({ headers, user, state, instanceId }) => {
    if (!state.passcodes.isVerified(instanceId, CARD_DETAILS_FLOW, user)) {
      return ok({ status: '-1', errorMsg: 'A passcode must be verified before the card details are shown.' });
    }
    const card = user && state.fixtures.cardOf(user.userName, headers['accountnumber'] ?? '');
    if (!card) return ok({ status: '-1', errorMsg: 'The card was not found for this user.' });
    const { expiry, cvv } = cardSecretsOf(card.cardNumber);
    return ok({
      status: '0',
      fullAccountNumber: card.cardNumber,
      expirationDate: expiry,
      cvv2: cvv,
      isActiveCard: card['isActive'] ?? 'true',
    });
  },
};
