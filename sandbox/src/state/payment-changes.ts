import type { AutoPaymentFixture } from '../procedures/payment-fixtures';

/** What the payment procedures changed since the last reset, by card number: cancellations and enrolments. */
export class PaymentChanges {
  private readonly cancelled = new Map<string, Set<string>>();
  private readonly enrolments = new Map<string, AutoPaymentFixture>();

  isCancelled(cardNumber: string, confirmationId: string): boolean {
    return this.cancelled.get(cardNumber)?.has(confirmationId) ?? false;
  }

  cancel(cardNumber: string, confirmationId: string): void {
    const ids = this.cancelled.get(cardNumber) ?? new Set<string>();
    ids.add(confirmationId);
    this.cancelled.set(cardNumber, ids);
  }

  autoPaymentOf(cardNumber: string, initial: AutoPaymentFixture): AutoPaymentFixture {
    return this.enrolments.get(cardNumber) ?? initial;
  }

  setAutoPayment(cardNumber: string, enrolment: AutoPaymentFixture): void {
    this.enrolments.set(cardNumber, enrolment);
  }

  clear(): void {
    this.cancelled.clear();
    this.enrolments.clear();
  }
}
