import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Navigation, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/lazy';
import { filter } from 'rxjs';

import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { InstallmentPaymentsService } from '../../../core/installment-payments/installment-payments.service';
import { EligiblePayment, EnrolledPayment } from '../../../core/installment-payments/models';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { templateConstant } from '../../../shared/template-constant';
import { MESSAGES } from '../../account-messages';
import {
  EnrolledInstallmentNavigationState,
  INSTALLMENT_ROUTES,
  InstallmentOfferNavigationState,
  InstallmentPaymentTabs,
} from '../models';
import { alertListsFailure, loadInstallmentLists } from '../installment-lists';
import { merchantTitle } from '../plan-figures';
import { isRecord } from '../../../core/backend/parse-record';

/** What a navigation to the list asks of it. */
export type ListArrival =
  | { kind: 'lists'; eligible: EligiblePayment[]; enrolled: EnrolledPayment[]; isEnrolledLimitExceed: boolean }
  | { kind: 'maximum' }
  | { kind: 'reload' }
  | { kind: 'none' };

/**
 * The rule of a navigation's state, first match wins: both lists are taken as they are; the plan maximum shows its
 * text; any other state reloads. A return by the back button carries no state of its own and changes nothing.
 */
export function listArrival(navigation: Pick<Navigation, 'trigger' | 'extras'> | null | undefined): ListArrival {
  const state: unknown = navigation?.trigger === 'popstate' ? undefined : navigation?.extras.state;
  if (!isRecord(state)) return { kind: 'none' };
  const { eligiblePaymentData, enrolledPaymentData } = state;
  if (Array.isArray(eligiblePaymentData) && Array.isArray(enrolledPaymentData)) {
    return {
      kind: 'lists',
      eligible: eligiblePaymentData as EligiblePayment[],
      enrolled: enrolledPaymentData as EnrolledPayment[],
      isEnrolledLimitExceed: state['isEnrolledLimitExceed'] === true,
    };
  }
  if (state['showMaxEnrolledOffersError'] === true) return { kind: 'maximum' };
  return { kind: 'reload' };
}

/** The path of the page's own route, to tell the navigations that come to it from those that pass it by. */
function ownPath(route: ActivatedRoute): string {
  const segments = route.snapshot.pathFromRoot.flatMap((step) => step.url.map((segment) => segment.path));
  return '/' + segments.filter(Boolean).join('/');
}

/** A credit card's enrolled plans and the purchases that may become one, in two tabs. */
@Component({
  selector: 'app-installment-payments',
  templateUrl: 'installment-payments.page.html',
  styleUrl: '../installment-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InstallmentPaymentsPage {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly installmentPaymentsService = inject(InstallmentPaymentsService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);

  protected readonly Tabs = templateConstant(InstallmentPaymentTabs);
  protected readonly MESSAGES = templateConstant(MESSAGES);
  protected readonly merchantTitle = templateConstant(merchantTitle);

  readonly currentTab = signal(InstallmentPaymentTabs.EligiblePurchases);
  readonly eligiblePaymentData = signal<EligiblePayment[]>([]);
  readonly enrolledPaymentData = signal<EnrolledPayment[]>([]);
  /** The user holds the maximum number of active plans. */
  readonly isEnrolledLimitExceed = signal(false);
  /** An enrolment was refused for the plan maximum; stays for the life of the page. */
  readonly showMaxEnrolledOffersMessage = signal(false);

  constructor() {
    const path = ownPath(inject(ActivatedRoute));
    // The page is made during the navigation that opens it, so that navigation's end is heard too.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => {
        if (event.urlAfterRedirects.split(/[?#]/)[0] !== path) return;
        this.applyArrival(listArrival(this.router.lastSuccessfulNavigation()));
      });
  }

  applyArrival(arrival: ListArrival): void {
    switch (arrival.kind) {
      case 'lists':
        this.eligiblePaymentData.set(arrival.eligible);
        this.enrolledPaymentData.set(arrival.enrolled);
        this.isEnrolledLimitExceed.set(arrival.isEnrolledLimitExceed);
        return;
      case 'maximum':
        this.eligiblePaymentData.set([]);
        this.showMaxEnrolledOffersMessage.set(true);
        return;
      case 'reload':
        this.currentTab.set(InstallmentPaymentTabs.EligiblePurchases);
        void this.getPurchasesData();
        return;
      case 'none':
        return;
    }
  }

  selectTab(value: unknown): void {
    if (value === InstallmentPaymentTabs.EnrolledPurchases || value === InstallmentPaymentTabs.EligiblePurchases) {
      this.currentTab.set(value);
    }
  }

  /** Both lists again; a failure alerts, and its OK leaves the list. */
  async getPurchasesData(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    const cardNumber = this.cardDetailUtilService.getCurrentCardNumber() ?? '';
    try {
      const lists = await loadInstallmentLists(this.installmentPaymentsService, this.cardDetailUtilService, cardNumber);
      this.eligiblePaymentData.set(lists.eligiblePaymentData);
      this.enrolledPaymentData.set(lists.enrolledPaymentData);
      this.isEnrolledLimitExceed.set(lists.isEnrolledLimitExceed);
      void this.themeLoading.hideLoadingIndicator();
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      alertListsFailure(this.themeAlert, failure, () => void this.navCtrl.pop());
    }
  }

  openInstallmentOptions(purchase: EligiblePayment): void {
    this.installmentPaymentsService.uniqueRefNumber = purchase.offerUniqueReferenceNumber;
    const state: InstallmentOfferNavigationState = { eligiblePayment: purchase };
    void this.navCtrl.navigateForward(INSTALLMENT_ROUTES.OPTIONS, { state });
  }

  openEnrolledInstallmentDetails(purchase: EnrolledPayment): void {
    const state: EnrolledInstallmentNavigationState = { enrolledInstallmentPayment: purchase };
    void this.navCtrl.navigateForward(INSTALLMENT_ROUTES.DETAILS_ENROLLED, { state });
  }

  openFAQ(): void {
    void this.installmentPaymentsService.openFAQ();
  }
}
