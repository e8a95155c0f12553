/*
 * Drives the carousel through its own methods, with a fake slider in place of Swiper, and checks
 * the order of the cards, the number of slides, navigation, the minimum due and the slide after a
 * refresh. The card list is filled before the component is created, and the component sorts that
 * same array, so a test that indexes cards after start() sees the sorted order. Timers are fake:
 * delayed steps run only when a test advances them.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';

import { ionicSettled } from '../../../../testing/ionic-testing';
import { walletServiceFakes } from '../../../../testing/wallet-service-fakes';
import { AccountDetailsUtilService } from '../../../core/cards/account-details-util.service';
import { CardListService } from '../../../core/cards/card-list.service';
import type { CardSummary } from '../../../core/cards/models';
import { ACCOUNT_DETAILS_HANDOVER } from '../../../core/cards/navigation-states';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { PhoneKeyboard } from '../../../platform/keyboard/phone-keyboard';
import { FakePhoneKeyboard } from '../../../platform/keyboard/phone-keyboard.fake';
import { CardService } from '../../card.service';
import { CardFacesModule } from '../card-faces.module';
import type { CardSlider } from '../card-slider';
import { CardListComponent, SLIDE_AFTER_REFRESH_MS } from './card-list.component';

/**
 * The given fields are spread last, so they override the defaults of an active Credit card. The
 * last four digits follow from the number: "4000000000000010" gives "0010".
 */
function card(cardNumber: string, fields: Partial<CardSummary>): CardSummary {
  return {
    cardNumber,
    cardLastFour: cardNumber.slice(-4),
    accountType: 'Credit',
    isActive: 'true',
    externalStatusCode: '',
    default: 'N',
    createdDate: '2020-01-01 10:00:00',
    ...fields,
  } as CardSummary;
}

class FakeSlider implements CardSlider {
  focusedIndex = 0;
  tappedIndex: number | undefined;
  /**
   * Moves the focus at once, without an animation, so that a later call in the same test sees the
   * new focused card.
   */
  slideTo = vi.fn((index: number) => (this.focusedIndex = index));
  detachTouch = vi.fn();
  attachTouch = vi.fn();
  remeasure = vi.fn();
}

describe('CardListComponent', () => {
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const callMinDueService = vi.fn<(cardNumber: string, eventName: string) => Promise<string | undefined>>();
  let cards: CardSummary[];
  let root: HTMLElement;
  let keyboard: FakePhoneKeyboard;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    keyboard = new FakePhoneKeyboard();
    // Deliberately out of order. After start() the indexes are 0 for the default card 0010, 1 for
    // the RudaRidad card 0028, 2 for the Credit card 0002, 3 for 0036 with code "B" and 4 for 0044
    // with code "L".
    cards = [
      card('4000000000000002', { createdDate: '2021-01-01 10:00:00' }),
      card('4000000000000010', { default: 'Y', createdDate: '2022-01-01 10:00:00' }),
      card('4000000000000028', { accountType: 'RudaRidad', createdDate: '2019-01-01 10:00:00' }),
      card('4000000000000036', { externalStatusCode: 'B', createdDate: '2023-01-01 10:00:00' }),
      card('4000000000000044', { externalStatusCode: 'L', createdDate: '2024-01-01 10:00:00' }),
    ];
    // A promise that stays pending: the code waiting for this participation answer does not go on,
    // so it cannot change anything during a test.
    const never = () => new Promise<boolean>(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), CardFacesModule],
      providers: [
        ...walletServiceFakes().providers,
        { provide: NavController, useValue: { navigateForward } },
        { provide: AccountDetailsUtilService, useValue: { callMinDueService } },
        { provide: CardService, useValue: { blockUnblockCard: vi.fn() } },
        { provide: PhoneKeyboard, useValue: keyboard },
        {
          provide: CardProgramService,
          useValue: {
            getCULevelServiceParticipation: never,
            // False ends initInAppProvisioning before it starts the wallet checks.
            getCardLevelServiceParticipation: () => Promise.resolve(false),
            getOnlyCUCardFun: never,
            getOnlySMCardLevelFun: never,
            getCardWiseServiceParticipation: () => false,
            cardActivationParticipation: new Subject<boolean>(),
            ALockParticipation: new Subject<boolean>(),
            zephloShopperSiteURL: new Subject<string>(),
          },
        },
        { provide: CommonUtilService, useValue: { createAudit: vi.fn() } },
      ],
    });
    // Must come before the component is created, because ngOnInit reads the list straight away.
    TestBed.inject(CardListService).setCardList(cards);
  });

  afterEach(async () => {
    // Real timers come back first: under fake ones a wait based on setTimeout would not end, since
    // nothing advances them here.
    vi.useRealTimers();
    await ionicSettled(root);
  });

  /** The carousel with a slider of the test's own in place of the platform's. */
  function start() {
    const fixture = TestBed.createComponent(CardListComponent);
    fixture.detectChanges();
    const carousel = fixture.componentInstance;
    // Set after the first detectChanges, so the refresh made by ngOnInit finds no slider and the
    // fake's call counts start at zero. The component's own createSlider is still waiting on a
    // zero-delay fake timer at this point.
    const slider = new FakeSlider();
    carousel.slider.set(slider);
    root = fixture.nativeElement as HTMLElement;
    return { fixture, carousel, slider };
  }

  it('sorts the list in place, default card first, and draws a slide per card', () => {
    const { fixture, carousel } = start();
    fixture.detectChanges();
    expect(carousel.cardsDetails).toBe(cards);
    // The default card leads although it was created in 2022; the others follow by creation date,
    // 2019, 2021, 2023 and 2024.
    expect(cards.map((each) => each.cardLastFour)).toEqual(['0010', '0028', '0002', '0036', '0044']);
    expect(root.querySelectorAll('swiper-slide')).toHaveLength(5);
  });

  // Only an explicit false hides "Add Card"; an unset flag counts as shown. The five cards and
  // that one extra slide make six.
  it.each<[boolean | undefined, number]>([
    [undefined, 6],
    [true, 6],
    [false, 5],
  ])('with the add-card flag %j, an entry draws %i slides', (flag, slides) => {
    if (flag !== undefined) TestBed.inject(CardListService).setDisableCardFlag(flag);
    const { fixture, carousel } = start();
    // The flag is read on entry, not when the component is created, so without this call the extra
    // slide would be missing in each case.
    carousel.viewDidEnter();
    fixture.detectChanges();
    expect(root.querySelectorAll('swiper-slide')).toHaveLength(slides);
  });

  it('opens the focused card’s account details through the handover, but not an inaccessible card’s', () => {
    const { carousel, slider } = start();
    // The card has to be focused as well, otherwise the click would stop at the side-card branch
    // and prove nothing about the inaccessible face.
    slider.focusedIndex = 3;
    carousel.onCardClick(cards[3].cardNumber, cards[3], 3);
    expect(navigateForward).not.toHaveBeenCalled();

    slider.focusedIndex = 4;
    carousel.onCardClick(cards[4].cardNumber, cards[4], 4);
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('dashboard/account-details');
    expect(TestBed.inject(NavigationHandoverService).take(ACCOUNT_DETAILS_HANDOVER)).toEqual({
      cardNumber: '4000000000000044',
      slideIndex: 4,
    });
  });

  // The focus is on slide 0 and the slider reports slide 2 as tapped. A click for index 1
  // disagrees with that report and is ignored; a click for index 2 agrees and slides there without
  // opening the account details.
  it('a tap on a side card only slides to it, when the slider reports that card as tapped', () => {
    const { carousel, slider } = start();
    slider.tappedIndex = 2;
    carousel.onCardClick(cards[1].cardNumber, cards[1], 1);
    expect(slider.slideTo).not.toHaveBeenCalled();

    carousel.onCardClick(cards[2].cardNumber, cards[2], 2);
    expect(slider.slideTo).toHaveBeenCalledExactlyOnceWith(2);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('"Add Card" hides the keyboard and opens add card when it is focused', () => {
    const { carousel, slider } = start();
    // With cards on slides 0 to 4, "Add Card" is slide 5.
    slider.focusedIndex = 5;
    carousel.openAddCard(5);
    expect(keyboard.hidden).toBe(1);
    expect(navigateForward).toHaveBeenCalledWith('dashboard/add-card', { queryParams: { addCard: 1 } });
  });

  it('asks the minimum due only of a focused Credit card and writes it into the card asked for', async () => {
    // Assigned when the service is called, because a Promise runs its executor at once; the test
    // can then choose the moment of the answer.
    let answer!: (minDue: string | undefined) => void;
    callMinDueService.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { carousel, slider } = start();

    // Index 1 is the RudaRidad card and index 5 lies past the last card, where there is no record
    // to ask for.
    for (const index of [1, 5]) {
      slider.focusedIndex = index;
      carousel.callMinimumDuePaymentOnCardSwipe();
    }
    expect(callMinDueService).not.toHaveBeenCalled();

    slider.focusedIndex = 2;
    carousel.callMinimumDuePaymentOnCardSwipe();
    // The focus moves on before the answer arrives. The amount must still go to card 2, for which
    // it was asked, and not to card 0, which is focused by then.
    slider.focusedIndex = 0;
    answer('1234.5');
    await vi.runAllTimersAsync();

    expect(callMinDueService).toHaveBeenCalledExactlyOnceWith('4000000000000002', 'cardList');
    expect(cards[2].minDue).toBe('1234.5');
    expect(cards[0].minDue).toBeUndefined();
  });

  // The slider is made swipeable at once, while the slide waits for the full delay: nothing has
  // moved after 999 ms, and one more millisecond triggers it. The refresh keeps the slider it
  // found when it began, so the delayed call reaches the fake.
  it('a refresh lets the carousel be swiped again and slides to the index asked for a second later', () => {
    const { carousel, slider } = start();
    TestBed.inject(CardListService).refreshCardList.next(0);
    expect(slider.attachTouch).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(SLIDE_AFTER_REFRESH_MS - 1);
    expect(slider.slideTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(slider.slideTo).toHaveBeenCalledExactlyOnceWith(0);
    carousel.refreshCardList();
  });
});
