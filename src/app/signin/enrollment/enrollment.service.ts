import { parseRecord } from '../../core/backend/parse-record';
import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME, AdapterParams } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { HttpMethod } from '../../platform/mfp/wl-resource-request';
import { AuthQuestionsVerdict, CardBlockRequest, ProfileAvailabilityResult } from './models';

const PROFILE_CHECK_FAILED = '-1';

/**
 * The backend side of card verification for the enrolment wizard and add card: card check, questions and
 * answers, availability of user name and e-mail, profile creation, adding a card and blocking a card. Callers
 * prepare the parameters; apart from the availability and answer checks they parse the answer themselves. Every
 * failed call shows the generic error alert first. It also holds the card being verified for the passcode
 * dialog's block request.
 */
@Injectable({ providedIn: 'root' })
export class EnrollmentService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);

  private accountNumber = '';
  private accountType = '';

  /** The answer text of "cardValidationInfo" (a `CardValidationResult`). */
  validateCardInfo(params: AdapterParams): Promise<string> {
    return this.send('cardValidationInfo', 'POST', params);
  }

  /**
   * Asks whether the user name (and, unless an online-banking profile is joined, the e-mail address) is free.
   * Fails with the parsed answer when its status is "-1".
   */
  async validateUniqueUserIDAndEmailInfo(
    userName: string,
    accountNumber: string,
    isOnlineBankingProfile: boolean,
    emailAddress?: string,
  ): Promise<ProfileAvailabilityResult> {
    const queryParameters: Record<string, string> = { userUniqueId: userName };
    if (!isOnlineBankingProfile && emailAddress !== undefined) {
      queryParameters['emailAddress'] = emailAddress;
    }
    const text = await this.send('validateProfile', 'GET', { headers: { userName, accountNumber }, queryParameters });
    const answer = parseRecord<ProfileAvailabilityResult>(text);
    if (answer.status === PROFILE_CHECK_FAILED) {
      throw answer;
    }
    return answer;
  }

  /** The answer text of "authQuestionsList" (an `AuthQuestionList`). */
  getAuthQuestionsList(params: AdapterParams): Promise<string> {
    return this.send('authQuestionsList', 'GET', params);
  }

  /** The parsed verdict of "validateAuthQuestions". */
  async validateEnrollmentAuthQuestions(params: AdapterParams): Promise<AuthQuestionsVerdict> {
    return parseRecord<AuthQuestionsVerdict>(await this.send('validateAuthQuestions', 'POST', params));
  }

  /** The answer text of "card" (an `AddCardResult`). */
  validateAddCardAuthQuestionsAndCreateAccount(params: AdapterParams): Promise<string> {
    return this.send('card', 'POST', params);
  }

  /** The answer text of "enrollment" (an `EnrollmentResult`). */
  doEnrollment(params: AdapterParams): Promise<string> {
    return this.send('enrollment', 'POST', params);
  }

  /**
   * Blocks the card after too many failed verifications, under the loading indicator. True whenever the backend
   * answered (whatever the answer says), false when the call failed; callers do not wait for it.
   */
  async cardBlockRequest(request: CardBlockRequest): Promise<boolean> {
    void this.themeLoading.showLoadingIndicator();
    try {
      await this.send('blockCardDynaCache', 'POST', { headers: request.headers, body: request.body });
      return true;
    } catch {
      return false;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  setAccountNumber(accountNumber: string): void {
    this.accountNumber = accountNumber;
  }

  getAccountNumber(): string {
    return this.accountNumber;
  }

  setAccountType(accountType: string): void {
    this.accountType = accountType;
  }

  getAccountType(): string {
    return this.accountType;
  }

  private send(procedureName: string, methodType: HttpMethod, params: AdapterParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({ adapterName: ADAPTER_NAME, procedureName, methodType, params });
  }
}
