/*
 * Derives the flags that both not-active templates branch on, from the card record, the card
 * rules, the activation stream and the wallets. The flags are computed signals, so they are
 * evaluated when a template reads them.
 */
import { computed, Directive, inject } from '@angular/core';

import { CardManagementService } from '../../../core/cards/card-management.service';
import { AppConstants } from '../../../core/constants/app-constants';
import { templateConstant } from '../../../shared/template-constant';
import { FocusableCardFace } from './card-face';
import { followCardActivationParticipation } from './participation-flags';
import { walletsOfferCard } from './wallet-notice';
import { MESSAGES } from '../../card-messages';

const { ACCOUNT_TYPES } = AppConstants;

/** What both not-active faces decide: normal standing, reissue, activation and the wallet notice. */
@Directive()
export abstract class NonActiveCardFace extends FocusableCardFace {
  private readonly rules = inject(CardManagementService);
  protected readonly cardActivationParticipation = followCardActivationParticipation();
  protected readonly walletNoticeText = templateConstant('Digital wallets will work prior to activating your card.');
  protected readonly reissueNotice = templateConstant(MESSAGES.cardReIssue);

  /**
   * A missing card counts as not in normal standing.
   */
  protected readonly normalState = computed(() => {
    const card = this.record();
    return !!card && this.rules.getIsCardInNormalState(card.externalStatusCode, card.accountType);
  });
  /** Only a "RudaRidad" card counts as reissued. */
  protected readonly reissued = computed(() => {
    // The flag is text, so only the exact string "true" counts, and the account type must match as
    // well.
    const card = this.record();
    return card?.accountType === ACCOUNT_TYPES.STAR_DEBIT && card.isReissue === 'true';
  });
  /**
   * Receives the signal itself, not its current value, so a later change of card is followed.
   */
  private readonly offeredByWallet = walletsOfferCard(this.record);
  /**
   * A reissued debit card shows the reissue icon in place of the activate button, so the notice is
   * withheld there too.
   */
  protected readonly showWalletNotice = computed(
    () => this.normalState() && this.cardActivationParticipation() && !this.reissued() && this.offeredByWallet(),
  );
}
