import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/lazy';
import type { SwiperContainer } from 'swiper/element';

import { AccountDetailsUtilService } from '../../../core/cards/account-details-util.service';
import { CardListService } from '../../../core/cards/card-list.service';
import { CardManagementService } from '../../../core/cards/card-management.service';
import { CardRecordChanges } from '../../../core/cards/card-record-changes.service';
import type { CardSummary } from '../../../core/cards/models';
import { ACCOUNT_DETAILS_HANDOVER } from '../../../core/cards/navigation-states';
import { AppConstants } from '../../../core/constants/app-constants';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { PhoneKeyboard } from '../../../platform/keyboard/phone-keyboard';
import { errorText } from '../../../platform/mfp/failure-summary';
import { ApplePayProvisioningService } from '../../wallets/apple-pay-provisioning.service';
import { GooglePayProvisioningService } from '../../wallets/google-pay-provisioning.service';
import { SamsungPayProvisioningService } from '../../wallets/samsung-pay-provisioning.service';
import type { EligibilityMap, WalletEligibility } from '../../wallets/wallet-eligibility';
import { CardSlider, SwiperCardSlider } from '../card-slider';
import { CardStatus, cardStatusOf, isInaccessibleFace } from '../card-status';

/** After a refresh the carousel waits this long before it slides to the slide asked for. */
export const SLIDE_AFTER_REFRESH_MS = 1000;

/**
 * The dashboard's carousel: one slide per card of the user, each with the face of its state and its wallet
 * buttons, then "Add Card". The focused Credit card gets its minimum due afresh; a tap on the focused card opens
 * its account details.
 */
@Component({
  selector: 'app-card-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: 'card-list.component.html',
  styleUrl: 'card-list.component.scss',
})
export class CardListComponent implements OnInit {
  private readonly cardListService = inject(CardListService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly accountDetailsUtilService = inject(AccountDetailsUtilService);
  private readonly cardManagementService = inject(CardManagementService);
  private readonly changes = inject(CardRecordChanges);
  private readonly navController = inject(NavController);
  private readonly handover = inject(NavigationHandoverService);
  private readonly keyboard = inject(PhoneKeyboard);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly applePayProvSrv = inject(ApplePayProvisioningService);
  protected readonly googlePayProvSrv = inject(GooglePayProvisioningService);
  protected readonly sPayProvSrv = inject(SamsungPayProvisioningService);

  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('carousel');

  /** The card list's own object, sorted in place. */
  cardsDetails: CardSummary[] = [];
  /** What the slides show: the cards in their order at the last refresh. */
  protected readonly slides = signal<CardSummary[]>([]);
  protected readonly showAddCard = signal(false);
  readonly slider = signal<CardSlider | undefined>(undefined);
  protected readonly focusedIndex = signal<number | undefined>(undefined);

  appleCardEligibility: EligibilityMap = {};
  googleCardEligibility: EligibilityMap = {};
  sPayCardEligibility: EligibilityMap = {};

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    void this.cardProgramService
      .getCULevelServiceParticipation('Card Activation')
      .then((on) => this.cardProgramService.cardActivationParticipation.next(on));
    this.later(0, () => this.createSlider());
    this.refreshCardList();
    this.cardListService.refreshCardList.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((index) => {
      this.refreshCardList(index);
      this.callMinimumDuePaymentOnCardSwipe();
    });
  }

  getCardStatus(card: CardSummary): CardStatus | undefined {
    this.changes.revision();
    return cardStatusOf(card, this.cardManagementService);
  }

  /** Sorts and redraws the cards, then shows the slide asked for; the carousel can be swiped again. */
  refreshCardList(index?: number): void {
    this.cardsDetails = CardListService.sortCardList(this.cardListService.getCardList());
    this.slides.set([...this.cardsDetails]);
    const slider = this.slider();
    if (slider) {
      slider.attachTouch();
      this.later(0, () => slider.remeasure());
      if (index !== undefined) this.later(SLIDE_AFTER_REFRESH_MS, () => slider.slideTo(index));
    }
    void this.initInAppProvisioning();
  }

  /** Fetches the minimum due of the focused card when it is a Credit card, into that card's record. */
  callMinimumDuePaymentOnCardSwipe(): void {
    const slider = this.slider();
    if (!slider) return;
    const card = this.cardsDetails[slider.focusedIndex];
    if (!card || card.accountType !== AppConstants.ACCOUNT_TYPES.CREDIT) return;
    this.accountDetailsUtilService
      .callMinDueService(card.cardNumber, 'cardList')
      .then((minDue) => {
        card.minDue = minDue as string;
        this.changes.announce();
      })
      .catch((error: unknown) => console.error('The minimum due could not be fetched:', errorText(error)));
  }

  /** Called by the dashboard after each entry. */
  viewDidEnter(): void {
    for (const card of this.cardsDetails) card['isRewardsServiceUnavailable'] = false;
    this.showAddCard.set(this.cardListService.getDisableCardFlag() !== false);
    this.changes.announce();
  }

  onCardClick(cardNumber: string, card: CardSummary, index: number): void {
    const slider = this.slider();
    if (!slider) return;
    if (slider.focusedIndex !== index) {
      this.slideToTapped(slider, index);
      return;
    }
    if (isInaccessibleFace(this.getCardStatus(card))) return;
    this.handover.put(ACCOUNT_DETAILS_HANDOVER, { cardNumber, slideIndex: slider.focusedIndex });
    this.navController
      .navigateForward('dashboard/account-details')
      .catch(() => console.error('The account details could not be opened.'));
  }

  openAddCard(index: number): void {
    this.keyboard.hide();
    const slider = this.slider();
    if (!slider) return;
    if (slider.focusedIndex !== index) {
      this.slideToTapped(slider, index);
      return;
    }
    this.navController
      .navigateForward('dashboard/add-card', { queryParams: { addCard: 1 } })
      .catch(() => console.error('The add-card page could not be opened.'));
  }

  /** New empty maps for the three wallets, then their checks when the credit union offers push provisioning. */
  async initInAppProvisioning(): Promise<void> {
    this.applePayProvSrv.appleCardEligibility = this.appleCardEligibility = {};
    this.googlePayProvSrv.googleCardEligibility = this.googleCardEligibility = {};
    this.sPayProvSrv.sPayCardEligibility = this.sPayCardEligibility = {};
    for (const wallet of [this.applePayProvSrv, this.googlePayProvSrv, this.sPayProvSrv]) {
      wallet.eligibilityRevision.update((count) => count + 1);
    }
    if (!(await this.cardProgramService.getCardLevelServiceParticipation('DI-Push Provisioning'))) return;
    const cards = this.cardsDetails;
    const checks = [
      this.applePayProvSrv.initApplePay(cards),
      this.googlePayProvSrv.initGooglePay(cards),
      this.sPayProvSrv.initSamsungPay(cards),
    ];
    for (const check of checks) {
      check.catch((error: unknown) => console.error('A wallet check failed:', errorText(error)));
    }
  }

  /** A wallet's entry for the card, read from the wallet's current map. */
  protected appleOf(card: CardSummary): WalletEligibility | undefined {
    this.applePayProvSrv.eligibilityRevision();
    return this.applePayProvSrv.appleCardEligibility[card.cardLastFour];
  }

  protected googleOf(card: CardSummary): WalletEligibility | undefined {
    this.googlePayProvSrv.eligibilityRevision();
    return this.googlePayProvSrv.googleCardEligibility[card.cardLastFour];
  }

  protected samsungOf(card: CardSummary): WalletEligibility | undefined {
    this.sPayProvSrv.eligibilityRevision();
    return this.sPayProvSrv.sPayCardEligibility[card.cardLastFour];
  }

  protected addToApplePay(card: CardSummary): void {
    const { cardNumber, chName, accountNickName, accountType, cardType, externalStatusCode } = card;
    void this.applePayProvSrv.startAppleInAppProvisioning(
      cardNumber,
      chName,
      accountNickName,
      accountType,
      cardType,
      externalStatusCode,
    );
  }

  protected addToGooglePay(card: CardSummary): void {
    if (this.googleOf(card) === 'needs-identity-verification') {
      void this.googlePayProvSrv.continuePendingVerification(card);
    } else {
      void this.googlePayProvSrv.startGoogleInAppProvisioning(card);
    }
  }

  protected addToSamsungPay(card: CardSummary): void {
    const { cardNumber, cardType, chName, accountNickName, accountType, externalStatusCode } = card;
    void this.sPayProvSrv.startSamsungInAppProvisioning(
      cardNumber,
      cardType,
      chName,
      accountNickName,
      accountType,
      externalStatusCode,
    );
  }

  private slideToTapped(slider: CardSlider, index: number): void {
    const tapped = slider.tappedIndex;
    if (tapped === undefined || tapped === index) slider.slideTo(index);
  }

  private createSlider(): void {
    const element = this.container().nativeElement;
    Object.assign(element, {
      slidesPerView: 'auto',
      centeredSlides: true,
      spaceBetween: 10,
      observer: true,
      observeSlideChildren: true,
    });
    element.initialize();
    const swiper = element.swiper;
    if (!swiper) return;
    this.slider.set(new SwiperCardSlider(swiper));
    this.focusedIndex.set(swiper.activeIndex);
    swiper.on('slideChange', () => {
      this.focusedIndex.set(swiper.activeIndex);
      dropFocusLeftBehind(element, swiper.activeIndex);
      this.callMinimumDuePaymentOnCardSwipe();
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

/**
 * A control of a card that has slid away from the centre (the rewards tile or lock button last tapped) gives up the
 * focus. Otherwise the next overlay to close (the loading indicator of the minimum due, an alert) would hand the
 * focus back to it, and the slider, which centres the card of a focused control, would jump back to that card.
 * Tabbing to another card's control centres that card first, so its control keeps the focus.
 */
function dropFocusLeftBehind(container: HTMLElement, activeIndex: number): void {
  const focused = container.ownerDocument.activeElement;
  if (!(focused instanceof HTMLElement) || !container.contains(focused)) return;
  const slides = [...container.querySelectorAll('swiper-slide')];
  const slide = focused.closest('swiper-slide');
  if (slide && slides.indexOf(slide) !== activeIndex) focused.blur();
}
