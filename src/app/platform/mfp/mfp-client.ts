import { Injectable } from '@angular/core';

import { PlatformClient, WLApi } from './platform-client';
import { WLAuthorizationManager } from './wl-authorization-manager';
import { WLResourceRequestConstructor } from './wl-resource-request';
import { webMfpClient } from './web-mfp-client';

/** The backend platform's client, as the app's services receive it. */
@Injectable({ providedIn: 'root', useFactory: () => webMfpClient })
export abstract class MfpClient implements PlatformClient {
  abstract readonly WL: WLApi;
  abstract readonly WLAuthorizationManager: WLAuthorizationManager;
  abstract readonly WLResourceRequest: WLResourceRequestConstructor;
}
