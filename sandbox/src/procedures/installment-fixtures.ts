import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

type Json = Readonly<Record<string, unknown>>;

/** A plan offered for a purchase. */
export interface PromotionFixture extends Json {
  readonly promotionIdentifier: string;
  readonly promotionalTermLength: number | string;
  readonly promotionalMonthlyPaymentAmount: number | string;
  readonly promotionalAnnualInterestRate: number | string;
}

/** A purchase that may become a plan; `industryTransactionId` ties it to a listed transaction. */
export interface EligibleFixture extends Json {
  readonly offerUniqueReferenceNumber: string;
  readonly industryTransactionId?: string;
  readonly transactionDate: string;
  readonly merchantName: string;
  readonly transactionAmount: number | string;
  readonly estMonthlyPayment: number | string;
  readonly promotions: readonly PromotionFixture[];
}

/** A purchase in a plan. */
export interface EnrolledFixture extends Json {
  readonly industryTransactionId?: string;
  readonly transactionDate: string;
  readonly merchantName: string;
  readonly transactionAmount: number | string;
}

export interface CardInstallments {
  readonly eligiblePayments: readonly EligibleFixture[];
  readonly enrolledPayments: readonly EnrolledFixture[];
}

const FILE = fileURLToPath(new URL('../../fixtures/demo/installments.json', import.meta.url));

/** A card without an entry has no offers and no plans. */
const NONE: CardInstallments = { eligiblePayments: [], enrolledPayments: [] };

function load(): ReadonlyMap<string, CardInstallments> {
  const file = JSON.parse(readFileSync(FILE, 'utf8')) as { cards: Record<string, Partial<CardInstallments>> };
  return new Map(Object.entries(file.cards).map(([cardNumber, card]) => [cardNumber, { ...NONE, ...card }]));
}

/** The demo offers and plans by card number, whatever fixture set is loaded. */
const DEMO_INSTALLMENTS = load();

export function installmentsOf(cardNumber: string): CardInstallments {
  return DEMO_INSTALLMENTS.get(cardNumber) ?? NONE;
}
