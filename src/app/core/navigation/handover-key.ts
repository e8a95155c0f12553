/** Names one kind of value that a page hands to the next; the type travels with the key. */
export class HandoverKey<T> {
  /** Never read: it only ties the key to the type of its value. */
  declare private readonly valueType: T;

  constructor(readonly name: string) {}
}
