import type { AccountSummaryFixture, SummaryCard } from '../fixtures/account-summaries';
import { isRecord } from '../http/json-body';
import { textOf } from './enrollment-checks';
import { ok } from './procedure-handler';
import type { ProcedureAnswer, ProcedureCall, ProcedureHandler } from './procedure-handler';
import { isCallersId } from './profile-pic';

/** Letters, digits and blanks, at most 10, once the blanks around it are gone. */
const NICKNAME = /^[0-9A-Za-z ]{1,10}$/;

function refused(errorMsg: string): ProcedureAnswer {
  return ok({ status: '-1', errorMsg });
}

/** `{data: {accountRequest: {account: {...}}}}`: the account record of a card-settings write. */
function accountOf(record: unknown): Record<string, unknown> | undefined {
  const dataToPost = isRecord(record) ? record['dataToPost'] : undefined;
  const account = (dataToPost as { data?: { accountRequest?: { account?: unknown } } } | undefined)?.data
    ?.accountRequest?.account;
  return isRecord(account) ? account : undefined;
}

/** The user's summary with its card list changed. */
function withCards(
  summary: AccountSummaryFixture,
  change: (cards: readonly SummaryCard[]) => SummaryCard[],
): AccountSummaryFixture {
  const list = summary.accountSummary.accountSummary;
  return {
    ...summary,
    accountSummary: { ...summary.accountSummary, accountSummary: { ...list, data: change(list.data) } },
  };
}

/** The signed-in caller's summary, when the call names the caller's own id. */
function ownSummary(call: ProcedureCall, userUniqueId: unknown): AccountSummaryFixture | undefined {
  const { user, state } = call;
  if (!user || !isCallersId(userUniqueId, call)) return undefined;
  return state.fixtures.accountSummaryOf(user.userName);
}

function save(call: ProcedureCall, summary: AccountSummaryFixture): void {
  if (call.user) call.state.enrolments.setSummary(call.user.userName, summary);
}

/**
 * Renames one of the signed-in user's cards (PUT, JSON body). The name must keep the app's rule; it holds for the
 * rest of the run, in the next sign-in's account summary too.
 */
export const cardNickName: ProcedureHandler = {
  name: 'cardNickName',
  methods: ['PUT'],
  requiresUser: true,
  answer: (call) => {
    const account = accountOf(call.body);
    const summary = ownSummary(call, account?.['userUniqueId']);
    const cardNumber = textOf(account, 'accountNumber') ?? '';
    const card = summary?.accountSummary.accountSummary.data.find((own) => own.cardNumber === cardNumber);
    if (!summary || !card || textOf(call.body, 'accountNumber') !== cardNumber) {
      return refused('The card was not found for this user.');
    }
    const nickName = textOf(account, 'accountNickName') ?? '';
    if (!NICKNAME.test(nickName)) return refused('A nickname has 1 to 10 letters, digits and blanks.');
    save(
      call,
      withCards(summary, (cards) =>
        cards.map((own) => (own.cardNumber === cardNumber ? { ...own, accountNickName: nickName } : own)),
      ),
    );
    return ok({ status: '0' });
  },
};

/**
 * Makes one of the user's cards the default (PUT, header "data" a list): one element "Y" for that card and one
 * "N" for each card that loses the default. Afterwards exactly that card is the default; a list that would leave
 * another default card, or names a card that is not the user's, is refused.
 */
export const setDefaultCard: ProcedureHandler = {
  name: 'setDefaultCard',
  methods: ['PUT'],
  requiresUser: true,
  answer: (call) => {
    const elements = Array.isArray(call.data) ? (call.data as unknown[]).map(accountOf) : [];
    if (elements.length === 0 || elements.some((account) => account === undefined)) {
      return refused('Header "data" must be a list of default-card requests.');
    }
    const accounts = elements as Record<string, unknown>[];
    const summary = ownSummary(call, accounts[0]?.['userUniqueId']);
    if (!summary || accounts.some((account) => !isCallersId(account['userUniqueId'], call))) {
      return refused('The request is not the signed-in user’s.');
    }
    const chosen = accounts.filter((account) => account['default'] === 'Y');
    const losing = new Set(accounts.filter((account) => account['default'] === 'N').map((a) => a['accountNumber']));
    const cards = summary.accountSummary.accountSummary.data;
    const card = cards.find((own) => own.cardNumber === chosen[0]?.['accountNumber']);
    if (chosen.length !== 1 || !card || chosen[0]?.['accountType'] !== card['accountType']) {
      return refused('Exactly one of the user’s cards must be made the default.');
    }
    const stillDefault = cards.filter((own) => own['default'] === 'Y' && own !== card);
    if (stillDefault.some((own) => !losing.has(own.cardNumber))) {
      return refused('Every card that is the default now must lose the default.');
    }
    save(
      call,
      withCards(summary, (list) => list.map((own) => ({ ...own, default: own === card ? 'Y' : 'N' }))),
    );
    return ok({ status: '0' });
  },
};

/**
 * Removes one of the user's cards from the profile (DELETE, header "data"). When the default card goes while
 * another active card stays, the request must name that successor (`oldestCard` with `dataToPost` "Y"), which
 * becomes the default; a successor that is not one of the user's other active cards is refused.
 */
export const removeCardandSetDefault: ProcedureHandler = {
  name: 'removeCardandSetDefault',
  methods: ['DELETE'],
  requiresUser: true,
  answer: (call) => {
    const data = call.data;
    const summary = ownSummary(call, isRecord(data) ? data['userUniqueId'] : undefined);
    const cardNumber = textOf(data, 'accountNumber') ?? '';
    const cards = summary?.accountSummary.accountSummary.data ?? [];
    const removed = cards.find((own) => own.cardNumber === cardNumber);
    if (!summary || !removed) return ok({ removeCardData: { status: '-1', errorMsg: 'The card was not found.' } });
    const remaining = cards.filter((own) => own !== removed);
    const successorNumber = textOf(data, 'oldestCard');
    const promotion = accountOf(data);
    if (successorNumber === undefined) {
      const needsSuccessor = removed['default'] === 'Y' && remaining.some((own) => own['isActive'] === 'true');
      if (needsSuccessor) return ok({ removeCardData: { status: '-1', errorMsg: 'Name the next default card.' } });
      save(
        call,
        withCards(summary, () => remaining),
      );
      return ok({ removeCardData: { status: '0' } });
    }
    const successor = remaining.find((own) => own.cardNumber === successorNumber && own['isActive'] === 'true');
    if (removed['default'] !== 'Y' || !successor || promotion?.['default'] !== 'Y') {
      return ok({ removeCardData: { status: '-1', errorMsg: 'The next default card is not one of the user’s.' } });
    }
    save(
      call,
      withCards(summary, () => remaining.map((own) => ({ ...own, default: own === successor ? 'Y' : 'N' }))),
    );
    return ok({ removeCardData: { status: '0' }, setDefaultData: { status: '0' } });
  },
};
