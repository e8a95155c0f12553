/** A card's eStatement enrolment as changed since the last reset. */
export interface EnrolmentState {
  readonly enrolled: boolean;
  readonly email: string | null;
}

/** The enrolments changed since the last reset, by card number; unchanged cards keep their demo state. */
export class EStatementEnrolments {
  private readonly changed = new Map<string, EnrolmentState>();

  of(cardNumber: string, initial: EnrolmentState): EnrolmentState {
    return this.changed.get(cardNumber) ?? initial;
  }

  set(cardNumber: string, state: EnrolmentState): void {
    this.changed.set(cardNumber, state);
  }

  clear(): void {
    this.changed.clear();
  }
}
