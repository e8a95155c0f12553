/** A plan accepted for one of a card's offers. */
export interface AcceptedPlan {
  readonly offerUniqueReferenceNumber: string;
  readonly promotionIdentifier: string;
}

/** The installment plans accepted since the last reset, by card number, in the order they were accepted. */
export class InstallmentEnrolments {
  private readonly accepted = new Map<string, AcceptedPlan[]>();

  of(cardNumber: string): readonly AcceptedPlan[] {
    return this.accepted.get(cardNumber) ?? [];
  }

  accept(cardNumber: string, plan: AcceptedPlan): void {
    this.accepted.set(cardNumber, [...this.of(cardNumber), plan]);
  }

  clear(): void {
    this.accepted.clear();
  }
}
