import { randomBytes } from 'node:crypto';

/** The partner sites a sign-on token opens. */
export type PartnerSite = 'pointwell' | 'loyalty' | 'rebateMall' | 'zephlo';

export interface SignOn {
  readonly site: PartnerSite;
  readonly cardNumber: string;
}

/**
 * The single sign-on tokens "rewards/sso" issued since the last reset. Each opens its partner site once, for the
 * card it was issued for; the partner stand-in redeems it.
 */
export class PartnerTokens {
  private readonly open = new Map<string, SignOn>();

  issue(signOn: SignOn): string {
    const token = `tok-${randomBytes(12).toString('hex')}`;
    this.open.set(token, signOn);
    return token;
  }

  /** The sign-on of an unused token of that site; the token is used up either way. */
  redeem(token: string, site: PartnerSite): SignOn | undefined {
    const signOn = this.open.get(token);
    this.open.delete(token);
    return signOn?.site === site ? signOn : undefined;
  }

  clear(): void {
    this.open.clear();
  }
}
