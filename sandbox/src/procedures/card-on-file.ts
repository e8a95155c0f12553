import { createHash } from 'node:crypto';

import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** The host name the vendor's frame is configured with. */
export const CARD_ON_FILE_HOST = 'cardupdatr.sandbox.example';

/** Grant and card id at the vendor, derived from the card number: the same on every call. */
function vendorIds(cardNumber: string): { grantId: string; id: string } {
  const digest = createHash('sha256').update(`card-on-file:${cardNumber}`).digest('hex');
  return { grantId: `grant-${digest.slice(0, 24)}`, id: `card-${digest.slice(24, 40)}` };
}

/** What the card-on-file vendor's frame needs for one of the signed-in user's own cards (header `accountNumber`). */
export const cardOnFile: ProcedureHandler = {
  name: 'cardOnFile',
  methods: ['GET'],
  requiresUser: true,
  answer: ({ headers, user, state }) => {
    const card = user && state.fixtures.cardOf(user.userName, headers['accountnumber'] ?? '');
    if (!card) return ok({ status: '-2' });
    return ok({ status: '0', ...vendorIds(card.cardNumber), url: CARD_ON_FILE_HOST });
  },
};
