import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, signal } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { CARD_DETAILS_HANDOVER, CardDetailsNavigationState } from '../../accounts/account-details/navigation-states';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import type { CardSummary } from '../../core/cards/models';
import { CU_NAME } from '../../core/constants/credit-union';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { PhoneClipboard } from '../../platform/clipboard/phone-clipboard';
import { errorText } from '../../platform/mfp/failure-summary';
import { templateConstant } from '../../shared/template-constant';
import type { CardArtStyle } from '../card-faces/card-art-style';
import { MESSAGES } from '../card-messages';
import { groupedCardNumber, groupedExpiry } from './card-number-groups';

const CARD_NUMBER_COPIED = 'Card number copied.';

/** A temporary card is drawn as a plain white card in place of its art. */
const INACTIVE_CARD_STYLE: CardArtStyle = {
  color: '#1f1f1f',
  'background-image': 'none',
  'background-color': '#ffffff',
  border: '1px solid #AEB0B5',
  'border-radius': '11px',
  'box-shadow': 'none',
};

/**
 * One card's full number, expiry and security code drawn on the card, and a copy of the number. The values come
 * from account details through the one-shot hand-over and live only as long as the page.
 */
@Component({
  selector: 'app-card-details',
  templateUrl: 'card-details.page.html',
  styleUrl: 'card-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardDetailsPage implements OnDestroy {
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly clipboard = inject(PhoneClipboard);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly navController = inject(NavController);

  readonly card = signal<CardSummary | undefined>(undefined);
  readonly fullCardNumber = signal('');
  readonly cardNumberFormatted = computed(() => groupedCardNumber(this.fullCardNumber()));
  readonly expiryDate = signal('');
  readonly cvv = signal('');
  readonly isActive = signal(false);
  readonly inActiveCardStyle = computed(() => (this.isActive() ? undefined : INACTIVE_CARD_STYLE));
  /** Shown as text: a nickname holding markup shows as typed. */
  protected readonly introduction = computed(() =>
    MESSAGES.cardDetailsMessage.replace('ACCOUNTNICKNAME', this.card()?.accountNickName ?? ''),
  );
  protected readonly cuName = templateConstant(CU_NAME);
  protected readonly tempMessage = templateConstant(MESSAGES.inactiveCardTempMessage);
  protected readonly subscriptionMessage = templateConstant(MESSAGES.inactiveCardSubscriptionMessage);

  constructor() {
    const state = inject(NavigationHandoverService).take(CARD_DETAILS_HANDOVER);
    if (!state) return;
    this.initGeneralCardInfo(state);
    this.fetchSensitiveCardInfo(state);
  }

  initGeneralCardInfo(state: CardDetailsNavigationState): void {
    this.card.set(this.cardDetailUtilService.getCardData(state.cardNumber)?.['account-summary']);
  }

  fetchSensitiveCardInfo(state: CardDetailsNavigationState): void {
    this.fullCardNumber.set(state.fullCardNumber);
    this.expiryDate.set(groupedExpiry(state.expiryDate));
    this.cvv.set(state.cvv);
    this.isActive.set(state.isActive === 'true');
  }

  /** The number without spaces on the clipboard, then the confirmation; a refusal is only logged. */
  async copyAccountNumber(): Promise<void> {
    try {
      await this.clipboard.writeText(this.fullCardNumber());
    } catch (error) {
      console.error('The card number could not be copied:', errorText(error));
      return;
    }
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: CARD_NUMBER_COPIED,
      buttons: [{ text: MESSAGES.okTitle }],
    });
  }

  /** "DONE": the dashboard as the new root, which closes account details below too. */
  goBack(): void {
    this.navController.navigateRoot('/dashboard').catch(() => console.error('The dashboard could not be opened.'));
  }

  ngOnDestroy(): void {
    this.fullCardNumber.set('');
    this.expiryDate.set('');
    this.cvv.set('');
  }
}
