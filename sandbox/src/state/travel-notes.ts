/** A card's travel note as the sandbox keeps it. */
export interface TravelNote {
  readonly startDate: string;
  readonly endDate: string;
  readonly strategyCode: string;
  readonly memoData: string;
  readonly fraudStrategyCode: string;
}

/** The travel notes added since the last reset, by card number: at most one per card. */
export class TravelNotes {
  private readonly notes = new Map<string, TravelNote>();
  private added = 0;

  of(cardNumber: string): TravelNote | undefined {
    return this.notes.get(cardNumber);
  }

  /** Keeps the note under a code of its own, which its deletion must name. */
  add(cardNumber: string, note: Omit<TravelNote, 'fraudStrategyCode'>): TravelNote {
    this.added += 1;
    const kept = { ...note, fraudStrategyCode: `${note.strategyCode}-${String(this.added).padStart(4, '0')}` };
    this.notes.set(cardNumber, kept);
    return kept;
  }

  delete(cardNumber: string): void {
    this.notes.delete(cardNumber);
  }

  clear(): void {
    this.notes.clear();
    this.added = 0;
  }
}
