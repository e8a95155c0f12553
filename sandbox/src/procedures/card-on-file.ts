import type { SummaryCard } from '../fixtures/account-summaries';
import { vendorCardId } from '../state/card-on-file-grants';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

const STAR_DEBIT_STATUSES = ['', 'A', 'W', 'S'];
const CREDIT_STATUSES = ['', 'A', 'F'];
const CREDIT_INTERNAL_STATUSES = ['', 'N', 'O', 'D', 'X'];

/** The cards the vendor takes: active cards in good standing, by the card processor's status codes. */
export function isCardOnFileEligible(card: SummaryCard): boolean {
  const status = card['externalStatusCode'] ?? '';
  const internal = card['internalStatusCode'];
  if (card['isActive'] !== 'true') return false;
  switch (card['accountType']) {
    case 'RudaRidad':
      return STAR_DEBIT_STATUSES.includes(status);
    case 'Credit':
    case 'VidurOvuzi':
      return CREDIT_STATUSES.includes(status) && internal !== undefined && CREDIT_INTERNAL_STATUSES.includes(internal);
    default:
      return false;
  }
}

/**
 * What the card-on-file vendor's frame needs for one of the signed-in user's own eligible cards (header
 * `accountNumber`): a new single-use grant, the card's id at the vendor and the vendor's host, which is the
 * sandbox's local stand-in. Any other card answers "-2".
 */
export const cardOnFile: ProcedureHandler = {
  name: 'cardOnFile',
  methods: ['GET'],
  requiresUser: true,
  answer: ({ headers, user, state }) => {
    const card = user && state.fixtures.cardOf(user.userName, headers['accountnumber'] ?? '');
    if (!user || !card || !isCardOnFileEligible(card)) return ok({ status: '-2' });
    const grantId = state.cardOnFileGrants.issue({
      userName: user.userName,
      cardNumber: card.cardNumber,
      cardLastFour: card['cardLastFour'] ?? '',
    });
    return ok({ status: '0', grantId, id: vendorCardId(card.cardNumber), url: state.vendorStubOrigin });
  },
};
