import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { Clock } from '../time/clock';

interface IssuedToken {
  readonly token: string;
  readonly expiresAt: number;
}

/** Access tokens, one per client instance: a new token for an instance replaces its old one. */
export class TokenStore {
  private readonly byInstance = new Map<string, IssuedToken>();

  constructor(
    private readonly clock: Clock,
    readonly ttlSeconds: number,
  ) {}

  issue(instanceId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.byInstance.set(instanceId, { token, expiresAt: this.clock() + this.ttlSeconds * 1000 });
    return token;
  }

  /** True only for the instance's current token before it expires. */
  isValid(token: string, instanceId: string): boolean {
    const issued = this.byInstance.get(instanceId);
    if (!issued || this.clock() >= issued.expiresAt) return false;
    const given = Buffer.from(token);
    const expected = Buffer.from(issued.token);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  clear(): void {
    this.byInstance.clear();
  }
}
