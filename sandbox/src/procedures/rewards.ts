import type { SummaryCard } from '../fixtures/account-summaries';
import type { PartnerSite } from '../state/partner-tokens';
import { queryText } from './enrollment-checks';
import { ok } from './procedure-handler';
import type { ProcedureAnswer, ProcedureCall, ProcedureHandler } from './procedure-handler';

/** The rewards programs whose balance the card processor keeps. */
type BalanceProgram = 'pointwell' | 'loyalty' | 'rebateMall' | 'rebateRewards';

interface CardRewards {
  readonly program: BalanceProgram;
  /** The balance answer's fields besides its status. */
  readonly balance: Readonly<Record<string, string>>;
}

/**
 * The demo cards' rewards, by card number (`rewardsuser`'s cards): one program each, with the balance the
 * processor reports. A card of the loyalty program is asked with "?solutionType=plp"; every other program without.
 */
const DEMO_REWARDS: ReadonlyMap<string, CardRewards> = new Map<string, CardRewards>([
  ['4000700237000011', { program: 'pointwell', balance: { pointwell: '1234', rewardType: 'Points' } }],
  [
    '5100700237000022',
    {
      program: 'loyalty',
      balance: { pointwell: '250.5', rewardType: 'Dollars', expiringAmt: '20', expirationDate: '2031-03-31' },
    },
  ],
  [
    '4000700237000033',
    {
      program: 'rebateMall',
      balance: { pointwell: '25', rewardType: 'Dollars', expiringAmt: '5', expirationDate: '03/2031' },
    },
  ],
  ['4000700237000044', { program: 'rebateRewards', balance: { pointwell: '12.5', rewardType: 'Dollars' } }],
  ['4000700237000055', { program: 'pointwell', balance: { pointwell: '800', rewardType: 'Points' } }],
  ['4000700237000066', { program: 'pointwell', balance: { pointwell: '480', rewardType: 'Points' } }],
]);

/**
 * Where each partner site lives on the stand-in. The rebate mall's address carries a query with a quote, a
 * backslash and an escaped line break, as partners' addresses sometimes do: the app must post to it unchanged.
 */
export const PARTNER_PATHS = {
  pointwell: '/pointwell',
  loyalty: '/loyalty',
  rebateMall: "/rebate-mall?campaign=member's\\pick%0Aspring",
  zephlo: '/zephlo?cu=5521',
} as const satisfies Record<PartnerSite, string>;

const SSO_SITES: Readonly<Record<string, PartnerSite>> = {
  pointwell: 'pointwell',
  loyalty: 'loyalty',
  rebateMall: 'rebateMall',
};

function refused(errorMsg: string): ProcedureAnswer {
  return ok({ status: '-1', errorMsg });
}

function notFound(): ProcedureAnswer {
  return { status: 404, body: { status: '-1', errorMsg: 'The card was not found for this user.' } };
}

/** One of the signed-in user's own cards, named by the header. */
function ownCard(call: ProcedureCall, header: string): SummaryCard | undefined {
  const cardNumber = call.headers[header] ?? '';
  return call.user ? call.state.fixtures.cardOf(call.user.userName, cardNumber) : undefined;
}

/**
 * The rewards balance of one of the signed-in user's own cards (header `accountNumber`): "?solutionType=plp"
 * asks for the loyalty program's, no query for every other program's. A card without a balance of the program
 * asked answers "0" without `pointwell`, as the processor does.
 */
export const pointwell: ProcedureHandler = {
  name: 'pointwell',
  methods: ['GET'],
  requiresUser: true,
  answer: (call) => {
    const card = ownCard(call, 'accountnumber');
    if (!card) return notFound();
    const loyaltyAsked = queryText(call.query, 'solutionType') === 'plp';
    const rewards = DEMO_REWARDS.get(card.cardNumber);
    if (!rewards || (rewards.program === 'loyalty') !== loyaltyAsked) return ok({ status: '0' });
    return ok({ status: '0', ...rewards.balance });
  },
};

/**
 * The single sign-on to a card's partner site (header `cardNumber`, one of the signed-in user's own cards):
 * `rewardsType` "pointwell" or "loyalty" gives the site's address with a single-use token in its query; the rebate
 * mall gives its address and the token to post there; no `rewardsType` is the Zephlo site, for a credit union that
 * runs it, with the token for its query. A card of another program, or a credit union without Zephlo, is refused
 * with "-1"; the rebate mall answers a card that is not its member with its address and no token. Each token opens
 * the partner stand-in once.
 */
export const rewardsSso: ProcedureHandler = {
  name: 'rewards/sso',
  methods: ['GET'],
  requiresUser: true,
  answer: (call) => {
    const card = ownCard(call, 'cardnumber');
    if (!card || !call.user) return notFound();
    const { state } = call;
    const rewardsType = queryText(call.query, 'rewardsType');
    if (rewardsType === undefined) {
      const summary = state.fixtures.accountSummaryOf(call.user.userName);
      if (!summary?.accountSummary.zephloShopperSiteURL) return refused('The credit union does not run Zephlo.');
      const token = state.partnerTokens.issue({ site: 'zephlo', cardNumber: card.cardNumber });
      return ok({ status: '0', ssoUrl: state.partnerStubOrigin + PARTNER_PATHS.zephlo, redirectURLToken: token });
    }
    const site = Object.hasOwn(SSO_SITES, rewardsType) ? SSO_SITES[rewardsType] : undefined;
    if (!site) return { status: 400, body: { status: '-1', errorMsg: 'Unknown rewardsType.' } };
    const inProgram = DEMO_REWARDS.get(card.cardNumber)?.program === site;
    // The mall answers for any card, but signs on only its members: others get its address without a token.
    if (site === 'rebateMall' && !inProgram)
      return ok({ status: '0', ssoUrl: state.partnerStubOrigin + PARTNER_PATHS[site] });
    if (!inProgram) return refused('The card is not in this program.');
    const token = state.partnerTokens.issue({ site, cardNumber: card.cardNumber });
    const address = state.partnerStubOrigin + PARTNER_PATHS[site];
    if (site === 'rebateMall') return ok({ status: '0', ssoUrl: address, redirectURLToken: token });
    return ok({ status: '0', ssoUrl: `${address}?sso=${token}` });
  },
};
