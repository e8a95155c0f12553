import { Provider } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/lazy';

import { InAppBrowserService } from '../app/cards/rewards/in-app-browser.service';
import { CommonUtilService } from '../app/core/session/common-util.service';
import { InAppBrowser } from '../app/platform/browser/in-app-browser';
import { FakeInAppBrowser } from '../app/platform/browser/in-app-browser.fake';
import { walletServiceFakes } from './wallet-service-fakes';

/**
 * What the card service needs besides the backend: the wallets, the in-app browser and its service, audit
 * events, navigation and the platform, each a fake a test can read or steer.
 */
export function cardServiceFakes() {
  const wallets = walletServiceFakes();
  const browser = new FakeInAppBrowser();
  const iabSrv = { openInAppBrowser: vi.fn(() => Promise.resolve(browser.windows[0])) };
  const audits = {
    createAudit: vi.fn<(activity: string, text: string, flag: string) => void>(),
    generateAuditLog: vi.fn((_record: unknown) => Promise.resolve('{"status":"0"}')),
  };
  const navController = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  const platform = { onIos: false, is: (name: string) => name === 'ios' && platform.onIos };
  const providers: Provider[] = [
    ...wallets.providers,
    { provide: InAppBrowser, useValue: browser },
    { provide: InAppBrowserService, useValue: iabSrv },
    { provide: CommonUtilService, useValue: audits },
    { provide: NavController, useValue: navController },
    { provide: Platform, useValue: platform },
  ];
  return { wallets, browser, iabSrv, audits, navController, platform, providers };
}
