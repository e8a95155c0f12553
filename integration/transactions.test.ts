import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular/lazy';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';

import { AccountTransactionHistoryService } from '../src/app/accounts/transactions/account-transaction-history.service';
import { CardDetailUtilService } from '../src/app/core/cards/card-detail-util.service';
import { AppConstants } from '../src/app/core/constants/app-constants';
import { ThemeAlertService } from '../src/app/core/ui/theme-alert.service';
import { ThemeLoadingService } from '../src/app/core/ui/theme-loading.service';
import { DeviceIdentity } from '../src/app/platform/device/device-identity';
import { FakeDeviceIdentity } from '../src/app/platform/device/device-identity.fake';
import { MfpClient } from '../src/app/platform/mfp/mfp-client';
import { createPlatformClient } from '../src/app/platform/mfp/platform-client';

// The transaction service against the sandbox: what it asks, caches and answers.

/** tabsuser's Credit card, with transactions and a lost-or-stolen list. */
const CARD = '4000001234000008';
const sandboxUrl = inject('sandboxUrl');

const control = (path: string, body?: unknown) =>
  fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const requestsTo = async (procedure: string) =>
  ((await (await control('requests')).json()) as { target: string; dataJson?: unknown }[]).filter(
    (request) => request.target === procedure,
  );

const history = () => ({
  headerData: {
    clientId: AppConstants.APP_CONFIG.CLIENT_ID,
    accountNumber: CARD,
    accountType: 'Credit',
    lastStatementDate: '06/20/2026',
    isDisputeEnable: true,
  },
});

let alerts: unknown[];
let service: AccountTransactionHistoryService;
let cache: CardDetailUtilService;

beforeEach(async () => {
  await control('reset', {});
  const client = createPlatformClient((input, init) => fetch(input, init));
  await client.WL.Client.init({
    mfpContextRoot: `${sandboxUrl}/mfp`,
    applicationId: AppConstants.APP_CONFIG.PACKAGE_ID,
  });
  await client.WLAuthorizationManager.login('authScope', {
    clientId: AppConstants.APP_CONFIG.CLIENT_ID,
    username: 'tabsuser',
    password: 'Corvel#2026',
    deviceId: 'fakedeviceid',
  });
  alerts = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: MfpClient, useValue: client },
      { provide: DeviceIdentity, useValue: new FakeDeviceIdentity() },
      { provide: NavController, useValue: {} },
      { provide: ModalController, useValue: {} },
      { provide: ThemeAlertService, useValue: { showAlert: async (options: unknown) => void alerts.push(options) } },
      {
        provide: ThemeLoadingService,
        useValue: { showLoadingIndicator: async () => undefined, hideLoadingIndicator: async () => undefined },
      },
    ],
  });
  service = TestBed.inject(AccountTransactionHistoryService);
  cache = TestBed.inject(CardDetailUtilService);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('the card’s transactions', () => {
  it('are asked once with the payload and the common fields in header data, then read from the cache', async () => {
    const first = await service.getTransactionHistory(history());
    const second = await service.getTransactionHistory(history());

    expect(first.map((record) => record.refNum)).toEqual(['100001', '100002', '100003', '100004']);
    expect(second).toEqual(first);
    const sent = await requestsTo('getTransactionHistory');
    expect(sent).toHaveLength(1);
    expect(sent[0].dataJson).toMatchObject({
      ...history().headerData,
      applicationID: AppConstants.APP_CONFIG.APPLICATION_ID,
    });
  });

  it('are asked again once their section is marked stale', async () => {
    await service.getTransactionHistory(history());
    const entry = structuredClone(cache.getCardData(CARD)!);
    entry['account-transaction']['is-cached'] = false;
    cache.setCardData(CARD, entry);

    await service.getTransactionHistory(history());

    expect(await requestsTo('getTransactionHistory')).toHaveLength(2);
  });

  it('leave an empty, uncached section after a failed call, with the access layer’s alert alone', async () => {
    await service.getTransactionHistory(history());
    const entry = structuredClone(cache.getCardData(CARD)!);
    entry['account-transaction']['is-cached'] = false;
    cache.setCardData(CARD, entry);
    await control('override', { target: 'getTransactionHistory', status: 500, body: { errorMsg: 'down' } });

    await expect(service.getTransactionHistory(history())).rejects.toMatchObject({ status: 500 });

    expect(cache.getCardData(CARD)?.['account-transaction']).toEqual({ 'is-cached': false, data: [] });
    expect(alerts).toEqual([expect.objectContaining({ message: AppConstants.MESSAGES.server_Error_Msg })]);
  });
});

describe('the lost-or-stolen list', () => {
  it('holds the transactions since the day the card went missing', async () => {
    const listed = await service.getFraudulentTransactionHistory({
      headerData: {
        clientId: AppConstants.APP_CONFIG.CLIENT_ID,
        accountNumber: CARD,
        accountType: 'Credit',
        startDate: '2026/06/01',
      },
    });

    expect(listed).toEqual([expect.objectContaining({ refNum: '100001', tranAmt: '12.50', dtlSeqNum: '1' })]);
    expect(cache.getCardData(CARD)?.['lost-or-stolen-transaction']).toEqual({ 'is-cached': true, data: listed });
  });
});
