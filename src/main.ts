import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppConstants } from './app/core/constants/app-constants';
import { WEB_ENVIRONMENT } from './app/platform/mfp/platform-client';
import { webMfpClient } from './app/platform/mfp/web-mfp-client';
import { AppModule } from './app/shell/app.module';

declare global {
  interface Window {
    /** Called by the backend platform's client once it has initialised; starts the app. */
    wlCommonInit?: () => Promise<void>;
  }
}

enableProdMode();

window.wlCommonInit = async () => {
  console.info('WL inititalized');
  await platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error('The app could not start', error));
};

// On a phone the client initialises from its own configuration; in the browser the app does it.
if (webMfpClient.WL.Client.getEnvironment() === WEB_ENVIRONMENT) {
  void webMfpClient.WL.Client.init({ mfpContextRoot: '/mfp', applicationId: AppConstants.APP_CONFIG.PACKAGE_ID });
}
