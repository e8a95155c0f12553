/** An answer that was no JSON record: the operations that read it fail with it as with a failed call. */
export class UnreadableAnswerError extends Error {
  constructor(readonly procedure: string) {
    super(`${procedure} answered no readable record`);
    this.name = 'UnreadableAnswerError';
  }
}
