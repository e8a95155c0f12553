/** The card-number check of every card-number field (enrolment, add card, forgot password). */
export class CardNumberValidator {
  /** Extra card-number prefixes learnt at prefetch, separated by ","; absent until set. */
  static whitelist: string | undefined;
}
