import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME, AdapterFailure } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
import { AUDIT } from '../../core/constants/audit';
import { UserService } from '../../core/user/user.service';
import { issuerNonce } from './issuer-nonce';
import type { EncryptWalletDataRequest, EncryptWalletDataResponse, PostProvisionRequest, WalletName } from './models';
import { WalletAuditService } from './wallet-audit.service';

export const ENCRYPT_WALLET_DATA = 'inAppProvision/encryptWalletData';
export const POST_PROVISION = 'inAppProvision/postProvision';

/** The two backend requests of a push: the card's data encrypted for the wallet, and the report of the success. */
@Injectable({ providedIn: 'root' })
export class WalletProvisioningRequests {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly userService = inject(UserService);
  private readonly audit = inject(WalletAuditService);

  /** The body of the encryption request, with a new nonce. */
  encryptWalletDataRequest(
    moduleName: WalletName,
    passThruFromApp: string,
    cardNumber: string,
    accountType: string | undefined,
  ): EncryptWalletDataRequest {
    return {
      issuerNonce: issuerNonce(),
      passThruFromApp,
      cardNumber: cardNumber.slice(2),
      cardType: accountType ?? '',
      moduleName,
    };
  }

  /**
   * Sends the encryption request; completes with the parsed answer; fails with the failure's parsed body, or with
   * the text of an answer that is not JSON.
   */
  async encryptWalletData(params: { body: EncryptWalletDataRequest }): Promise<EncryptWalletDataResponse> {
    const answer = await this.post(ENCRYPT_WALLET_DATA, params.body);
    if (!answer || typeof answer !== 'object') throw answer;
    return answer as EncryptWalletDataResponse;
  }

  /** Completes with the parsed answer, which nobody examines; fails with the failure's parsed body. */
  inAppPostProvision(params: { body: PostProvisionRequest }): Promise<unknown> {
    return this.post(POST_PROVISION, params.body);
  }

  /** Tells the backend that the wallet took the card; a failure is audited under `auditAccountNumber`. */
  callInAppPostProvisionService(
    moduleName: WalletName,
    cardLastFour: string,
    accountType: string | undefined,
    auditAccountNumber: string,
  ): Promise<void> {
    const body: PostProvisionRequest = {
      userName: this.userService.getUserID(),
      moduleName,
      cardNumber: cardLastFour,
      accountType,
    };
    return this.inAppPostProvision({ body }).then(
      () => undefined,
      () =>
        this.audit.everyTime(
          moduleName,
          auditAccountNumber,
          AUDIT.INAPP_POST_PROVISION_ERROR,
          AUDIT.SYSTEM_COMPONENT_2,
        ),
    );
  }

  private async post(procedureName: string, body: object): Promise<unknown> {
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure({
        adapterName: ADAPTER_NAME,
        procedureName,
        methodType: 'POST',
        params: { body },
        hideAlert: true,
      });
    } catch (failure) {
      throw typeof failure === 'object' && failure !== null
        ? (failure as Exclude<AdapterFailure, string>).responseJSON
        : failure;
    }
    try {
      return JSON.parse(text);
    } catch {
      throw text;
    }
  }
}
