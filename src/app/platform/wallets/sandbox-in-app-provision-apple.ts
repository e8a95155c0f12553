import { Injectable } from '@angular/core';

import type { InAppProvisionApple } from './in-app-provision-apple';
import { recordWalletCall, scriptedFailure, walletScript } from './sandbox-wallet-script';
import type { SandboxAppleScript } from './sandbox-wallet-script';

/** The fields of the add-card request that the wallet needs, in the Base64 JSON it is handed. */
const ADD_REQUEST_FIELDS = ['encryptedPassData', 'activationData', 'ephemeralPublicKey'];

/**
 * Sandbox builds only: Apple Pay as `window.sandboxWallets.apple` scripts it. The add-card screen opens with the
 * pass-through data and takes only a request with the three fields of an add-card request; cards added stay in
 * the wallet for the run.
 */
@Injectable()
export class SandboxInAppProvisionApple implements InAppProvisionApple {
  private readonly added = new Set<string>();
  /** The card whose add-card screen is open, waiting for the encrypted request. */
  private waiting: string | undefined;

  get present(): boolean {
    return this.script() !== undefined;
  }

  async checkDeviceEligibility(): Promise<boolean> {
    this.record('checkDeviceEligibility', []);
    const device = this.script()?.device ?? true;
    if (device === 'fail') throw scriptedFailure('apple', 'checkDeviceEligibility');
    return device;
  }

  async checkCardEligibility(cardLastFour: string): Promise<boolean> {
    this.record('checkCardEligibility', [cardLastFour]);
    const script = this.script();
    if (script?.failingCardChecks?.includes(cardLastFour)) throw scriptedFailure('apple', 'checkCardEligibility');
    return this.added.has(cardLastFour) || (script?.cardsInWallet?.includes(cardLastFour) ?? false);
  }

  async generatePassThruDataFromApp(
    primaryAccountIdentifier: string,
    cardholderName: string,
    cardLastFour: string,
    cardNickname: string,
    paymentNetwork: string,
  ): Promise<string> {
    this.record('generatePassThruDataFromApp', [
      primaryAccountIdentifier,
      cardholderName,
      cardLastFour,
      cardNickname,
      paymentNetwork,
    ]);
    if (this.script()?.passThrough === 'fail') throw scriptedFailure('apple', 'generatePassThruDataFromApp');
    this.waiting = cardLastFour;
    return btoa(JSON.stringify({ certificates: ['sandbox-leaf', 'sandbox-sub-ca'], nonce: crypto.randomUUID() }));
  }

  async sendPassRequestDataToSdk(encryptedRequest: string): Promise<boolean> {
    this.record('sendPassRequestDataToSdk', [encryptedRequest === '' ? '' : '<encrypted request>']);
    const cardLastFour = this.waiting;
    this.waiting = undefined;
    // An empty request closes the add-card screen without a card.
    if (encryptedRequest === '' || cardLastFour === undefined) return false;
    if (!hasAddRequestFields(encryptedRequest)) throw { errorCode: 'INVALID_ADD_REQUEST', wallet: 'apple' };
    const outcome = this.script()?.addCard ?? 'added';
    if (outcome === 'fail') throw scriptedFailure('apple', 'sendPassRequestDataToSdk');
    if (outcome === 'declined') return false;
    this.added.add(cardLastFour);
    return true;
  }

  private script(): SandboxAppleScript | undefined {
    return walletScript().apple;
  }

  private record(operation: string, args: unknown[]): void {
    recordWalletCall({ wallet: 'apple', operation, args });
  }
}

function hasAddRequestFields(base64: string): boolean {
  try {
    const request = JSON.parse(atob(base64)) as Record<string, unknown>;
    return ADD_REQUEST_FIELDS.every((field) => typeof request[field] === 'string' && request[field] !== '');
  } catch {
    return false;
  }
}
