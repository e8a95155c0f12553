import { inject, Injectable } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';

import { ADAPTER_NAME } from '../core/backend/models';
import { ServiceUtil } from '../core/backend/service-util';
import { CardHeaderService } from '../core/cards/card-header.service';
import { CardListService } from '../core/cards/card-list.service';
import { CardManagementService } from '../core/cards/card-management.service';
import { CardSummary } from '../core/cards/models';
import { AppConstants } from '../core/constants/app-constants';
import { AUDIT } from '../core/constants/audit';
import { CommonUtilService } from '../core/session/common-util.service';
import { LoginService } from '../core/session/login.service';
import { ThemeLoadingService } from '../core/ui/theme-loading.service';
import { UserService } from '../core/user/user.service';
import { parseJson } from '../platform/mfp/wl-response';
import { readMessageDate } from './message-date';
import {
  AlertPoliciesResponse,
  PolicyCard,
  PolicyMessage,
  PolicyMessagesResponse,
  PolicyPreference,
  PolicyUpdateRequest,
  PolicyUpdateResponse,
  PreferenceListKey,
} from './models';
import * as form from './preferences/preference-form';
import {
  PreferenceInputType,
  PreferenceSchemaNode,
  SCHEMA_ID_LABEL_MAP,
  SCHEMA_ID_TYPE_MAP,
} from './preferences/preference-schemas';
import { formControlCompare, requiredIf } from './preferences/preference-validators';
import { MESSAGES } from './alerts-controls-messages';

const ALERT_POLICIES = 'alertsControls/alertPolicies';
const POLICY_MESSAGES = 'alertsControls/policyMessages';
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
  private readonly cardManagement = inject(CardManagementService);
  private readonly cardHeaderService = inject(CardHeaderService);

  static readonly requiredIf = requiredIf;
  static readonly formControlCompare = formControlCompare;

  /** After a successful load: the policies of the eligible cards, in the order of the card strip. */
  cards: PolicyCard[] = [];
  /** The notifications of the last successful load. */
  messages: PolicyMessage[] = [];
  /**
   * The card on which the notification settings start; set by account details before it opens them. It belongs
   * to the signed-in user, so a logout forgets it: the next user of the phone is never refused the screens
   * because of a card of the user before.
   */
  currentCardNumber?: string;
  readonly schemaIdTypeMap: ReadonlyMap<string, PreferenceInputType> = SCHEMA_ID_TYPE_MAP;
  readonly schemaIdLabelMap: ReadonlyMap<string, string> = SCHEMA_ID_LABEL_MAP;

  constructor() {
    inject(LoginService).onLogout.subscribe(() => (this.currentCardNumber = undefined));
  }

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
    const response = readRecord<AlertPoliciesResponse>(responseText);
    if (response.status !== '0' || !Array.isArray(response.cards) || response.cards.length === 0) throw response;
    this.cards = response.cards;
    const outcome = this.setCardListForAnC();
    if (outcome === NO_ELIGIBLE_CARD) {
      this.auditNoEligibleCard();
      throw MESSAGES.notificationSettingNoCardEligibleErrorMessage;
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
    this.forgetCardNoLongerHeld(stripCards);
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

  /**
   * A card that has been reported lost or stolen (it is being replaced) or removed since account details handed
   * it over is forgotten, so that the screens open on the user's other cards rather than being refused for it.
   */
  private forgetCardNoLongerHeld(stripCards: readonly CardSummary[]): void {
    if (this.currentCardNumber === undefined) return;
    const card = stripCards.find(({ cardNumber }) => cardNumber === this.currentCardNumber);
    if (!card || this.cardManagement.getIsCardLostOrStolen(card.externalStatusCode, card.accountType)) {
      this.currentCardNumber = undefined;
    }
  }

  /** Loads the notifications; fails with the answer when it is not a success, or with the call's failure. */
  async getAnCNotifications(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    const responseText = await this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: POLICY_MESSAGES,
      methodType: 'GET',
      params: {},
    });
    void this.themeLoading.hideLoadingIndicator();
    const response = readRecord<PolicyMessagesResponse>(responseText);
    if (response.status !== '0') throw response;
    const messages = Array.isArray(response.messages) ? response.messages : [];
    this.messages = messages.length > 1 ? this.sortMessagesByDate(messages) : messages;
  }

  /** Earlier first; a stable sort in which dates that cannot be read compare equal. */
  sortMessagesByDate(messages: PolicyMessage[]): PolicyMessage[] {
    return messages.sort((first, second) => {
      const a = readMessageDate(first.messageDate);
      const b = readMessageDate(second.messageDate);
      return a === undefined || b === undefined ? 0 : a - b;
    });
  }

  saveAlertPreferences(
    cardNumber: string,
    current: form.PreferenceFormValue,
    initial: form.PreferenceFormValue,
  ): Promise<PolicyUpdateResponse> {
    return this.savePreferences(cardNumber, current, initial, PreferenceListKey.Alert);
  }

  saveControlPreferences(
    cardNumber: string,
    current: form.PreferenceFormValue,
    initial: form.PreferenceFormValue,
  ): Promise<PolicyUpdateResponse> {
    return this.savePreferences(cardNumber, current, initial, PreferenceListKey.Control);
  }

  /** Sends the changes; fails with the answer unless it says they were saved, leaving the local copy as it was. */
  async callPUTPolicies(request: PolicyUpdateRequest): Promise<PolicyUpdateResponse> {
    const responseText = await this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: ALERT_POLICIES,
      methodType: 'PUT',
      params: { body: request },
    });
    const response = readRecord<PolicyUpdateResponse>(responseText);
    // The platform's own flag is a real boolean: the text "true" is no success.
    if (response.status !== '0' || response.policyResponse?.success !== true) throw response;
    return response;
  }

  /** Writes each saved change over the card's first entry of its id, or appends it. */
  updateLocalPreferenceCache(cardNumber: string, changes: PolicyPreference[], listKey: PreferenceListKey): void {
    const card = this.cards.find((policyCard) => policyCard.cardNumber === cardNumber);
    if (!card) return;
    if (!Array.isArray(card[listKey])) card[listKey] = [];
    const list = card[listKey];
    for (const change of changes) {
      const index = list.findIndex((entry) => entry.id === change.id);
      if (index >= 0) list[index] = change;
      else list.push(change);
    }
  }

  isUserRegisteredOnAnC(): boolean {
    return this.userService.getUserProfile().isRegisteredWithAC === 'Y';
  }

  getPoliciesHashMap(cardNumber: string): form.PolicyMap {
    return form.policiesHashMap(this.cards.find((card) => card.cardNumber === cardNumber));
  }

  createFormControls(nodes: readonly PreferenceSchemaNode[], map: form.PolicyMap, depth = 0): FormGroup {
    return form.createFormControls(nodes, map, depth);
  }

  addSpendLimitValidators(group: FormGroup): void {
    form.addSpendLimitValidators(group);
  }

  getChildFormErrors(control: AbstractControl): form.FormErrorEntry[] {
    return form.getChildFormErrors(control);
  }

  validateInputs(formGroup: AbstractControl): void {
    form.validateInputs(formGroup);
  }

  normalizePreferences(value: form.PreferenceFormValue): form.NormalizedPreference[] {
    return form.normalizePreferences(value);
  }

  getDataToSave(current: form.PreferenceFormValue, initial: form.PreferenceFormValue): PolicyPreference[] {
    return form.getDataToSave(current, initial);
  }

  private async savePreferences(
    cardNumber: string,
    current: form.PreferenceFormValue,
    initial: form.PreferenceFormValue,
    listKey: PreferenceListKey,
  ): Promise<PolicyUpdateResponse> {
    const changes = form.getDataToSave(current, initial);
    const response = await this.callPUTPolicies({ dataToPost: { card: { cardNumber, [listKey]: changes } } });
    this.updateLocalPreferenceCache(cardNumber, changes, listKey);
    return response;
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
function readRecord<T extends object>(responseText: string): T {
  const parsed = parseJson(responseText);
  return (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : {}) as T;
}
