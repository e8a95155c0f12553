import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnChanges,
  OnInit,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/lazy';

import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { errorText } from '../../../platform/mfp/failure-summary';
import { AutoPayService } from '../../payments/auto-pay.service';
import { MakePaymentDataService } from '../../payments/make-payment-data.service';
import { PaymentRulesResult, PaymentRuleState, PaymentSourceRecord } from '../../payments/models';
import { PaymentOptionsService } from '../../payments/payment-options.service';
import {
  ADD_PAYMENT_SOURCE_HANDOVER,
  ADD_PAYMENT_SOURCE_ROUTE,
  PAYMENT_SOURCE_HANDOVER,
  PAYMENT_SOURCE_ROUTE,
} from '../../payment-sources/navigation-states';
import { ALL_VISIBLE_RULES, formatData, isHiddenKind } from './payment-source-format';
import { MESSAGES } from '../../account-messages';

const { VISIBLE, DISABLED, HIDDEN } = PaymentRuleState;
const INFORMATION = 'theme-alert Information';

/**
 * The row at the top of the make-payment tab: the bank account that pays the card, chosen by the payment rules,
 * and the way to the payment-source pages. It tells its host the source chosen and whether a payment can be made
 * from it (`isValid` true: it cannot).
 */
@Component({
  selector: 'app-payment-source-widget',
  templateUrl: 'payment-source-widget.component.html',
  styleUrl: 'payment-source-widget.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PaymentSourceWidgetComponent implements OnChanges, OnInit {
  private readonly paymentOptionsSrv = inject(PaymentOptionsService);
  private readonly makePaymentDataService = inject(MakePaymentDataService);
  private readonly autoPaySrv = inject(AutoPayService);
  private readonly handover = inject(NavigationHandoverService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoadingSrv = inject(ThemeLoadingService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly currentCardNumber = input('');
  readonly accountType = input<string | undefined>(undefined);
  readonly currentPaymentSourceChange = output<PaymentSourceRecord>();
  readonly isValid = output<boolean>();

  readonly paymentSources = signal<PaymentSourceRecord[]>([]);
  readonly selectedPaymentSource = signal<PaymentSourceRecord>({});
  paymentRulesResult: PaymentRulesResult = ALL_VISIBLE_RULES;
  /** True until a list was first formatted: nothing is offered yet. */
  readonly displayFlag = signal(true);
  readonly isPaymentSourcePresent = signal(false);
  readonly visibleAccountTypeFlag = signal(false);
  readonly invalidPaymentSetupFlag = signal(false);
  isAddNewAccountDisable = false;
  invalidRTNNumber = false;
  private previousCardNumber?: string;
  /** A load that completes after the tab went away has no one left to tell. */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnChanges(changes: SimpleChanges): void {
    const cardNumber = this.currentCardNumber();
    if (changes['currentCardNumber'] && cardNumber !== this.previousCardNumber) {
      this.previousCardNumber = cardNumber;
      void this.loadPaymentOptions(cardNumber);
    }
    if (changes['accountType']) this.followAccountType(changes['accountType'].previousValue as string | undefined);
  }

  ngOnInit(): void {
    this.paymentOptionsSrv.paymentSources$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((sources) => this.onSourcesPublished(sources));
    this.paymentOptionsSrv.paymentRulesResult$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rules) => this.onRulesPublished(rules));
    this.paymentOptionsSrv.putAutopayInvoked$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.triggerChangePaymentOptionsDetails());
    this.paymentOptionsSrv.sourcesUnconfirmed$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((cardNumber) => {
      if (cardNumber === this.currentCardNumber()) void this.loadPaymentOptions(cardNumber);
    });
  }

  /** A fresh load for the card; an answer that comes after the card changed again is not applied. */
  async loadPaymentOptions(cardNumber: string): Promise<void> {
    this.invalidRTNNumber = false;
    try {
      await this.paymentOptionsSrv.getPaymentOptions(cardNumber, true);
      if (cardNumber === this.currentCardNumber()) this.triggerChangePaymentOptionsDetails();
    } catch (failure) {
      if (cardNumber !== this.currentCardNumber()) return;
      this.paymentOptionsSrv.paymentSources = [];
      this.triggerChangePaymentOptionsDetails();
      console.error('The payment options could not be loaded:', errorText(failure));
    } finally {
      void this.themeLoadingSrv.hideLoadingIndicator();
    }
  }

  /** Applies the rules to the service's current list and publishes the result; warns of an unusable setup. */
  triggerChangePaymentOptionsDetails(): void {
    const rules = this.paymentOptionsSrv.paymentRulesResult ?? ALL_VISIBLE_RULES;
    this.paymentRulesResult = rules;
    this.makePaymentDataService.setDeletedPaymentSource({});
    const formatted = formatData(this.paymentOptionsSrv.paymentSources, rules);
    this.displayFlag.set(false);
    this.isPaymentSourcePresent.set(formatted.sources.length > 0);
    if (formatted.invalidRoutingNumber) this.invalidRTNNumber = true;
    if (formatted.hidden) this.makePaymentDataService.setDeletedPaymentSource(formatted.hidden);
    for (let shown = 0; shown < formatted.zeroRoutingNumbers; shown++) {
      this.showInformation(MESSAGES.invalid_rtn_number_error);
    }
    const sources = formatted.sources;
    this.paymentOptionsSrv.paymentSources = sources;

    const { checkingState, savingsState } = rules;
    const bothHidden = checkingState === HIDDEN && savingsState === HIDDEN;
    this.visibleAccountTypeFlag.set(
      (sources.length === 1 && isHiddenKind(sources[0], rules)) || (sources.length === 2 && bothHidden),
    );
    const incomplete = bothHidden || (sources.length === 0 && checkingState === DISABLED && savingsState === DISABLED);
    this.invalidPaymentSetupFlag.set(incomplete);
    if (incomplete) {
      const election = rules.recurringPaymentElection;
      this.showInformation(bothHidden && election !== '0' ? MESSAGES.autopay_message : MESSAGES.non_autopay_message);
    }
    this.isAddNewAccountDisable = sources.length === 0 && checkingState !== VISIBLE && savingsState !== VISIBLE;

    if (sources.length === 1 && !isHiddenKind(sources[0], rules) && !sources[0].selected) sources[0].selected = true;
    const selected = sources.find((source) => source.selected);
    if (selected) {
      this.select(selected);
      // The rules were published before this pass marked a source: the credit union's numbers are checked here too.
      if (this.isOutsideCuRoutingNumbers(selected)) this.invalidRTNNumber = true;
    }
    this.updatePaymentSourceValidity();
  }

  /** A source is shown when its kind is not hidden, or when only hidden kinds are left. */
  checkPaymentSourceEligibility(source: PaymentSourceRecord): boolean {
    return !isHiddenKind(source, this.paymentRulesResult) || this.visibleAccountTypeFlag();
  }

  /** The tap on the row: the payment-source page, or adding the first source once the list is known. */
  initiateNavigation(): void {
    if (this.paymentSources().length > 0) {
      this.openPaymentSourcePage();
    } else if (!this.displayFlag()) {
      this.addPaymentSource();
    }
  }

  openPaymentSourcePage(): void {
    if (this.invalidPaymentSetupFlag()) return;
    this.handover.put(PAYMENT_SOURCE_HANDOVER, this.navigationState());
    void this.navCtrl.navigateForward(PAYMENT_SOURCE_ROUTE);
  }

  addPaymentSource(): void {
    if (this.isAddNewAccountDisable) return;
    const open = () => {
      this.handover.put(ADD_PAYMENT_SOURCE_HANDOVER, this.navigationState());
      void this.navCtrl.navigateForward(ADD_PAYMENT_SOURCE_ROUTE);
    };
    if (
      this.makePaymentDataService.getAchSplitFlag() === true ||
      this.makePaymentDataService.getPrenoteFlag() !== 'true'
    ) {
      open();
      return;
    }
    void this.themeAlert.showAlert({
      cssClass: INFORMATION,
      message: MESSAGES.edit_or_add_paymentSource,
      buttons: [
        { text: MESSAGES.noTitle, role: 'cancel' },
        { text: MESSAGES.yesTitle, handler: open },
      ],
    });
  }

  protected lastFour(source: PaymentSourceRecord): string {
    return (source.formatedAccoutNumber ?? '').slice(-4);
  }

  /**
   * A list published by the service, or by a source page. A list published by a load of another card than this
   * widget's (a swipe overtaken by a later one) is not taken.
   */
  private onSourcesPublished(sources: PaymentSourceRecord[]): void {
    if (this.isOtherCardsPublication()) return;
    this.paymentSources.set(sources);
    if (sources.length > 0) {
      this.isPaymentSourcePresent.set(true);
      for (const source of sources) if (source.selected) this.select(source);
    } else {
      this.isPaymentSourcePresent.set(false);
      this.select({});
    }
    this.updatePaymentSourceValidity();
  }

  private onRulesPublished(rules: PaymentRulesResult | undefined): void {
    if (this.isOtherCardsPublication()) return;
    this.paymentRulesResult = rules ?? ALL_VISIBLE_RULES;
    for (const source of this.paymentSources()) {
      if (!source.selected) continue;
      this.select(source);
      if (this.paymentRulesResult.useCUDefaultRoutingNumber === 'Y') {
        this.invalidRTNNumber = this.isOutsideCuRoutingNumbers(source);
      }
    }
    this.updatePaymentSourceValidity();
  }

  /** The rules allow only the credit union's own routing numbers, and the source's is none of them. */
  private isOutsideCuRoutingNumbers(source: PaymentSourceRecord): boolean {
    const { useCUDefaultRoutingNumber, cuRoutingNumber } = this.paymentRulesResult;
    return (
      useCUDefaultRoutingNumber === 'Y' &&
      Array.isArray(cuRoutingNumber) &&
      !cuRoutingNumber.some((entry) => entry.cuRoutingNumber === source.routingNumber)
    );
  }

  /**
   * With two sources and an automatic payment made in the app, the host's account type (that of the paying
   * account) chooses the source shown.
   */
  private followAccountType(previous: string | undefined): void {
    const wanted = this.accountType();
    const sources = this.paymentSources();
    const code = this.autoPaySrv.autopayData?.automaticPaymentCode;
    if (sources.length <= 1 || !code || code === '0' || !wanted || wanted === previous) return;
    const selected = sources.find((source) => source.selected);
    const target = sources.find((source) => source.accountType === wanted);
    if (!selected || !target || selected.accountType === wanted) return;
    selected.selected = false;
    target.selected = true;
    this.paymentOptionsSrv.paymentSources = sources;
  }

  private isOtherCardsPublication(): boolean {
    const published = this.makePaymentDataService.getCurrentCardNumber();
    const own = this.currentCardNumber();
    return published !== undefined && own !== '' && published !== own;
  }

  private select(source: PaymentSourceRecord): void {
    this.selectedPaymentSource.set(source);
    if (!this.destroyed) this.currentPaymentSourceChange.emit(source);
  }

  /** True when no payment can be made from the selection. */
  private updatePaymentSourceValidity(): void {
    if (this.destroyed) return;
    this.isValid.emit(this.invalidRTNNumber || !this.isPaymentSourcePresent() || this.visibleAccountTypeFlag());
  }

  private navigationState() {
    return {
      paymentSource: this.paymentOptionsSrv.paymentSources,
      paymentRulesResult: this.paymentRulesResult,
      currentCardNumber: this.currentCardNumber(),
    };
  }

  private showInformation(message: string): void {
    void this.themeAlert.showAlert({ cssClass: INFORMATION, message, buttons: [{ text: MESSAGES.okTitle }] });
  }
}
