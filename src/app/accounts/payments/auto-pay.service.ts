import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
import { WriteOutcome } from '../../core/backend/write-outcome';
import { WritesUnderWay } from '../../core/backend/writes-under-way.service';
import { plainAmount } from '../../shared/formatters/amount-text';
import { UserService } from '../../core/user/user.service';
import { parseJson } from '../../platform/mfp/wl-response';
import { AutopayMethodName, AutopayRequest, AutoPaymentRecord, SelectedAmountType } from './models';
import { isRecord } from '../../core/backend/parse-record';
import { UnreadableAnswerError } from './payment-answers';
import { PaymentOptionsService } from './payment-options.service';

const GET_AUTO_PAYMENT = 'autoPayment/getAutoPayment';
const AUTOPAY_ENROLLMENT = 'autopay/enrollment';

/** A change asked with a paying source that has no account number: nothing was sent. */
export class MissingPaymentSourceError extends Error {
  constructor() {
    super('The automatic payment has no paying account');
    this.name = 'MissingPaymentSourceError';
  }
}

/**
 * A card's enrolment in automatic monthly payments: read, enrol, update, cancel. Neither procedure shows the
 * generic error alert; the callers answer failures with their own texts.
 */
@Injectable({ providedIn: 'root' })
export class AutoPayService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly userService = inject(UserService);
  private readonly paymentOptionsSrv = inject(PaymentOptionsService);
  private readonly writesUnderWay = inject(WritesUnderWay);

  /** The enrolment last fetched, kept whatever its status; nothing before the first answer. */
  autopayData?: AutoPaymentRecord;

  /** Completes with the card's enrolment when its status is "0"; fails with any other answer or the failure. */
  async getAutopayData(cardNumber: string): Promise<AutoPaymentRecord> {
    const responseText = await this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: GET_AUTO_PAYMENT,
      methodType: 'GET',
      params: { headers: { accountNumber: cardNumber } },
      hideAlert: true,
    });
    const answer = parseJson(responseText);
    if (!isRecord(answer)) throw new UnreadableAnswerError(GET_AUTO_PAYMENT);
    const record: AutoPaymentRecord = {
      ...answer,
      status: answer['status'] === undefined ? undefined : String(answer['status']),
    };
    this.autopayData = record;
    if (record.status !== '0') throw record;
    return record;
  }

  invokeEnrollService(request: AutopayRequest): Promise<WriteOutcome> {
    return this.prepareAutopayServiceData(request, AutopayMethodName.ENROLL);
  }

  invokeAutopayUpdateService(request: AutopayRequest): Promise<WriteOutcome> {
    return this.prepareAutopayServiceData(request, AutopayMethodName.UPDATE);
  }

  invokeUnEnrollService(request: AutopayRequest): Promise<WriteOutcome> {
    return this.prepareAutopayServiceData(request, AutopayMethodName.UNENROLL);
  }

  /**
   * Sends one change, unless a change of the same card is still waiting for its answer, and tells how it ended.
   * After an answer of status "0" the card's payment options are reloaded, keeping the current source list,
   * without waiting. A request without a paying account is refused before anything is sent.
   */
  async prepareAutopayServiceData(request: AutopayRequest, methodName: AutopayMethodName): Promise<WriteOutcome> {
    const { makePaymentData, paymentSources } = request.autopayData;
    const source = paymentSources[0];
    if (!source?.accountNumber) return { kind: 'refused', failure: new MissingPaymentSourceError() };
    const cardNumber = String(makePaymentData.cardNumber ?? '');
    const dataToPost: Record<string, unknown> = {
      methodName,
      paymentAccountType: source.accountType,
      selectedAmountType: request.selectedOption,
      paymentSourceAccountNumber: source.accountNumber.slice(-4),
      emailAddress: this.userService.getUserProfile().emailAddress,
    };
    if (request.selectedOption === SelectedAmountType.CustomAmount) {
      dataToPost['autoPaymentDesignatedAmount'] = plainAmount(request.payAmount ?? '');
    }
    const outcome = await this.writesUnderWay.send(autopayWriteKey(cardNumber), () =>
      this.serviceUtil.invokeProcedure({
        adapterName: ADAPTER_NAME,
        procedureName: AUTOPAY_ENROLLMENT,
        methodType: 'PUT',
        params: { headers: { accountNumber: cardNumber }, body: { dataToPost } },
        hideAlert: true,
      }),
    );
    if (isAutopayChangeDone(outcome)) {
      // Its failure has shown the generic alert; the change itself went through.
      this.paymentOptionsSrv.getPaymentOptions(cardNumber, true, true).catch(() => undefined);
    }
    return outcome;
  }
}

/** The change was answered and carried out. */
export function isAutopayChangeDone(outcome: WriteOutcome): boolean {
  return outcome.kind === 'answered' && String(outcome.answer.status) === '0';
}

/** The name under which a card's automatic-payment change waits for its answer. */
export function autopayWriteKey(cardNumber: string): string {
  return `${AUTOPAY_ENROLLMENT}:${cardNumber}`;
}
