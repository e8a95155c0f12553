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

// A plain function expression: a top-level async arrow here makes the builder wrap nearly every module of the app
// in a lazily run closure, which costs the first screen hundreds of milliseconds on a slow phone.
window.wlCommonInit = function (): Promise<void> {
  console.info('WL inititalized');
  return platformBrowser()
    .bootstrapModule(AppModule)
    .then(
      () => undefined,
      (error: unknown) => console.error('The app could not start', error),
    );
};

// On a phone the client initialises from its own configuration; in the browser the app does it.
if (webMfpClient.WL.Client.getEnvironment() === WEB_ENVIRONMENT) {
  void webMfpClient.WL.Client.init({ mfpContextRoot: '/mfp', applicationId: AppConstants.APP_CONFIG.PACKAGE_ID });
}
