/** A card that a wallet took, as post-provision reported it. */
export interface WalletProvision {
  readonly userName: string;
  readonly cardLastFour: string;
  readonly accountType: string;
  /** "ApplePay", "GooglePay" or "SamsungPay". */
  readonly wallet: string;
  readonly at: string;
}

/** The cards added to a phone wallet since the last reset, in the order they were reported. */
export class WalletProvisions {
  private readonly provisions: WalletProvision[] = [];

  record(provision: WalletProvision): void {
    this.provisions.push(provision);
  }

  /** The wallets holding the user's card with these last four digits. */
  walletsOf(userName: string, cardLastFour: string): string[] {
    return this.provisions
      .filter((provision) => provision.userName === userName && provision.cardLastFour === cardLastFour)
      .map((provision) => provision.wallet);
  }

  all(): readonly WalletProvision[] {
    return this.provisions;
  }

  clear(): void {
    this.provisions.length = 0;
  }
}
