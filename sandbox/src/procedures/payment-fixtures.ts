import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

type Json = Readonly<Record<string, unknown>>;

/** One payment as "getPaymentHistory" lists it. */
export interface PaymentFixture extends Json {
  readonly status: string;
  readonly date: string;
  readonly merchantName: string;
  readonly amount: string;
  readonly paymentConfirmationId?: string;
}

export interface CardPayments {
  readonly paymentScheduled: readonly PaymentFixture[];
  readonly paymentPending: readonly PaymentFixture[];
  readonly paymentPosted: readonly PaymentFixture[];
}

/** A card's enrolment in automatic payments: `automaticPaymentCode` "0" none, "" outside the app, else the kind. */
export interface AutoPaymentFixture {
  readonly automaticPaymentCode: string;
  readonly selectedAmountType?: string;
  readonly autoPaymentDesignatedAmount?: string;
}

export interface CardPaymentData {
  readonly paymentSources: readonly Json[];
  readonly paymentRules: Json;
  readonly isPreNoteEnabled: string;
  readonly isODFIServiceIntegrated: string;
  readonly isAchSplitFlag: boolean;
  /** A status other than "0" makes "getPaymentOptions" refuse the card. */
  readonly paymentOptionsStatus: string;
  /** A status other than "0" makes "autoPayment/getAutoPayment" refuse the card. */
  readonly autoPaymentStatus: string;
  readonly payments: CardPayments;
  readonly autoPayment: AutoPaymentFixture;
}

const FOLDER = fileURLToPath(new URL('../../fixtures/demo/', import.meta.url));
/** `payments.json` and every `payments.<subject>.json`, so that each area keeps its demo cards in a file of its own. */
const FILES = readdirSync(FOLDER)
  .filter((name) => /^payments(\.[A-Za-z0-9_-]+)?\.json$/.test(name))
  .sort()
  .map((name) => join(FOLDER, name));

/** What a card without an entry of its own has: no sources, every rule visible, no payments, no enrolment. */
export const NO_PAYMENT_DATA: CardPaymentData = {
  paymentSources: [],
  paymentRules: {
    checkingState: 'VISIBLE',
    savingsState: 'VISIBLE',
    rtnState: 'VISIBLE',
    editAccountInfoLinkState: 'VISIBLE',
    submitButtonState: 'VISIBLE',
    useCUDefaultRoutingNumber: 'N',
    cuRoutingNumber: [],
    recurringPaymentElection: '0',
  },
  isPreNoteEnabled: 'true',
  isODFIServiceIntegrated: 'false',
  isAchSplitFlag: true,
  paymentOptionsStatus: '0',
  autoPaymentStatus: '0',
  payments: { paymentScheduled: [], paymentPending: [], paymentPosted: [] },
  autoPayment: { automaticPaymentCode: '0' },
};

function load(): ReadonlyMap<string, CardPaymentData> {
  const cards = FILES.flatMap((path) => {
    const file = JSON.parse(readFileSync(path, 'utf8')) as {
      cards: Record<string, Partial<Omit<CardPaymentData, 'payments'>> & { payments?: Partial<CardPayments> }>;
    };
    return Object.entries(file.cards);
  });
  return new Map(
    cards.map(([cardNumber, card]) => [
      cardNumber,
      {
        ...NO_PAYMENT_DATA,
        ...card,
        payments: { ...NO_PAYMENT_DATA.payments, ...card.payments },
      },
    ]),
  );
}

/** The demo payment data by card number, whatever fixture set is loaded. */
export const DEMO_PAYMENTS: ReadonlyMap<string, CardPaymentData> = load();

export function paymentDataOf(cardNumber: string): CardPaymentData {
  return DEMO_PAYMENTS.get(cardNumber) ?? NO_PAYMENT_DATA;
}
