import { Component, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { WcmContentService } from '../../../core/content/wcm-content.service';
import { UrlModifyUtil } from '../../links/url-modify-util.service';

/** The frequently asked questions, or a feature's own, as content HTML from the backend. */
@Component({
  selector: 'app-faq',
  templateUrl: 'faq.page.html',
  styleUrl: 'faq.page.scss',
  standalone: false,
})
export class FaqPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly wcmContentService = inject(WcmContentService);
  private readonly urlModifyUtil = inject(UrlModifyUtil);

  /** The FAQ to show; without it the dialog shows the FAQ text that the content service holds. */
  data?: string;

  /** The HTML shown; empty when there is nothing to show. */
  faqContent = '';

  ngOnInit(): void {
    const faq = this.data ?? this.wcmContentService.getFAQContent();
    this.faqContent = faq ? this.urlModifyUtil.getmodifiedUrl(faq) : '';
  }

  /** "Ok". */
  dismiss(): void {
    void this.modalController.dismiss().catch(() => false);
  }
}
