import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME } from '../core/backend/models';
import { ServiceUtil } from '../core/backend/service-util';
import { CardHeaderService } from '../core/cards/card-header.service';
import { CardListService } from '../core/cards/card-list.service';
import { CardSummary } from '../core/cards/models';
import { AppConstants } from '../core/constants/app-constants';
import { CommonUtilService } from '../core/session/common-util.service';
import { ThemeLoadingService } from '../core/ui/theme-loading.service';
import { UserService } from '../core/user/user.service';
import { parseJson } from '../platform/mfp/wl-response';
import { AlertPoliciesResponse, PolicyCard } from './models';

const ALERT_POLICIES = 'alertsControls/alertPolicies';
const { CREDIT, STAR_DEBIT, RADEZ_DEBIT } = AppConstants.ACCOUNT_TYPES;

/** The status codes with which a card of each account type may use alerts and controls. */
const ELIGIBLE_STATUS_CODES = new Map<string, ReadonlySet<string>>([
  [STAR_DEBIT, new Set(['', 'A', 'W'])],
  [CREDIT, new Set(['', 'A'])],
  [RADEZ_DEBIT, new Set(['', 'A'])],
]);

/** What the eligibility step found: true (cards listed), false (cards not matched) or no eligible card. */
export const NO_ELIGIBLE_CARD = -1;
export type CardListOutcome = boolean | typeof NO_ELIGIBLE_CARD;

/** The alert and control preferences of the user's cards, and which cards the notification settings show. */
@Injectable({ providedIn: 'root' })
export class AlertsAndControlsService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly userService = inject(UserService);
  private readonly cardHeaderService = inject(CardHeaderService);

  /** After a successful load: the policies of the eligible cards, in the order of the card strip. */
  cards: PolicyCard[] = [];
  /** The card on which the notification settings start; set by account details before it opens them. */
  currentCardNumber?: string;

  /**
   * Loads the policies before the notification settings open. Fails with the answer when it is not a success with
   * cards or the cards do not match the user's, with the no-eligible-card message when none may use the feature,
   * and with the access layer's failure when the call fails (the loading indicator then stays for the caller).
   */
  async getAlertPolicies(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    const responseText = await this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: ALERT_POLICIES,
      methodType: 'GET',
      params: { queryParameters: this.userQueryParameters() },
    });
    void this.themeLoading.hideLoadingIndicator();
    const response = readResponse(responseText);
    if (response.status !== '0' || !Array.isArray(response.cards) || response.cards.length === 0) throw response;
    this.cards = response.cards;
    const outcome = this.setCardListForAnC();
    if (outcome === NO_ELIGIBLE_CARD) {
      this.auditNoEligibleCard();
      throw AppConstants.MESSAGES.notificationSettingNoCardEligibleErrorMessage;
    }
    if (!outcome) throw response;
  }

  /**
   * Pairs the policy cards with the card strip's cards, keeps the eligible ones in the strip's order and hands
   * them to the alerts-and-controls card strip with the slide of `currentCardNumber`. False when the strip is
   * empty or `currentCardNumber` is not among the eligible cards.
   */
  setCardListForAnC(): CardListOutcome {
    const stripCards = this.cardHeaderService.getCardData();
    if (stripCards.length === 0) return false;
    const eligible = this.cards.flatMap((policy) => {
      const card = stripCards.find((stripCard) => stripCard.cardNumber === policy.cardNumber);
      return card && isEligibleForAnC(card)
        ? [{ policy, card, createdDate: card.createdDate, default: card.default }]
        : [];
    });
    if (eligible.length === 0) return NO_ELIGIBLE_CARD;
    CardListService.sortCardList(eligible);
    this.cardHeaderService.setCardDataForAnC(eligible.map(({ card }) => card));
    this.cards = eligible.map(({ policy }) => policy);
    const slideIndex =
      this.currentCardNumber === undefined
        ? 0
        : eligible.findIndex(({ card }) => card.cardNumber === this.currentCardNumber);
    if (slideIndex < 0) return false;
    this.cardHeaderService.setCurrentSlideIndexForAnC(slideIndex);
    return true;
  }

  private userQueryParameters(): Record<string, string> {
    const { emailAddress, phoneNumber, firstName, lastName } = this.userService.getUserProfile();
    return {
      emailAddress: emailAddress ?? '',
      phoneNumber: phoneNumber ?? '',
      fullName: `${firstName ?? ''} ${lastName ?? ''}`,
    };
  }

  private auditNoEligibleCard(): void {
    const { AUDIT } = AppConstants;
    const userName = (this.userService.getUserID() ?? '').split('.')[0];
    this.commonUtilService.createAudit(
      AUDIT.AUDIT_NOTIFICATION_SETTINGS_ACTIVITY_ID,
      AUDIT.AUDIT_NOT_ELIGIBLE_FAILURE_NOTIFICATION_SETTINGS_TEXT.replace('userName', userName),
      AUDIT.SUCCESS_FLAG_F,
    );
  }
}

function isEligibleForAnC(card: CardSummary): boolean {
  return ELIGIBLE_STATUS_CODES.get(card.accountType ?? '')?.has(card.externalStatusCode ?? '') ?? false;
}

/** The parsed answer; one that is not a JSON record counts as an answer without status. */
function readResponse(responseText: string): AlertPoliciesResponse {
  const parsed = parseJson(responseText);
  return typeof parsed === 'object' && parsed !== null ? (parsed as AlertPoliciesResponse) : {};
}
