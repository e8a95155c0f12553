/** A questionnaire dispute case as the sandbox keeps it. */
export interface LeanDisputeCase {
  readonly caseNumber: string;
  readonly userName: string;
  readonly cardNumber: string;
  /** The reference numbers of the disputed transactions. */
  readonly refNums: readonly string[];
  readonly questionnaire: Readonly<Record<string, unknown>>;
  /** "open" takes answers or a withdrawal; "submitted" and "withdrawn" take nothing more. */
  state: 'open' | 'submitted' | 'withdrawn';
}

/** The questionnaire dispute cases opened since the last reset, by case number. */
export class LeanDisputeCases {
  private readonly cases = new Map<string, LeanDisputeCase>();
  private opened = 0;

  open(opened: Omit<LeanDisputeCase, 'caseNumber' | 'state'>): LeanDisputeCase {
    this.opened += 1;
    const kept: LeanDisputeCase = { ...opened, caseNumber: String(4_100_000 + this.opened), state: 'open' };
    this.cases.set(kept.caseNumber, kept);
    return kept;
  }

  of(caseNumber: string): LeanDisputeCase | undefined {
    return this.cases.get(caseNumber);
  }

  clear(): void {
    this.cases.clear();
    this.opened = 0;
  }
}
