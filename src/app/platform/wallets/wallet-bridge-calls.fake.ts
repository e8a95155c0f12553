/** The calls a fake wallet bridge received, for a test to read. */
export class BridgeCalls {
  readonly all: { operation: string; args: unknown[] }[] = [];

  record(operation: string, args: unknown[]): void {
    this.all.push({ operation, args });
  }

  /** The arguments of each call of the operation, in order. */
  of(operation: string): unknown[][] {
    return this.all.filter((call) => call.operation === operation).map((call) => call.args);
  }
}
