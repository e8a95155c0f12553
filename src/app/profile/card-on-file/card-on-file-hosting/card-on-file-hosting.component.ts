import { AfterViewInit, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { CardOnFileHostData } from '../../../core/card-on-file/models';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { errorText } from '../../../platform/mfp/failure-summary';
import { CardOnFileVendorFrame } from '../../../platform/vendor-frame/card-on-file-vendor-frame';

/** The element id of the container the vendor's frame fills. */
export const CARD_UPDATR_CONTAINER_ID = 'cardupdatr-frame';

/** The vendor's frame for the chosen card, drawn once the view is there; a new view draws a new frame. */
@Component({
  selector: 'app-card-on-file-hosting',
  template: `<div class="card-on-file-frame" [id]="containerId" #cardOnFile></div>`,
  styleUrl: 'card-on-file-hosting.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardOnFileHostingComponent implements AfterViewInit {
  private readonly vendorFrame = inject(CardOnFileVendorFrame);
  private readonly themeLoading = inject(ThemeLoadingService);

  readonly selectedCard = input<string>();
  readonly host = input.required<CardOnFileHostData>();

  protected readonly containerId = CARD_UPDATR_CONTAINER_ID;

  ngAfterViewInit(): void {
    this.openIframe();
  }

  /** The frame draws itself and returns at once, so the indicator only covers the start. */
  private openIframe(): void {
    const host = this.host();
    void this.themeLoading.showLoadingIndicator();
    try {
      this.vendorFrame.embedCardUpdatr({
        user: { grant: host.grantId ?? '', card_id: host.id ?? '' },
        config: { app_container_id: CARD_UPDATR_CONTAINER_ID, hostname: host.url ?? '', close_url: 'none' },
      });
    } catch (error) {
      console.error('The card-on-file frame could not be drawn:', errorText(error));
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }
}
