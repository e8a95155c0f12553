/** A payment made with "makePayment", as "getPaymentHistory" lists it. */
export interface MadePayment {
  readonly status: 'Pending' | 'Scheduled';
  /** "MM/DD/YYYY", the form of the history's dates. */
  readonly date: string;
  readonly merchantName: string;
  readonly amount: string;
  readonly paymentConfirmationId: string;
}

/** The one-time payments made since the last reset, by card number, newest first. */
export class MadePayments {
  private readonly byCard = new Map<string, MadePayment[]>();
  private count = 0;

  of(cardNumber: string): readonly MadePayment[] {
    return this.byCard.get(cardNumber) ?? [];
  }

  /** Keeps the payment; one made earlier for the same day is replaced. */
  add(cardNumber: string, payment: Omit<MadePayment, 'paymentConfirmationId'>): MadePayment {
    this.count += 1;
    const made: MadePayment = { ...payment, paymentConfirmationId: `OTP-${String(this.count).padStart(6, '0')}` };
    const others = this.of(cardNumber).filter((earlier) => earlier.date !== payment.date);
    this.byCard.set(cardNumber, [made, ...others]);
    return made;
  }

  clear(): void {
    this.byCard.clear();
    this.count = 0;
  }
}
