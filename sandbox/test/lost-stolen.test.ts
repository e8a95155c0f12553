/*
 * Reports cards lost or stolen against a sandbox whose clock is fixed, and checks the contact data
 * and the transaction list that go with such a report. `contactFor` and `report` build valid
 * requests that a test bends by overriding single fields. After a report, `cardsAtSignIn` asks for
 * the profile again, so the tests see what the sandbox kept as well as what it answered. The
 * signed-in user matters throughout, because cards are accepted for their owner alone.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

// Noon of 28 December 2026, local time: the days below count back from it.
const NOW = new Date(2026, 11, 28, 12).getTime();
/**
 * Month 11 above is December, since `Date` counts months from zero. Expected values such as the
 * `createdDate` of '2026-12-28 12:00:00' hang on this instant, so moving it means revising the
 * dates below.
 */
const env = useSandboxPerTest({ now: () => NOW });

/** lostcredit's cards: replaced and removed, plainly reported, refused a replacement by the security limit. */
const REPLACED = '4000007700000018';
const PLAIN = '5500007700000028';
const LIMITED = '5500007700000036';
/** lostdebit's RudaRidad card (replaced, kept) and its Credit card. */
const DEBIT = '4000007700000042';
/**
 * The number expected for the card that replaces `REPLACED`; its last four digits reappear as
 * `cardLastFour`.
 */
const NEW_CARD = '4000007700029876';

type Json = Record<string, unknown>;

/**
 * `fields` is spread last and can therefore override a default such as `aspectName`. The card
 * number and account type have no default and must come from the caller.
 */
const contactFor = (fields: Json) =>
  env.client.procedure('getMemberContactAndAspectForAttribute', {
    headers: {
      data: JSON.stringify({
        clientId: '5521',
        solutionName: 'Mobile Lost Stolen',
        attributeName: 'Lost Stolen Contact',
        aspectName: 'Phone',
        universalAddressParticipation: false,
        ...fields,
      }),
    },
  });

/**
 * The card number is sent twice, in the body and in the header, and `header` lets a test make the
 * two disagree. `data` is spread last over a valid report. A field set to `undefined` is dropped
 * by `JSON.stringify`, which is how a test leaves one out. `refNum` is included by default for a
 * RudaRidad card and left out for a Credit card.
 */
const report = (cardNumber: string, accountType: string, data: Json = {}, header = cardNumber) =>
  env.client.procedure('lostStolen', {
    method: 'POST',
    headers: { accountNumber: header, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      dataToPost: {
        data: {
          lossDate: '2026-12-01',
          lossTypeId: '1',
          lossTypeReason: 'My card was stolen',
          lossLocationId: '4',
          pinLost: 'N',
          lossStateCountry: 'TX',
          policeNotified: 'N',
          policeAgency: '',
          policeRptNbr: '',
          chMovedInLast30Days: 'Y',
          lostStolenTrans: [],
          ...(accountType === 'RudaRidad' ? { refNum: [] } : {}),
          inPossession: 'N',
          visaRegionCode: 'O',
          ...data,
        },
      },
      accountNumber: cardNumber,
      accountType,
      isOnDotParticipated: true,
    }),
  });

/**
 * Calls `login` without credentials, so it depends on the session of an earlier sign-in. The
 * result is keyed by card number, and a card that has left the profile reads as `undefined`. Art
 * and participation are reduced to whether an entry exists for the card.
 */
async function cardsAtSignIn(): Promise<Record<string, Json>> {
  const answer = (await env.client.procedure('login', {})).json as {
    accountSummary: { cuParticipation: Json; accountSummary: { data: Json[] } };
    cardArtData: Json;
  };
  const { cuParticipation, accountSummary } = answer.accountSummary;
  return Object.fromEntries(
    accountSummary.data.map((card) => [
      card['cardNumber'],
      {
        status: card['externalStatusCode'],
        art: answer.cardArtData[card['cardNumber'] as string] !== undefined,
        participation:
          (cuParticipation['CardWiseServiceParticipation'] as Json)[card['cardNumber'] as string] !== undefined,
      },
    ]),
  );
}

describe('getMemberContactAndAspectForAttribute', () => {
  it('answers the plain address with its change day and the contact number, only for the user’s own card', async () => {
    await env.client.login('lostcredit', DEMO_PASSWORD);

    expect((await contactFor({ accountNumber: REPLACED, accountType: 'Credit' })).json).toEqual({
      memberContactData: {
        status: '0',
        contactName: 'DANA,WHITFIELD',
        data: expect.objectContaining({
          addressLine1: '2417 Barton Hills Dr',
          addressFormatCode: 'D',
          lastAddressChangeDate: '12/18/2026',
        }),
      },
      aspectAttributeData: { status: '0', data: { aspectvalue: '555.123.4567' } },
    });
    // The first row is another user's card, the second the user's own card under the wrong account
    // type. Both halves of the answer fail, with no address included.
    for (const fields of [
      { accountNumber: DEBIT, accountType: 'RudaRidad' },
      { accountNumber: REPLACED, accountType: 'RudaRidad' },
    ]) {
      expect((await contactFor(fields)).json).toEqual({
        memberContactData: { status: '-1' },
        aspectAttributeData: { status: '-1' },
      });
    }
    // The two halves carry separate statuses: an unsupported aspect fails alone and the address
    // still comes through.
    expect(
      (await contactFor({ accountNumber: REPLACED, accountType: 'Credit', aspectName: 'Email' })).json,
    ).toMatchObject({
      memberContactData: { status: '0' },
      aspectAttributeData: { status: '-1' },
    });
  });

  it('answers the universal form while the credit union takes part, with an empty contact number', async () => {
    await env.client.login('lostdebit', DEMO_PASSWORD);
    const universal = (
      await contactFor({ accountNumber: DEBIT, accountType: 'RudaRidad', universalAddressParticipation: true })
    ).json as Json;
    // An empty contact number counts as a success, so callers must look at the value and not just
    // the status.
    expect(universal).toMatchObject({
      memberContactData: { data: { addressFormatCode: 'U', country: 'USA', lastAddressChangeDate: '11/27/2026' } },
      aspectAttributeData: { status: '0', data: { aspectvalue: '' } },
    });
    // Same card and user as before, but with participation left at its default of false, which
    // switches the format from 'U' to 'D'.
    const plain = (await contactFor({ accountNumber: DEBIT, accountType: 'RudaRidad' })).json as Json;
    expect(plain).toMatchObject({ memberContactData: { data: { addressFormatCode: 'D' } } });
  });
});

describe('lostStolen', () => {
  it('reports a card: the replacement joins the profile and the reported card leaves it, at the next sign-in too', async () => {
    await env.client.login('lostcredit', DEMO_PASSWORD);
    // The transaction sent has to be one the card lists; a made-up one is refused in the table
    // further down.
    const answer = (
      await report(REPLACED, 'Credit', {
        lostStolenTrans: [
          {
            amount: '642.18',
            merchant: 'NORTHGATE ELECTRONICS',
            detail: 'NORTHGATE ELECTRONICS #114',
            transDate: '2026-12-26',
            statementSeqNum: '41',
            statementDateString: '2026-12-01',
          },
        ],
      })
    ).json as Json;

    expect(answer).toMatchObject({
      status: '0',
      autoPopulateStatus: '0',
      newCardNumber: NEW_CARD,
      removeCardStatus: '0',
      accountSummaryResponse: {
        cardNumber: NEW_CARD,
        cardLastFour: '9876',
        default: 'N',
        createdDate: '2026-12-28 12:00:00',
      },
      createAccountResponse: { cardArtData: { [NEW_CARD]: { cardProgramV2: '4512/0100/0001' } } },
    });
    // `cuParticipation` is a JSON string inside the JSON answer and needs parsing a second time.
    // It covers the new card alone, not the whole profile.
    const participation = JSON.parse((answer['createAccountResponse'] as { cuParticipation: string }).cuParticipation);
    expect(Object.keys(participation.CardWiseServiceParticipation)).toEqual([NEW_CARD]);
    expect(Object.keys(participation.onlySMCardLevelFun)).toEqual([NEW_CARD]);

    const cards = await cardsAtSignIn();
    expect(cards[REPLACED]).toBeUndefined();
    expect(cards[NEW_CARD]).toEqual({ status: '', art: true, participation: true });
    // The reported card is no longer in the profile, so a second report of it fails.
    expect((await report(REPLACED, 'Credit')).json).toMatchObject({ status: '-1' });
  });

  it.each([
    ['a plain report keeps the card, marked lost', PLAIN, { autoPopulateStatus: '1' }],
    ['the security limit', LIMITED, { autoPopulateStatus: '1', isAutoPanLimitExceeded: true }],
  ])('%s', async (_case, cardNumber, outcome) => {
    await env.client.login('lostcredit', DEMO_PASSWORD);
    const answer = (await report(cardNumber, 'Credit')).json as Json;
    // `toEqual` rules out extra fields, so neither outcome may carry a new card number.
    expect(answer).toEqual({ status: '0', ...outcome });
    expect((await cardsAtSignIn())[cardNumber]).toMatchObject({ status: 'L' });
    // Unlike a replaced card, this one stays in the profile, and its status is what a second
    // report runs into.
    expect((await report(cardNumber, 'Credit')).json).toMatchObject({
      status: '-1',
      errorMsg: 'The card has been reported already.',
    });
  });

  it.each([
    ['in the cardholder’s hands: "T"', 'Y', 'T'],
    ['gone: "L"', 'N', 'L'],
  ])('marks a RudaRidad card %s and keeps it beside its replacement', async (_case, inPossession, status) => {
    await env.client.login('lostdebit', DEMO_PASSWORD);
    // A `removeCardStatus` of '1' goes with the old card staying, where '0' went with its removal.
    // The status it is left with follows `inPossession`: 'Y' gives 'T' and 'N' gives 'L'.
    expect((await report(DEBIT, 'RudaRidad', { inPossession })).json).toMatchObject({
      status: '0',
      removeCardStatus: '1',
    });
    const cards = await cardsAtSignIn();
    expect(cards[DEBIT]).toMatchObject({ status });
    expect(cards['4000007700155432']).toMatchObject({ status: '' });
  });

  // Each row spoils one aspect of a valid report. Against the clock of 28 December, 29 December is
  // one day ahead and 28 September is 91 days back, just past the limit of 90. Where the fifth
  // element is absent, `header` is `undefined` and `report` falls back to the card number.
  it.each<[string, string, string, Json, string?]>([
    ['another user’s card', 'lostdebit', REPLACED, {}],
    ['a header naming another card', 'lostcredit', REPLACED, {}, PLAIN],
    ['a loss day in the future', 'lostcredit', PLAIN, { lossDate: '2026-12-29' }],
    ['a loss day beyond 90 days', 'lostcredit', PLAIN, { lossDate: '2026-09-28' }],
    ['a loss day not written YYYY-MM-DD', 'lostcredit', PLAIN, { lossDate: '12/01/2026' }],
    ['an unknown state', 'lostcredit', PLAIN, { lossStateCountry: 'XX' }],
    ['police details without the police notified', 'lostcredit', PLAIN, { policeAgency: 'APD' }],
    ['a flag that is no Y or N', 'lostcredit', PLAIN, { pinLost: 'Yes' }],
    ['no Visa region code for a user with a Visa card', 'lostcredit', PLAIN, { visaRegionCode: undefined }],
    ['reference numbers for a Credit card', 'lostcredit', PLAIN, { refNum: [] }],
    [
      'a transaction the card does not list',
      'lostcredit',
      REPLACED,
      {
        lostStolenTrans: [
          {
            amount: '1.00',
            merchant: 'X',
            detail: 'X',
            transDate: '2026-12-26',
            statementSeqNum: '9',
            statementDateString: '',
          },
        ],
      },
    ],
    ['transactions for a RudaRidad card', 'lostdebit', DEBIT, { lostStolenTrans: [{ amount: '24.00' }] }],
    ['a reference number the RudaRidad card does not list', 'lostdebit', DEBIT, { refNum: ['999'] }],
  ])('refuses %s', async (_case, userName, cardNumber, data, header) => {
    await env.client.login(userName, DEMO_PASSWORD);
    const type = cardNumber === DEBIT ? 'RudaRidad' : 'Credit';
    expect((await report(cardNumber, type, data, header)).json).toMatchObject({ status: '-1' });
    // A refused report must leave the card's status blank. The check is skipped for lostdebit,
    // whose first row uses a card that is not in that user's profile.
    if (userName === 'lostcredit') expect((await cardsAtSignIn())[cardNumber]).toMatchObject({ status: '' });
  });

  it('lists the demo transactions since the loss day, dated back from today', async () => {
    await env.client.login('lostcredit', DEMO_PASSWORD);
    // `startDate` is written with slashes here, while a report writes its loss day with dashes.
    // The answer uses a third form, MM/DD/YYYY.
    const answer = await env.client.procedure('getFraudulentTransactionHistory', {
      headers: {
        data: JSON.stringify({
          clientId: '5521',
          accountNumber: REPLACED,
          accountType: 'Credit',
          startDate: '2026/12/20',
        }),
      },
    });
    // The two rows fall two days and one day before the fixed clock, and both date fields must
    // agree.
    expect((answer.json as { transactions: Json[] }).transactions.map((t) => [t['tranDate'], t['date']])).toEqual([
      ['12/26/2026', '12/26/2026'],
      ['12/27/2026', '12/27/2026'],
    ]);
  });
});
