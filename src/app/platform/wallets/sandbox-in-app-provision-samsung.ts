/*
 * Plays Samsung Pay from a script that is read anew at each call, so its answers can change during
 * a run. The pass-through step remembers its card, the hand-over uses up that memory and adds the
 * card, and later card checks then answer false for it. Each operation is recorded before it can
 * fail, so failed calls appear in the record too.
 */
import { Injectable } from '@angular/core';

import type { InAppProvisionSamsung } from './in-app-provision-samsung';
import { cardOfWalletData, recordWalletCall, scriptedFailure, walletScript } from './sandbox-wallet-script';
import type { SandboxSamsungScript } from './sandbox-wallet-script';

/**
 * Sandbox builds only: Samsung Pay as `window.sandboxWallets.samsung` scripts it. A push must hand over the
 * sandbox's encryption answer for Samsung Pay and the card of its pass-through step; cards added stay in the
 * wallet for the run.
 */
@Injectable()
export class SandboxInAppProvisionSamsung implements InAppProvisionSamsung {
  private readonly added = new Set<string>();
  /** The card whose pass-through data was produced last, waiting for its hand-over. */
  private waiting: string | undefined;

  get present(): boolean {
    return this.script() !== undefined;
  }

  async checkDeviceEligibility(): Promise<unknown> {
    this.record('checkDeviceEligibility', []);
    if (this.script()?.device === 'fail') throw scriptedFailure('samsung', 'checkDeviceEligibility');
    return 'OK';
  }

  async checkCardEligibility(cardLastFour: string): Promise<boolean> {
    this.record('checkCardEligibility', [cardLastFour]);
    const script = this.script();
    if (script?.failingCardChecks?.includes(cardLastFour)) throw scriptedFailure('samsung', 'checkCardEligibility');
    // Either source makes the answer false: with `cardsInWallet` ['4242'], 4242 gives false, and
    // 1111 gives true until it is added.
    return !this.added.has(cardLastFour) && !(script?.cardsInWallet?.includes(cardLastFour) ?? false);
  }

  async generatePassThruDataFromApp(
    cardLastFour: string,
    paymentNetwork: string,
    cardholderName: string,
    cardNickname: string,
  ): Promise<string> {
    this.record('generatePassThruDataFromApp', [cardLastFour, paymentNetwork, cardholderName, cardNickname]);
    if (this.script()?.passThrough === 'fail') throw scriptedFailure('samsung', 'generatePassThruDataFromApp');
    // A second pass-through step replaces the waiting card, so data for the first card is then
    // refused.
    this.waiting = cardLastFour;
    return btoa(`sandbox-samsung:${crypto.randomUUID()}`);
  }

  async sendPassRequestDataToSdk(response: string): Promise<unknown> {
    this.record('sendPassRequestDataToSdk', [response === '' ? '' : '<wallet data>']);
    const cardLastFour = this.waiting;
    // Cleared before the checks, so a refused or failed hand-over also uses up the step and a
    // retry needs a new one.
    this.waiting = undefined;
    // The undefined check must stay: with no card waiting, unreadable data would otherwise compare
    // undefined with undefined and pass.
    if (cardLastFour === undefined || cardOfWalletData(response, 'SamsungPay') !== cardLastFour) {
      throw { errorCode: 'ERROR_INVALID_PARAMETER', wallet: 'samsung' };
    }
    if ((this.script()?.addCard ?? 'added') === 'fail') throw scriptedFailure('samsung', 'sendPassRequestDataToSdk');
    this.added.add(cardLastFour);
    return { resultCode: 'ADDED', cardLastFour };
  }

  private script(): SandboxSamsungScript | undefined {
    return walletScript().samsung;
  }

  private record(operation: string, args: unknown[]): void {
    recordWalletCall({ wallet: 'samsung', operation, args });
  }
}
