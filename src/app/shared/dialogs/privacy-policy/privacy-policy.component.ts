import { Component, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { WcmContentService } from '../../../core/content/wcm-content.service';
import { PRIVACY_POLICY_KIND } from '../../links/content-link';
import { UrlModifyUtil } from '../../links/url-modify-util.service';

/**
 * The credit union's privacy policy, as the opener last fetched and kept it in the content service; its links
 * open in the phone's system browser.
 */
@Component({
  selector: 'app-privacy-policy',
  templateUrl: 'privacy-policy.component.html',
  styleUrl: 'privacy-policy.component.scss',
  standalone: false,
})
export class PrivacyPolicyComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly wcmContentService = inject(WcmContentService);
  private readonly urlModifyUtil = inject(UrlModifyUtil);

  /** The kept policy text as it came from the backend. */
  privacyPolicyContent = '';

  /** The HTML shown: the kept text cleaned and with its links rewritten; empty when there is no text. */
  policyContent = '';

  ngOnInit(): void {
    this.privacyPolicyContent = this.wcmContentService.getPrivacyPolicy() ?? '';
    this.policyContent = this.privacyPolicyContent
      ? this.urlModifyUtil.getmodifiedUrl(this.privacyPolicyContent, PRIVACY_POLICY_KIND)
      : '';
  }

  /** "Ok". */
  dismiss(): void {
    void this.modalController.dismiss().catch(() => false);
  }
}
