import type { AccountSummaryFixture } from '../fixtures/account-summaries';
import { cardSecretsOf } from './card-secrets';
import type { ProcedureAnswer, ProcedureHandler } from './procedure-handler';

/** The card's data did not match: the app asks the user to check what was typed. */
const NOT_VERIFIED = 1;
/** The card processor did not activate the card. */
const NOT_ACTIVATED = 2;

function failed(httpStatus: number, errorMsg: string, customErrorCode?: number): ProcedureAnswer {
  return {
    status: httpStatus,
    body: customErrorCode === undefined ? { status: '-1', errorMsg } : { status: '-1', customErrorCode, errorMsg },
  };
}

/** The user's summary with the card marked active. */
function withActiveCard(summary: AccountSummaryFixture, cardNumber: string): AccountSummaryFixture {
  const list = summary.accountSummary.accountSummary;
  return {
    ...summary,
    accountSummary: {
      ...summary.accountSummary,
      accountSummary: {
        ...list,
        data: list.data.map((card) => (card.cardNumber === cardNumber ? { ...card, isActive: 'true' } : card)),
      },
    },
  };
}

/**
 * Activates one of the signed-in user's own cards (header `accountNumber`) when the body's `cardExpiryDate`
 * ("MM/YY") and, for a "Credit" card, its `cardCVV` are those of the card. Failures come as an HTTP error whose
 * body is `{"status": "-1", "customErrorCode", "errorMsg"}`: code 1 for data that does not match, code 2 for a
 * card that is active already; a card the user does not hold or a body that is not the expected record carries
 * no code. An activated card stays active for the rest of the run, in the next sign-in's account summary too.
 */
export const activateCard: ProcedureHandler = {
  name: 'activateCard',
  methods: ['POST'],
  requiresUser: true,
  answer: ({ headers, body, user, state }) => {
    const cardNumber = headers['accountnumber'] ?? '';
    const summary = user && state.fixtures.accountSummaryOf(user.userName);
    const card = user && state.fixtures.cardOf(user.userName, cardNumber);
    if (!user || !summary || !card) return failed(404, 'The card was not found for this user.');
    const entered = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
    const expiry = entered?.['cardExpiryDate'];
    if (typeof expiry !== 'string') return failed(400, 'The expiry date is missing.');
    if (card['isActive'] === 'true') return failed(409, 'The card is active already.', NOT_ACTIVATED);
    const secrets = cardSecretsOf(card.cardNumber);
    const expiryMatches = expiry.replace('/', '') === secrets.expiry;
    const cvvMatches = card['accountType'] !== 'Credit' || entered?.['cardCVV'] === secrets.cvv;
    if (!expiryMatches || !cvvMatches) return failed(400, 'The card information does not match.', NOT_VERIFIED);
    state.enrolments.setSummary(user.userName, withActiveCard(summary, card.cardNumber));
    return { status: 200, body: { status: '0' } };
  },
};
