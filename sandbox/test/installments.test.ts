import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

/** installuser's cards: two plans and three offers; no offers at all; ten plans already. */
const CARD = '4000007200000013';
const EMPTY_CARD = '4000007200000021';
const FULL_CARD = '4000007200000039';
/** A card of tabsuser. */
const OTHER_USERS_CARD = '4000001234000008';

const env = useSandboxPerTest();

type Json = Record<string, unknown>;
const offers = (headers: Record<string, string>) =>
  env.client.procedure('iLOCCOffers', { method: 'GET', headers }).then((answer) => answer.json as Json);
const accept = (cardNumber: string, body: Json) =>
  env.client
    .procedure('iLOCCOfferAcceptance', {
      method: 'POST',
      headers: { accountNumber: cardNumber },
      body: JSON.stringify(body),
    })
    .then((answer) => answer.json as Json);
const acme = (extra: Json = {}) => ({
  offerUniqueReferenceNumber: 'OFR-720001',
  acceptedOfferNumber: 'P720001-12',
  purchaseAmount: 100,
  interestRate: 14.5,
  installmentLoanTerm: 12,
  ...extra,
});
const names = (list: unknown) => (list as Json[]).map((entry) => entry['merchantName']);

describe('installment plans', () => {
  it('list a card’s offers and plans, only for its own credit card', async () => {
    await env.client.login('installuser', DEMO_PASSWORD);
    const answer = await offers({ accountType: 'Credit', accountNumber: CARD, internalStatusCode: 'N' });
    expect(answer).toMatchObject({ status: '0', isEnrolledLimitExceed: false });
    expect(names(answer['eligiblePayments'])).toEqual([
      'ACME STORE #12',
      'NORTHWIND FURNITURE',
      'BLUE RIDGE OUTFITTERS',
    ]);
    expect(names(answer['enrolledPayments'])).toEqual(['CITY MUSIC HALL', 'HARBOR APPLIANCES']);
    expect(await offers({ accountType: 'Credit', accountNumber: EMPTY_CARD })).toEqual({
      status: '0',
      eligiblePayments: [],
      enrolledPayments: [],
      isEnrolledLimitExceed: false,
    });
    expect(await offers({ accountType: 'Credit', accountNumber: FULL_CARD })).toMatchObject({
      isEnrolledLimitExceed: true,
    });
    for (const headers of [
      { accountType: 'Credit', accountNumber: OTHER_USERS_CARD },
      { accountType: 'Debit', accountNumber: CARD },
    ]) {
      expect(await offers(headers)).toMatchObject({ status: '-1' });
    }
  });

  it('accept a plan of an open offer once, which moves the purchase to the plans', async () => {
    await env.client.login('installuser', DEMO_PASSWORD);
    for (const refused of [
      acme({ offerUniqueReferenceNumber: 'OFR-720399' }),
      acme({ acceptedOfferNumber: 'P720002-12' }),
      acme({ purchaseAmount: 99 }),
      acme({ interestRate: '1' }),
      acme({ installmentLoanTerm: 6 }),
    ]) {
      expect(await accept(CARD, refused)).toEqual(expect.objectContaining({ status: '-1', success: false }));
    }
    expect(await accept(OTHER_USERS_CARD, acme())).toMatchObject({ status: '-1', success: false });

    expect(await accept(CARD, acme({ purchaseAmount: '100.00' }))).toEqual({ status: '0', success: true });
    expect(await accept(CARD, acme())).toMatchObject({ status: '-1', success: false });

    const after = await offers({ accountType: 'Credit', accountNumber: CARD });
    expect(names(after['eligiblePayments'])).toEqual(['NORTHWIND FURNITURE', 'BLUE RIDGE OUTFITTERS']);
    expect((after['enrolledPayments'] as Json[])[0]).toEqual({
      industryTransactionId: 'ITX720001',
      transactionDate: '06/24/2026',
      merchantName: 'ACME STORE #12',
      transactionAmount: 100,
      installmentLoanTerm: 12,
      monthlyCost: 9,
      promotionDetails: {
        promotionalTermLength: 12,
        promotionalMonthlyPaymentAmount: 9,
        promotionalAnnualInterestRate: 14.5,
      },
    });
  });

  it('refuse an eleventh plan with the maximum code', async () => {
    await env.client.login('installuser', DEMO_PASSWORD);
    const answer = await accept(FULL_CARD, {
      offerUniqueReferenceNumber: 'OFR-720399',
      acceptedOfferNumber: 'P720399-12',
      purchaseAmount: 300,
      interestRate: 10,
      installmentLoanTerm: 12,
    });
    expect(answer).toMatchObject({ status: '-1', success: false, customErrorCode: '1' });
  });

  it('answer for one transaction with its offer or that it is in a plan', async () => {
    await env.client.login('installuser', DEMO_PASSWORD);
    const of = (industryTransactionId: string, accountNumber = CARD) =>
      offers({ accountType: 'Credit', accountNumber, industryTransactionId });
    const open = await of('ITX720002');
    expect([names(open['eligiblePayments']), open['isEnrolled']]).toEqual([['NORTHWIND FURNITURE'], false]);
    expect(await of('ITX720004')).toMatchObject({ eligiblePayments: [], isEnrolled: true });
    expect(await of('ITX999999')).toMatchObject({ eligiblePayments: [], isEnrolled: false });
    expect(await of('ITX720399', FULL_CARD)).toMatchObject({ eligiblePayments: [], isEnrolledLimitExceed: true });

    await accept(CARD, acme());
    expect(await of('ITX720001')).toMatchObject({ eligiblePayments: [], isEnrolled: true });
  });
});
