import { inject, Injectable } from '@angular/core';

import { LoggerService } from '../../core/backend/logger.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import type { WalletCard, WalletName } from './models';

export const PUSH_PROVISIONING_FEATURE = 'DI-Push Provisioning';
/** The card networks the wallets take. */
const WALLET_NETWORKS = ['mastercard', 'visa'];

/** What one wallet brings to the eligibility pass. */
export interface EligibilityPassSteps<Card extends WalletCard> {
  wallet: WalletName;
  /** The app runs as the phone app on the wallet's system and the wallet's bridge is present. */
  gateOpen: boolean;
  /** Completes with whether the device can use the wallet; audits its own failure and never fails. */
  checkDevice(): Promise<boolean>;
  /** The wallet's check of one card, which sets the card's entry; never fails. */
  checkCard(card: Card): Promise<void>;
}

/**
 * The pass that decides which cards a wallet offers: the gate, the device, then every card of the two networks
 * that takes part in push provisioning at card level and card by card. Cards are checked side by side.
 */
@Injectable({ providedIn: 'root' })
export class WalletEligibilityPass {
  private readonly cardProgramService = inject(CardProgramService);
  private readonly logger = inject(LoggerService).getLogger('WalletEligibilityPass');

  /** Completes once every card's check has ended. */
  async run<Card extends WalletCard>(steps: EligibilityPassSteps<Card>, cards: readonly Card[]): Promise<void> {
    if (!steps.gateOpen) {
      this.logger.info(`${steps.wallet} eligibility: not offered on this device or build`);
      return;
    }
    if (!(await steps.checkDevice())) {
      this.logger.info(`${steps.wallet} eligibility: the device cannot use the wallet`);
      return;
    }
    const checks = cards
      .filter((card) => WALLET_NETWORKS.includes(card.cardType))
      .map((card) => this.checkIfParticipating(steps, card));
    await Promise.all(checks);
  }

  private async checkIfParticipating<Card extends WalletCard>(
    steps: EligibilityPassSteps<Card>,
    card: Card,
  ): Promise<void> {
    let participating: boolean;
    try {
      const cardLevel = await this.cardProgramService.getCardLevelServiceParticipation(PUSH_PROVISIONING_FEATURE);
      const cardWise = this.cardProgramService.getCardWiseServiceParticipation(
        PUSH_PROVISIONING_FEATURE,
        card.cardNumber,
      );
      participating = cardLevel === true && cardWise === true;
    } catch {
      this.logger.warn(`${steps.wallet} eligibility: the participation could not be read`);
      return;
    }
    if (!participating) {
      this.logger.info(`${steps.wallet}: Not participating in the in-app provisioning`);
      return;
    }
    await steps.checkCard(card);
  }
}
