import { isRecord } from '../http/json-body';
import type { AcceptedPlan } from '../state/installment-enrolments';
import { installmentsOf } from './installment-fixtures';
import type { CardInstallments, EligibleFixture, EnrolledFixture, PromotionFixture } from './installment-fixtures';
import { ownCard } from './payments';
import { ok } from './procedure-handler';
import type { ProcedureCall, ProcedureHandler } from './procedure-handler';

/** The most plans a card may hold at once. */
export const MAX_ACTIVE_PLANS = 10;
const NOT_YOUR_CARD = { status: '-1', errorMsg: 'The card was not found for this user.' };

function refused(errorMsg: string, customErrorCode?: string) {
  return ok({ status: '-1', success: false, errorMsg, ...(customErrorCode ? { customErrorCode } : {}) });
}

/** The plan an accepted offer became, as "iLOCCOffers" lists it among the enrolled purchases. */
function enrolledOf(offer: EligibleFixture, plan: PromotionFixture): EnrolledFixture {
  return {
    industryTransactionId: offer.industryTransactionId,
    transactionDate: offer.transactionDate,
    merchantName: offer.merchantName,
    transactionAmount: offer.transactionAmount,
    installmentLoanTerm: plan.promotionalTermLength,
    monthlyCost: plan.promotionalMonthlyPaymentAmount,
    promotionDetails: {
      promotionalTermLength: plan.promotionalTermLength,
      promotionalMonthlyPaymentAmount: plan.promotionalMonthlyPaymentAmount,
      promotionalAnnualInterestRate: plan.promotionalAnnualInterestRate,
    },
  };
}

/** The card's offers and plans with the plans accepted since the last reset moved from the first to the second. */
function currentOf(call: ProcedureCall, cardNumber: string): CardInstallments {
  const demo = installmentsOf(cardNumber);
  const accepted: readonly AcceptedPlan[] = call.state.installmentEnrolments.of(cardNumber);
  const planOf = (offer: EligibleFixture) => {
    const acceptance = accepted.find((plan) => plan.offerUniqueReferenceNumber === offer.offerUniqueReferenceNumber);
    return acceptance && offer.promotions.find((plan) => plan.promotionIdentifier === acceptance.promotionIdentifier);
  };
  const newlyEnrolled = accepted.flatMap(({ offerUniqueReferenceNumber }) => {
    const offer = demo.eligiblePayments.find(
      (entry) => entry.offerUniqueReferenceNumber === offerUniqueReferenceNumber,
    );
    const plan = offer && planOf(offer);
    return offer && plan ? [enrolledOf(offer, plan)] : [];
  });
  return {
    eligiblePayments: demo.eligiblePayments.filter((offer) => !planOf(offer)),
    enrolledPayments: [...newlyEnrolled, ...demo.enrolledPayments],
  };
}

/**
 * The installment offers and plans of one of the user's own cards (headers `accountType`, `accountNumber`, and
 * `internalStatusCode` when the card has one). With `industryTransactionId` only what concerns that transaction:
 * its offer, if any, and `isEnrolled` when it is in a plan. Only credit cards have offers.
 */
export const iLOCCOffers: ProcedureHandler = {
  name: 'iLOCCOffers',
  methods: ['GET'],
  requiresUser: true,
  answer: (call) => {
    const cardNumber = ownCard(call, call.headers['accountnumber']);
    if (!cardNumber) return ok(NOT_YOUR_CARD);
    if (call.headers['accounttype'] !== 'Credit') {
      return ok({ status: '-1', errorMsg: 'Installment plans are offered for credit cards only.' });
    }
    const current = currentOf(call, cardNumber);
    const isEnrolledLimitExceed = current.enrolledPayments.length >= MAX_ACTIVE_PLANS;
    const transactionId = call.headers['industrytransactionid'];
    if (transactionId === undefined) return ok({ status: '0', ...current, isEnrolledLimitExceed });
    const ofTransaction = (entry: { industryTransactionId?: string }) => entry.industryTransactionId === transactionId;
    return ok({
      status: '0',
      eligiblePayments: isEnrolledLimitExceed ? [] : current.eligiblePayments.filter(ofTransaction),
      isEnrolled: current.enrolledPayments.some(ofTransaction),
      isEnrolledLimitExceed,
    });
  },
};

function sameNumber(sent: unknown, offered: number | string): boolean {
  const value = typeof sent === 'number' ? sent : typeof sent === 'string' && sent.trim() !== '' ? Number(sent) : NaN;
  return Number.isFinite(value) && Math.abs(value - Number(offered)) < 1e-9;
}

/**
 * Accepts a plan for an offer of one of the user's own cards (header `accountNumber`; JSON body
 * `offerUniqueReferenceNumber`, `acceptedOfferNumber`, `purchaseAmount`, `interestRate`, `installmentLoanTerm`).
 * The offer must be the card's and still open, the plan one of that offer's with its own amount, rate and term,
 * and the card must hold fewer than ten plans ("-1" with `customErrorCode` "1" otherwise). `success` is a boolean.
 */
export const iLOCCOfferAcceptance: ProcedureHandler = {
  name: 'iLOCCOfferAcceptance',
  methods: ['POST'],
  requiresUser: true,
  answer: (call) => {
    const cardNumber = ownCard(call, call.headers['accountnumber']);
    if (!cardNumber) return ok({ ...NOT_YOUR_CARD, success: false });
    const body = isRecord(call.body) ? call.body : {};
    const current = currentOf(call, cardNumber);
    const offer = current.eligiblePayments.find(
      (entry) => entry.offerUniqueReferenceNumber === body['offerUniqueReferenceNumber'],
    );
    if (!offer) {
      const known = installmentsOf(cardNumber).eligiblePayments.some(
        (entry) => entry.offerUniqueReferenceNumber === body['offerUniqueReferenceNumber'],
      );
      return refused(known ? 'The purchase is already in a plan.' : 'The card has no such offer.');
    }
    const plan = offer.promotions.find((entry) => entry.promotionIdentifier === body['acceptedOfferNumber']);
    if (!plan) return refused('The offer has no such plan.');
    if (
      !sameNumber(body['purchaseAmount'], offer.transactionAmount) ||
      !sameNumber(body['interestRate'], plan.promotionalAnnualInterestRate) ||
      !sameNumber(body['installmentLoanTerm'], plan.promotionalTermLength)
    ) {
      return refused('The amount, rate or term is not that of the offered plan.');
    }
    if (current.enrolledPayments.length >= MAX_ACTIVE_PLANS) {
      return refused(`The card already holds ${MAX_ACTIVE_PLANS} active plans.`, '1');
    }
    call.state.installmentEnrolments.accept(cardNumber, {
      offerUniqueReferenceNumber: offer.offerUniqueReferenceNumber,
      promotionIdentifier: plan.promotionIdentifier,
    });
    return ok({ status: '0', success: true });
  },
};
