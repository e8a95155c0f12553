import { inject, Injectable } from '@angular/core';

import { parseRecord } from '../core/backend/parse-record';
import { ADAPTER_NAME, AdapterParams, AdapterRequest, ServiceResponse } from '../core/backend/models';
import { ServiceUtil } from '../core/backend/service-util';
import { CardDetailUtilService } from '../core/cards/card-detail-util.service';
import type { CardSummary } from '../core/cards/models';
import { AppConstants } from '../core/constants/app-constants';
import { ThemeLoadingService } from '../core/ui/theme-loading.service';
import { UserService } from '../core/user/user.service';
import { errorText } from '../platform/mfp/failure-summary';
import type { DefaultCardRequest, NicknameUpdateRequest, RemoveCardRequest } from './card-settings/models';

/** The card a default-card request is about: only its number and type are read. */
export type DefaultCardChoice = Pick<CardSummary, 'cardNumber' | 'accountType'>;

/**
 * The writes behind the back of a card: its nickname, the default card, and removing a card from the profile
 * (naming the card that then becomes the default). Each shows the loading indicator while it runs; none hides the
 * service layer's error alert, so a failed call has been reported to the user when the caller hears of it.
 */
@Injectable({ providedIn: 'root' })
export class UpdateCardSettingsService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly cardDetailUtilSrv = inject(CardDetailUtilService);
  private readonly userService = inject(UserService);

  /** Completes with the answer text of "cardNickName"; the caller reads its status. */
  updateNickName(params: { body: NicknameUpdateRequest }): Promise<string> {
    return this.underIndicator(() => this.callUpdateNickNameService(params));
  }

  /**
   * Makes the card the default card: the card with "Y", and with "N" each card of the cache that is marked
   * default now. Completes on status "0"; fails with the status text of a refusal, the failure of the call or the
   * parse error. The caller updates the card records.
   */
  async setCardAsDefault(card: DefaultCardChoice): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    try {
      const answer = parseRecord<ServiceResponse>(await this.callSetDefaultCardService(this.defaultCardRequests(card)));
      if (answer.status !== '0') throw String(answer.status);
    } catch (failure) {
      console.error('Set default card error', errorText(failure));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  /** Completes with the answer text of "removeCardandSetDefault" (a `RemoveCardResponse`). */
  removeCard(request: RemoveCardRequest): Promise<string> {
    return this.underIndicator(() => this.callRemoveCardService(request));
  }

  /** The chosen card first with "Y", then, in the cache's order, one "N" per card marked default. */
  defaultCardRequests(card: DefaultCardChoice): DefaultCardRequest[] {
    const chosen = this.defaultCardRequest(card, card.cardNumber, 'Y');
    const losing = Object.values(this.cardDetailUtilSrv.getAllCardData())
      .map((entry) => entry['account-summary'])
      .filter((record) => record?.default === 'Y')
      .map((record) => this.defaultCardRequest(card, record.cardNumber, 'N'));
    return [chosen, ...losing];
  }

  callUpdateNickNameService(params: AdapterParams): Promise<string> {
    return this.serviceUtil.invokeProcedure(request('cardNickName', 'PUT', params));
  }

  callSetDefaultCardService(list: DefaultCardRequest[]): Promise<string> {
    return this.serviceUtil.invokeProcedure(
      request('setDefaultCard', 'PUT', { headers: { data: JSON.stringify(list) } }),
    );
  }

  callRemoveCardService(removal: RemoveCardRequest): Promise<string> {
    return this.serviceUtil.invokeProcedure(
      request('removeCardandSetDefault', 'DELETE', { headers: { data: JSON.stringify(removal) } }),
    );
  }

  /** Every element carries the type of the card being made default, whichever card it is about. */
  private defaultCardRequest(card: DefaultCardChoice, accountNumber: string, flag: 'Y' | 'N'): DefaultCardRequest {
    const accountType = card.accountType ?? '';
    return {
      clientId: AppConstants.APP_CONFIG.CLIENT_ID,
      accountType,
      accountNumber,
      dataToPost: {
        data: {
          accountRequest: {
            account: {
              userUniqueId: this.userService.getModifiedUserID() ?? '',
              accountType,
              accountNumber,
              default: flag,
            },
          },
        },
        mimeType: 'application/json',
      },
    };
  }

  private async underIndicator(send: () => Promise<string>): Promise<string> {
    void this.themeLoading.showLoadingIndicator();
    try {
      return await send();
    } catch (failure) {
      console.error('A card settings request failed', errorText(failure));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }
}

function request(procedureName: string, methodType: 'PUT' | 'DELETE', params: AdapterParams): AdapterRequest {
  return { adapterName: ADAPTER_NAME, procedureName, methodType, params };
}
