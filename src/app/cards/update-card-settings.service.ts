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
import { withQuery } from './rewards/browser-query';
import type { DefaultCardRequest, NicknameUpdateRequest, RemoveCardRequest } from './card-settings/models';
import { RewardsBalanceResponse, RewardsProgramType, RewardsSsoResponse } from './rewards/models';

/** The card a default-card request is about: only its number and type are read. */
export type DefaultCardChoice = Pick<CardSummary, 'cardNumber' | 'accountType'>;

/** The query of "rewards/sso" for each program that has one; Zephlo and rebate rewards send none. */
const SSO_QUERIES: Partial<Record<RewardsProgramType, string>> = {
  [RewardsProgramType.Pointwell]: '?rewardsType=pointwell',
  [RewardsProgramType.Loyalty]: '?rewardsType=loyalty',
  [RewardsProgramType.RebateMall]: '?rewardsType=rebateMall',
};

/** A Zephlo sign-on that the backend refused. */
export const ZEPHLO_REFUSED = '-2';

/**
 * The writes behind the back of a card: its nickname, the default card, and removing a card from the profile
 * (naming the card that then becomes the default). Each shows the loading indicator while it runs; none hides the
 * service layer's error alert, so a failed call has been reported to the user when the caller hears of it. Also
 * the two rewards requests, which hide that alert: their callers tell the user themselves.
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

  /**
   * The card's rewards balance ("pointwell?solutionType=plp" for the loyalty program, "pointwell" for the others).
   * Completes with the answer when its status is "0" and it has a balance, which is then a number (so is the
   * expiring amount, when given); fails with any other answer, the failure of the call or the parse error.
   */
  async getRewards(cardNumber: string, program: RewardsProgramType): Promise<RewardsBalanceResponse> {
    const procedureName = program === RewardsProgramType.Loyalty ? 'pointwell?solutionType=plp' : 'pointwell';
    const text = await this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName,
      methodType: 'GET',
      params: { headers: { accountNumber: cardNumber } },
      hideAlert: true,
    });
    const answer = parseRecord<RewardsBalanceResponse>(text);
    if (answer.status !== '0' || !isGiven(answer.pointwell)) throw answer;
    answer.pointwell = Number(answer.pointwell);
    if (isGiven(answer.expiringAmt)) answer.expiringAmt = Number(answer.expiringAmt);
    return answer;
  }

  /** Sends "rewards/sso" with the program's query; completes with the answer text. */
  getSsoPointwellService(params: AdapterParams, program: RewardsProgramType): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: `rewards/sso${SSO_QUERIES[program] ?? ''}`,
      methodType: 'GET',
      params,
      hideAlert: true,
    });
  }

  /**
   * The address of the program's site, under the loading indicator: the bare `ssoUrl` of an answer without a
   * token; for Zephlo the address with the token added to its query; for the rebate mall with a token the whole
   * answer, the indicator left up for the caller. Fails with the answer otherwise (a Pointwell or loyalty answer
   * carrying a token too; a rebate-mall answer without its token or address, which has nowhere to post; a Zephlo
   * refusal as status "-2"), or with the failure of the call or the parse error, the indicator hidden.
   */
  async getSsoRewardsURL(cardNumber: string, program: RewardsProgramType): Promise<string | RewardsSsoResponse> {
    void this.themeLoading.showLoadingIndicator();
    try {
      const { CUSTOM_SESSION_ID, CLIENT_ID } = AppConstants.APP_CONFIG;
      const headers = { cardNumber, customSessionId: CUSTOM_SESSION_ID, clientId: CLIENT_ID };
      const answer = parseRecord<RewardsSsoResponse>(await this.getSsoPointwellService({ headers }, program));
      const outcome = ssoOutcome(answer, program);
      if (typeof outcome === 'string') void this.themeLoading.hideLoadingIndicator();
      return outcome;
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      throw failure;
    }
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

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** What an answer of "rewards/sso" comes to for the program; a failure is thrown. */
function ssoOutcome(answer: RewardsSsoResponse, program: RewardsProgramType): string | RewardsSsoResponse {
  if (answer.status === '-1' && program === RewardsProgramType.Zephlo) throw { ...answer, status: ZEPHLO_REFUSED };
  if (answer.status !== '0') throw answer;
  const token = answer.redirectURLToken;
  if (program === RewardsProgramType.RebateMall) {
    if (!token || !answer.ssoUrl) throw answer;
    return answer;
  }
  if (!token) return answer.ssoUrl ?? '';
  if (program === RewardsProgramType.Zephlo && answer.ssoUrl) return withQuery(answer.ssoUrl, { token });
  throw answer;
}

function request(procedureName: string, methodType: 'PUT' | 'DELETE', params: AdapterParams): AdapterRequest {
  return { adapterName: ADAPTER_NAME, procedureName, methodType, params };
}
