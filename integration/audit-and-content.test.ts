import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular/lazy';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';

import { AppConstants } from '../src/app/core/constants/app-constants';
import { WcmContentService } from '../src/app/core/content/wcm-content.service';
import { CommonUtilService } from '../src/app/core/session/common-util.service';
import { ThemeAlertService } from '../src/app/core/ui/theme-alert.service';
import { ThemeLoadingService } from '../src/app/core/ui/theme-loading.service';
import { DeviceIdentity } from '../src/app/platform/device/device-identity';
import { FakeDeviceIdentity } from '../src/app/platform/device/device-identity.fake';
import { MfpClient } from '../src/app/platform/mfp/mfp-client';
import { createPlatformClient } from '../src/app/platform/mfp/platform-client';

// Audit events and content elements as the sandbox receives and answers them.

const sandboxUrl = inject('sandboxUrl');

const control = (path: string, method = 'POST', body: unknown = {}) =>
  fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });

beforeEach(async () => {
  await control('reset');
  const client = createPlatformClient((input, init) => fetch(input, init));
  await client.WL.Client.init({
    mfpContextRoot: `${sandboxUrl}/mfp`,
    applicationId: AppConstants.APP_CONFIG.PACKAGE_ID,
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: MfpClient, useValue: client },
      { provide: DeviceIdentity, useValue: new FakeDeviceIdentity() },
      { provide: NavController, useValue: {} },
      { provide: ModalController, useValue: {} },
      { provide: ThemeAlertService, useValue: { showAlert: async () => undefined } },
      {
        provide: ThemeLoadingService,
        useValue: { showLoadingIndicator: async () => undefined, hideLoadingIndicator: async () => undefined },
      },
    ],
  });
});

afterEach(() => TestBed.resetTestingModule());

describe('audit events', () => {
  it('reach the backend as the record in header data, with the common fields', async () => {
    TestBed.inject(CommonUtilService).createAudit('User_TRQ_Login', 'Login failed because of account lockout', 'N');

    await vi.waitFor(async () => {
      const requests = (await (await control('requests', 'GET')).json()) as { target: string; dataJson?: unknown }[];
      const audit = requests.find((request) => request.target === 'generateAuditLog');
      expect(audit?.dataJson).toMatchObject({
        profileUserAuditRequest: {
          profileUserAudit: {
            clientId: AppConstants.APP_CONFIG.CLIENT_ID,
            serviceActivityId: 'User_TRQ_Login',
            successFlag: 'N',
            detailsJSON: { text: 'Login failed because of account lockout' },
          },
        },
        clientId: AppConstants.APP_CONFIG.CLIENT_ID,
        applicationID: AppConstants.APP_CONFIG.APPLICATION_ID,
      });
    });
  });
});

describe('content elements', () => {
  it('answer the terms by their element name', async () => {
    const text = await TestBed.inject(WcmContentService).getWCMContent(
      AppConstants.WCM_CONTENT_NAMES.TERM_AND_CONDITIONS,
      true,
    );
    const answer = JSON.parse(text) as { status: string; content: string };
    expect(answer.status).toBe('0');
    expect(answer.content).toContain('<');
  });

  it('answer an unknown element with a refusal the caller can read', async () => {
    const text = await TestBed.inject(WcmContentService).getWCMContent('No Such Element', true);
    expect(JSON.parse(text)).toMatchObject({ status: '-1' });
  });
});
