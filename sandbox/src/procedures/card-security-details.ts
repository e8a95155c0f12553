import { createHash } from 'node:crypto';

import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** The demo cards carry no expiry or security code: both are derived from the card number, the same every time. */
function generatedDetails(cardNumber: string): { expirationDate: string; cvv2: string } {
  const digest = createHash('sha256').update(`card-security-details:${cardNumber}`).digest();
  const month = (digest.readUInt8(0) % 12) + 1;
  const year = 28 + (digest.readUInt8(1) % 5);
  const cvv2 = digest.readUInt16BE(2) % 1000;
  return {
    expirationDate: `${String(month).padStart(2, '0')}/${year}`,
    cvv2: String(cvv2).padStart(3, '0'),
  };
}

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
    return ok({
      status: '0',
      fullAccountNumber: card.cardNumber,
      ...generatedDetails(card.cardNumber),
      isActiveCard: card['isActive'] ?? 'true',
    });
  },
};
