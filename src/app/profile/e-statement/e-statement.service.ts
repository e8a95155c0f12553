import { inject, Injectable, Signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { firstValueFrom, Subject } from 'rxjs';

import { ADAPTER_NAME, AdapterRequest } from '../../core/backend/models';
import { isRecord, readRecord } from '../../core/backend/parse-record';
import { ServiceUtil } from '../../core/backend/service-util';
import { WriteOutcome } from '../../core/backend/write-outcome';
import { WritesUnderWay } from '../../core/backend/writes-under-way.service';
import { AppConstants } from '../../core/constants/app-constants';
import { WcmContentResponse } from '../../core/content/models';
import { WcmContentService } from '../../core/content/wcm-content.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { HttpMethod } from '../../platform/mfp/wl-resource-request';
import { loadDialogs } from '../../shared/dialogs/load-dialogs';
import type { TermsAndConditionsProps } from '../../shared/dialogs/terms-and-conditions/terms-and-conditions-props';
import {
  EStatementAddressAnswer,
  EStatementChangeAnswer,
  EStatementDocumentAnswer,
  EStatementItem,
  EStatementListResponse,
  EStatementTnCType,
} from './models';
import { MESSAGES } from '../profile-messages';

const { APP_CONFIG, ESTATEMENTS } = AppConstants;
const ENROLLMENT = 'estatements/enrollment';
const SUCCESS = '0';

/** The one builder behind the "estatements/enrollment" calls; the service layer shows no alert for them. */
function enrollmentRequest(
  method: HttpMethod,
  headers: Record<string, string>,
  body?: { emailAddress: string },
): AdapterRequest {
  return {
    adapterName: ADAPTER_NAME,
    procedureName: ENROLLMENT,
    methodType: method,
    hideAlert: true,
    params: { headers, ...(body ? { body: JSON.stringify(body) } : {}) },
  };
}

/** The key of a card's eStatement changes while one waits for its answer (memory only). */
function changeKey(accountNumber: string): string {
  return `${ENROLLMENT}:${accountNumber}`;
}

/** The parsed body of a failed call, when it has one. */
function failureBody(failure: unknown): unknown {
  return isRecord(failure) ? failure['responseJSON'] : undefined;
}

/** A change succeeded only with status "0" and `success` the boolean true: the text "true" is no success. */
export function isChangeSuccess(answer: unknown): answer is EStatementChangeAnswer {
  return isRecord(answer) && answer['status'] === SUCCESS && answer['success'] === true;
}

/**
 * The backend's eStatement procedures for one card at a time: the status with the statements, enrolment, the
 * notification e-mail, the return to paper, one statement's document and the mailing address; and the eStatement
 * terms. No call shows an alert of its own: the pages decide what the user sees.
 */
@Injectable({ providedIn: 'root' })
export class EStatementService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly cardProgram = inject(CardProgramService);
  private readonly wcmService = inject(WcmContentService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly modalController = inject(ModalController);
  private readonly writes = inject(WritesUnderWay);

  /** The e-mail address of the last successful status answer, or of the last changed address. */
  enrolledEmail?: string;

  /**
   * The card's enrolment and statements. Fails with the parsed answer when its status is not "0", with the parsed
   * body of a failed call otherwise (which may be nothing).
   */
  async geteStatementList(accountNumber: string): Promise<EStatementListResponse> {
    const headers = {
      accountNumber,
      universalAddressParticipation: await this.universalAddressParticipation(),
    };
    const answer = await this.invokeEstatementAdapter('GET', headers);
    if (answer?.['status'] !== SUCCESS) throw answer;
    this.enrolledEmail = typeof answer['eStatementEmail'] === 'string' ? answer['eStatementEmail'] : undefined;
    return {
      ...answer,
      status: SUCCESS,
      isEnrolled: answer['isEnrolled'] === true || answer['isEnrolled'] === 'true',
      eStatements: Array.isArray(answer['eStatements']) ? (answer['eStatements'] as EStatementItem[]) : [],
    } as EStatementListResponse;
  }

  /**
   * The enrolment, under the loading indicator. It succeeded only when answered with a change success
   * (`isChangeSuccess`); an outcome the app cannot know (no answer, or one that cannot be read) is not a refusal.
   */
  async enrollEstatement(accountNumber: string, emailAddress: string): Promise<WriteOutcome> {
    void this.themeLoading.showLoadingIndicator();
    try {
      return await this.sendChange('POST', accountNumber, emailAddress);
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  /** Whether an eStatement change of the card is waiting for its answer. */
  isChangeUnderWay(accountNumber: string): Signal<boolean> {
    return this.writes.isUnderWay(changeKey(accountNumber));
  }

  updateEmail(accountNumber: string, emailAddress: string): Promise<EStatementChangeAnswer> {
    return this.change('PUT', accountNumber, emailAddress, 'error while updating eStatements email address');
  }

  unEnrollEStatement(accountNumber: string, emailAddress: string): Promise<EStatementChangeAnswer> {
    return this.change('DELETE', accountNumber, emailAddress, 'error while unenrolling from estatements');
  }

  /** One statement's document; the caller shows the loading indicator, a failure hides it. */
  async getPDFViewData(item: EStatementItem, accountNumber: string): Promise<EStatementDocumentAnswer> {
    return this.askOrHide<EStatementDocumentAnswer>('estatements/presentment', {
      accountNumber,
      stmtDate: item.statementDate,
      destAddress: item.destinationAddress,
      messageId: item.messageId,
      docId: item.documentId,
      fdrId: item.fdrClientId,
    });
  }

  /** The mailing address on file; the caller shows the loading indicator, a failure hides it. */
  async getMemberAddress(accountNumber: string, accountType: string): Promise<EStatementAddressAnswer> {
    let universalAddressParticipation: string;
    try {
      universalAddressParticipation = await this.universalAddressParticipation();
    } catch (error) {
      void this.themeLoading.hideLoadingIndicator();
      throw error;
    }
    return this.askOrHide<EStatementAddressAnswer>('estatements/getMemberAddress', {
      clientId: APP_CONFIG.CLIENT_ID,
      accountNumber,
      accountType,
      universalAddressParticipation,
    });
  }

  /** The terms of the kind, kept as the content service's current terms. */
  async getTermsAndConditions(type: EStatementTnCType): Promise<WcmContentResponse> {
    const elementName = termsElementOf(type);
    if (!elementName) throw new Error('Invalid T&C type');
    const answer = readRecord<Record<string, unknown>>(await this.wcmService.getWCMContent(elementName, false));
    if (answer?.['status'] !== ESTATEMENTS.WCM_RESPONSE_SUCCESS) throw answer;
    const content = typeof answer['content'] === 'string' ? answer['content'] : '';
    this.wcmService.setTAndC(content);
    return answer as unknown as WcmContentResponse;
  }

  /**
   * The terms in the terms dialog, for agreement or for reading; completes with the user's answer (a dialog
   * closed any other way gives none, and this never completes).
   */
  async presentTnC(type: EStatementTnCType, askForAgree: boolean): Promise<boolean> {
    void this.themeLoading.showLoadingIndicator();
    let terms: WcmContentResponse;
    try {
      terms = await this.getTermsAndConditions(type);
    } catch (error) {
      void this.themeLoading.hideLoadingIndicator();
      throw error;
    }
    void this.themeLoading.hideLoadingIndicator();
    const respHandler = new Subject<boolean>();
    const answer = firstValueFrom(respHandler);
    const props: TermsAndConditionsProps = {
      askForAgree,
      data: terms.content,
      respHandler,
      ...(type === EStatementTnCType.unEnroll ? { declineMsg: MESSAGES.declineUnEnrollTandCMessage } : {}),
    };
    const { TermsAndConditionsPage } = await loadDialogs();
    const dialog = await this.modalController.create({ component: TermsAndConditionsPage, componentProps: props });
    await dialog.present();
    return answer;
  }

  /** The "estatements/enrollment" calls: the parsed answer, or the failed call's body. */
  async invokeEstatementAdapter(
    method: HttpMethod,
    headers: Record<string, string>,
    body?: { emailAddress: string },
  ): Promise<Record<string, unknown> | undefined> {
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure(enrollmentRequest(method, headers, body));
    } catch (failure) {
      throw failureBody(failure);
    }
    return readRecord<Record<string, unknown>>(text);
  }

  private async change(
    method: HttpMethod,
    accountNumber: string,
    emailAddress: string,
    failureText: string,
  ): Promise<EStatementChangeAnswer> {
    void this.themeLoading.showLoadingIndicator();
    const outcome = await this.sendChange(method, accountNumber, emailAddress);
    void this.themeLoading.hideLoadingIndicator();
    if (outcome.kind === 'answered' && isChangeSuccess(outcome.answer)) return outcome.answer;
    throw new Error(failureText);
  }

  /** A change of the card's eStatements; one at a time per card, app-wide. */
  private sendChange(method: HttpMethod, accountNumber: string, emailAddress: string): Promise<WriteOutcome> {
    return this.writes.send(changeKey(accountNumber), () =>
      this.serviceUtil.invokeProcedure(enrollmentRequest(method, { accountNumber }, { emailAddress })),
    );
  }

  private async askOrHide<T>(procedureName: string, headers: Record<string, string>): Promise<T> {
    try {
      const answer = readRecord<Record<string, unknown>>(
        await this.serviceUtil.invokeProcedure({
          adapterName: ADAPTER_NAME,
          procedureName,
          methodType: 'GET',
          hideAlert: true,
          params: { headers },
        }),
      );
      if (answer?.['status'] !== SUCCESS) throw answer;
      return answer as T;
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      throw failure;
    }
  }

  /** The first published value of the universal-address flag, as the text the backend reads. */
  private async universalAddressParticipation(): Promise<string> {
    return String((await firstValueFrom(this.cardProgram.universalAddressParticipation)) === true);
  }
}

function termsElementOf(type: EStatementTnCType): string | undefined {
  switch (type) {
    case EStatementTnCType.enroll:
      return ESTATEMENTS.WCM_CONTENT_ESTATEMENT_ENROLL;
    case EStatementTnCType.unEnroll:
      return ESTATEMENTS.WCM_CONTENT_ESTATEMENT_UNENROLL;
    default:
      return undefined;
  }
}
