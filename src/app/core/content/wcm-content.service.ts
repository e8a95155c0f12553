import { inject, Injectable } from '@angular/core';

import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { failureSummary } from '../../platform/mfp/failure-summary';
import { ADAPTER_NAME } from '../backend/models';
import { ServiceUtil } from '../backend/service-util';
import { AppConstants } from '../constants/app-constants';
import { ThemeLoadingService } from '../ui/theme-loading.service';

/** "Y" once the app's terms were accepted on this phone. */
const TERMS_ACCEPTED_KEY = 'isTAndC';

/**
 * Legal and help texts live in the backend's content service as HTML elements by name. This service fetches
 * them, holds the last terms, privacy and FAQ texts for the dialogs that show them, and keeps the stored flag
 * that the app's terms were accepted.
 */
@Injectable({ providedIn: 'root' })
export class WcmContentService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly storage = inject(KeyValueStorage);

  private termConditionsContent?: string;
  private PrivacyPolicyContent?: string;
  private faqContent?: string;

  /**
   * The answer text of the content element (a `WcmContentResponse` for the caller to parse). Unless the alert
   * is hidden, the loading indicator shows while the call runs; a failure fails with the `AdapterFailure`.
   */
  async getWCMContent(elementName: string, hideAlert?: boolean): Promise<string> {
    const withIndicator = hideAlert !== true;
    const payload = {
      clientId: AppConstants.APP_CONFIG.CLIENT_ID,
      accountType: 'Credit',
      elementName: encodeURI(elementName),
    };
    if (withIndicator) void this.themeLoading.showLoadingIndicator();
    try {
      return await this.serviceUtil.invokeProcedure({
        adapterName: ADAPTER_NAME,
        procedureName: 'getWCMContent',
        methodType: 'GET',
        params: { headers: { data: JSON.stringify(payload) } },
        hideAlert,
      });
    } catch (failure) {
      console.error(JSON.stringify({ elementName, ...failureSummary(failure) }));
      throw failure;
    } finally {
      if (withIndicator) void this.themeLoading.hideLoadingIndicator();
    }
  }

  setTAndC(content: string): void {
    this.termConditionsContent = content;
  }

  getTAndC(): string | undefined {
    return this.termConditionsContent;
  }

  setPrivacyPolicy(content: string): void {
    this.PrivacyPolicyContent = content;
  }

  getPrivacyPolicy(): string | undefined {
    return this.PrivacyPolicyContent;
  }

  setFAQContent(content: string): void {
    this.faqContent = content;
  }

  getFAQContent(): string | undefined {
    return this.faqContent;
  }

  /** The stored acceptance of the app's terms: "Y" once accepted, null when never written. */
  getTAndCFlag(): Promise<string | null> {
    return this.storage.get(TERMS_ACCEPTED_KEY);
  }

  setTAndCFlag(value: string): Promise<void> {
    return this.storage.set(TERMS_ACCEPTED_KEY, value);
  }
}
