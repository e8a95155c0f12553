import { Injectable } from '@angular/core';

import { passThroughOfNativeAnswer } from './google-pass-through';
import type { InAppProvisionGoogle } from './in-app-provision-google';
import {
  cardOfWalletData,
  installWalletHooks,
  recordWalletCall,
  scriptedFailure,
  walletScript,
} from './sandbox-wallet-script';
import type { SandboxGoogleCard, SandboxGoogleScript } from './sandbox-wallet-script';

/**
 * Sandbox builds only: Google Pay as `window.sandboxWallets.google` scripts it. A push must follow its
 * pass-through step and hand over the sandbox's encryption answer for Google Pay, which names the card; a card taken stays in the wallet (or waits for verification) for the run, and a pending
 * verification continues only with the card's issuer token. `window.sandboxWalletHooks.googleDataChanged()` plays a
 * change of the wallet's data.
 */
@Injectable()
export class SandboxInAppProvisionGoogle implements InAppProvisionGoogle {
  /** Cards taken by the wallet during the run, with their state there. */
  private readonly taken = new Map<string, SandboxGoogleCard>();
  private readonly changeListeners: (() => void)[] = [];
  /** Pass-through data was produced and waits for its hand-over. */
  private waiting = false;

  constructor() {
    installWalletHooks({ googleDataChanged: () => this.changeListeners.forEach((listener) => listener()) });
  }

  get present(): boolean {
    return this.script() !== undefined;
  }

  async checkDeviceEligibility(): Promise<unknown> {
    this.record('checkDeviceEligibility', []);
    if (this.script()?.device === 'fail') throw scriptedFailure('google', 'checkDeviceEligibility');
    return 'OK';
  }

  async checkCardEligibility(cardLastFour: string): Promise<string> {
    this.record('checkCardEligibility', [cardLastFour]);
    const card = this.taken.get(cardLastFour) ?? this.script()?.cards?.[cardLastFour] ?? { status: 'eligible' };
    if (card === 'fail') throw scriptedFailure('google', 'checkCardEligibility');
    return JSON.stringify(card);
  }

  async generatePassThruDataFromApp(
    paymentNetwork: string,
    cardholderName: string,
    cardNickname: string,
  ): Promise<string> {
    this.record('generatePassThruDataFromApp', [paymentNetwork, cardholderName, cardNickname]);
    const scripted = this.script()?.passThrough;
    if (scripted === 'fail') throw scriptedFailure('google', 'generatePassThruDataFromApp');
    const native =
      scripted === 'unreadable'
        ? '<not json>'
        : JSON.stringify({ passthrufromapp_wallet_information: btoa(`sandbox-google:${crypto.randomUUID()}`) });
    const passThrough = passThroughOfNativeAnswer(native);
    this.waiting = true;
    return passThrough;
  }

  async sendPassRequestDataToSdk(response: string): Promise<unknown> {
    this.record('sendPassRequestDataToSdk', [response === '' ? '' : '<wallet data>']);
    const cardLastFour = this.waiting ? cardOfWalletData(response, 'GooglePay') : undefined;
    this.waiting = false;
    if (cardLastFour === undefined) throw 'INVALID_PUSH_REQUEST';
    const outcome = this.script()?.addCard ?? 'added';
    if (outcome === 'fail') throw scriptedFailure('google', 'sendPassRequestDataToSdk');
    this.taken.set(
      cardLastFour,
      outcome === 'pending'
        ? { status: 'needs-identity-verification', issuerToken: `sandbox-token-${cardLastFour}` }
        : { status: 'already-in-wallet' },
    );
    return 'OK';
  }

  async continuePendingTokenize(
    tokenRefrenceId: string | undefined,
    paymentNetwork: string,
    cardholderName: string,
  ): Promise<unknown> {
    this.record('continuePendingTokenize', [tokenRefrenceId, paymentNetwork, cardholderName]);
    const pending = [...this.pendingCards()].find(([, card]) => card.issuerToken === tokenRefrenceId);
    if (!pending) throw 'TOKEN_NOT_FOUND';
    if ((this.script()?.continueVerification ?? 'verified') === 'fail') {
      throw scriptedFailure('google', 'continuePendingTokenize');
    }
    this.taken.set(pending[0], { status: 'already-in-wallet' });
    return 'OK';
  }

  registerDataChangeListener(onChange: () => void, _onError: (error: unknown) => void): void {
    this.record('registerDataChangeListener', []);
    this.changeListeners.push(onChange);
  }

  private script(): SandboxGoogleScript | undefined {
    return walletScript().google;
  }

  /** Cards waiting for verification: those the journey scripted so, then those the wallet left so. */
  private *pendingCards(): Iterable<[string, SandboxGoogleCard]> {
    for (const [lastFour, card] of Object.entries(this.script()?.cards ?? {})) {
      if (card !== 'fail' && card.status === 'needs-identity-verification' && !this.taken.has(lastFour)) {
        yield [lastFour, card];
      }
    }
    for (const entry of this.taken) if (entry[1].status === 'needs-identity-verification') yield entry;
  }

  private record(operation: string, args: unknown[]): void {
    recordWalletCall({ wallet: 'google', operation, args });
  }
}
