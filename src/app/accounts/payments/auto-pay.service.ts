import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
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

  invokeEnrollService(request: AutopayRequest): Promise<AutoPaymentRecord> {
    return this.prepareAutopayServiceData(request, AutopayMethodName.ENROLL);
  }

  invokeAutopayUpdateService(request: AutopayRequest): Promise<AutoPaymentRecord> {
    return this.prepareAutopayServiceData(request, AutopayMethodName.UPDATE);
  }

  invokeUnEnrollService(request: AutopayRequest): Promise<AutoPaymentRecord> {
    return this.prepareAutopayServiceData(request, AutopayMethodName.UNENROLL);
  }

  /**
   * Sends one change; completes with the answer of status "0" and fails with any other answer or the failure.
   * After a success the card's payment options are reloaded, keeping the current source list, without waiting.
   */
  async prepareAutopayServiceData(request: AutopayRequest, methodName: AutopayMethodName): Promise<AutoPaymentRecord> {
    const { makePaymentData, paymentSources } = request.autopayData;
    const source = paymentSources[0];
    if (!source?.accountNumber) throw new MissingPaymentSourceError();
    const cardNumber = String(makePaymentData.cardNumber ?? '');
    const dataToPost: Record<string, unknown> = {
      methodName,
      paymentAccountType: source.accountType,
      selectedAmountType: request.selectedOption,
      paymentSourceAccountNumber: source.accountNumber.slice(-4),
      emailAddress: this.userService.getUserProfile().emailAddress,
    };
    if (request.selectedOption === SelectedAmountType.CustomAmount) {
      dataToPost['autoPaymentDesignatedAmount'] = request.payAmount;
    }
    const responseText = await this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: AUTOPAY_ENROLLMENT,
      methodType: 'PUT',
      params: { headers: { accountNumber: cardNumber }, body: { dataToPost } },
      hideAlert: true,
    });
    const answer = parseJson(responseText);
    if (!isRecord(answer)) throw new UnreadableAnswerError(AUTOPAY_ENROLLMENT);
    if (String(answer['status']) !== '0') throw answer;
    // Its failure has shown the generic alert; the change itself went through.
    this.paymentOptionsSrv.getPaymentOptions(cardNumber, true, true).catch(() => undefined);
    return answer as AutoPaymentRecord;
  }
}
