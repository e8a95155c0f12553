/*
 * Drives the settings side of a card through its public methods and checks what reaches the
 * backend, the shared card records and the user. Before a test runs, a fake backend and an array
 * collecting alerts are set up; the test then signs in the sample cards, draws the component for
 * one of them and calls a method. The same record objects sit in the cache, the card list and the
 * strip, so a change made through one can be asserted through another. Signing in has to come
 * before drawing, because the component reads the card list when it initialises. Steps that the
 * component delays are checked by moving a faked clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular/lazy';

import { backendTestProviders } from '../../../../testing/backend-test-bed';
import { controllerFakes } from '../../../../testing/controller-fakes';
import { ionicSettled } from '../../../../testing/ionic-testing';
import { AlertsAndControlsService } from '../../../alerts-controls/alerts-and-controls.service';
import { CardOnFileService } from '../../../core/card-on-file/card-on-file.service';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { CardHeaderService } from '../../../core/cards/card-header.service';
import { CardListService } from '../../../core/cards/card-list.service';
import type { CardSummary } from '../../../core/cards/models';
import { REPLACE_CARD_HANDOVER } from '../../../core/cards/replace-card-navigation';
import { AppConstants } from '../../../core/constants/app-constants';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../../core/participation/card-program.service';
import type { AlertOptions } from '../../../core/ui/theme-alert.service';
import { UserService } from '../../../core/user/user.service';
import { FakeAnswer, FakeBackend } from '../../../platform/mfp/mfp-client.fake';
import { CardFacesModule } from '../card-faces.module';
import type { CardSlider } from '../card-slider';
import { CardSettingsComponent } from './card-settings.component';
import { MESSAGES } from '../../card-messages';

/**
 * The user ID expected in requests. The profile in the setup is given just 'settingsuser', so
 * finding this longer value shows that requests carry what getModifiedUserID returns.
 */
const USER_ID = 'settingsuser.5521';

/** A is the default; B is older than C; D, the oldest, is not active. */
const CARDS: [string, string, string, string][] = [
  // number, default, isActive, createdDate
  ['A', 'Y', 'true', '2019-05-02 09:00:00'],
  ['B', 'N', 'true', '2017-03-14 10:30:00'],
  ['C', 'N', 'true', '2020-08-21 16:45:00'],
  ['D', 'N', 'false', '2016-01-09 08:15:00'],
];

describe('CardSettingsComponent', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let cache: CardDetailUtilService;
  let cardList: CardListService;
  let fixtures: ComponentFixture<CardSettingsComponent>[];
  // Values sent on refreshCardList, in order: removeCard sends undefined straight away, while
  // reArrangeCards sends 0 once its slide delay is over.
  let refreshes: (number | undefined)[];

  beforeEach(() => {
    const bed = backendTestProviders(...controllerFakes(), {
      provide: AlertsAndControlsService,
      useValue: { isUserRegisteredOnAnC: () => true },
    });
    // The alerts array is filled while a test runs, so assertions read it after the action and
    // count from index 0.
    ({ backend, alerts } = bed);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), CardFacesModule],
      providers: bed.providers,
    });
    cache = TestBed.inject(CardDetailUtilService);
    cardList = TestBed.inject(CardListService);
    TestBed.inject(UserService).setUserProfile({ userUniqueId: 'settingsuser' });
    // "Order Replacement" decides whether the replace button is offered; the OnDot entry ends up
    // as isOnDotParticipated in the removal request, hence the false expected there.
    TestBed.inject(CardProgramService).setCardLevelServiceParticipation([
      { featureSolName: 'Order Replacement', participation: 'Y' },
      { featureSolName: 'OnDot Alerts and Controls', participation: 'N' },
    ]);
    refreshes = [];
    cardList.refreshCardList.subscribe((index) => refreshes.push(index));
    fixtures = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Real timers return before the wait below, which would otherwise run on a clock that nothing
    // advances any more.
    vi.useRealTimers();
    for (const fixture of fixtures) await ionicSettled(fixture.nativeElement as HTMLElement);
    vi.restoreAllMocks();
  });

  /** The cards signed in: one record each in the cache, the same records in the card list and the strip. */
  function signIn(cards = CARDS): Record<string, CardSummary> {
    for (const [cardNumber, isDefault, isActive, createdDate] of cards) {
      cache.clearCardCache(cardNumber);
      // Assigning into the cached record, not replacing it, keeps one object per card. The lists
      // built below take these same objects, which the identity checks depend on.
      Object.assign(cache.getCardData(cardNumber)!['account-summary'], {
        cardNumber,
        cardLastFour: `${cardNumber}234`,
        accountType: 'Credit',
        default: isDefault,
        defaulToggle: isDefault === 'Y',
        isActive,
        createdDate,
        accountNickName: `Card ${cardNumber}`,
      });
    }
    const records = Object.values(cache.getAllCardData()).map((entry) => entry['account-summary']);
    cardList.setCardList(records);
    TestBed.inject(CardHeaderService).setCardData(records);
    // Keyed by card number so that a test can destructure the cards it needs, as in `const { A, B
    // } = signIn()`.
    return Object.fromEntries(records.map((record) => [record.cardNumber, record]));
  }

  function draw(card: CardSummary, slider?: CardSlider) {
    const fixture = TestBed.createComponent(CardSettingsComponent);
    fixture.componentRef.setInput('card', card);
    // Without a slider the component skips the move to the first slide but still asks for the
    // refresh.
    if (slider) fixture.componentRef.setInput('slider', slider);
    // The first change detection runs ngOnInit, which sorts the card list and counts it. The
    // required card input must be set by then, since reading it unset throws.
    fixture.detectChanges();
    fixtures.push(fixture);
    return { component: fixture.componentInstance, fixture, root: fixture.nativeElement as HTMLElement };
  }

  const calls = (procedure: string) => backend.adapterCalls(procedure);
  const messages = () => alerts.map((alert) => alert.message ?? alert.header);
  // Takes positions: the alert's place in the order shown, then the button's place in that alert.
  // The cast is needed because a button may also be typed as a plain string.
  const pressButton = (alert: number, button: number) =>
    (alerts[alert].buttons?.[button] as unknown as { handler: () => void }).handler();

  describe('the nickname', () => {
    // Plays one edit from opening the field to leaving it. With no answer given, the backend's own
    // reply has to count as saved, or the old name would be put back.
    async function rename(typed: string | undefined, answer?: FakeAnswer) {
      const { B } = signIn();
      if (answer) backend.answer('cardNickName', answer);
      const { component } = draw(B);
      // Must run before the new name is written: it remembers "Card B", which later decides
      // whether anything changed and is what a failure restores.
      component.enableNickName(B);
      B.accountNickName = typed as string;
      await component.updateNickNameService(B);
      return { card: B, component };
    }

    // Ten characters pass and the eleven of "Eleven char" do not; an accented letter and a hyphen
    // are refused too. Refused text stays in the record, trimmed, so the user can correct it.
    // "Card B" is valid but unchanged, so the method returns before sending.
    it.each<[string | undefined, string, string | undefined]>([
      // typed, kept in the record, sent
      ['  Travel 1 ', 'Travel 1', 'Travel 1'],
      ['0123456789', '0123456789', '0123456789'],
      ['Café', 'Café', undefined],
      ['a-b', 'a-b', undefined],
      ['   ', '', undefined],
      [undefined, '', undefined],
      ['Eleven char', 'Eleven char', undefined],
      ['Card B', 'Card B', undefined],
    ])('%j is kept as %j and sends %j', async (typed, kept, sent) => {
      const { card, component } = await rename(typed);

      expect(card.accountNickName).toBe(kept);
      const [call] = calls('cardNickName');
      expect(call ? JSON.parse(call.body!).dataToPost.data.accountRequest.account.accountNickName : undefined).toBe(
        sent,
      );
      // The unchanged name is the one valid case that sends nothing, so it can't be recognised by
      // the request.
      const valid = typed === 'Card B' || sent !== undefined;
      expect(component.nickNameError()).toBe(!valid);
      // True means the field is disabled again; after a refused name it stays open for correction.
      expect(component.nickNameFlag()).toBe(valid);
    });

    it('a saved name is the one record of cache and carousel', async () => {
      const { card } = await rename('Groceries');
      expect(JSON.parse(calls('cardNickName')[0].body!)).toEqual({
        accountType: 'Credit',
        accountNumber: 'B',
        dataToPost: {
          data: {
            accountRequest: {
              account: {
                userUniqueId: USER_ID,
                accountType: 'Credit',
                accountNumber: 'B',
                accountNickName: 'Groceries',
              },
            },
          },
          mimeType: 'application/json',
        },
      });
      // Identity matters here: storeInCache clones the cache entry but puts the original record
      // back into it. With a cloned record, later edits would reach the carousel and miss the
      // cache.
      expect(cache.getCardData('B')?.['account-summary']).toBe(card);
      expect(alerts).toEqual([]);
    });

    // In the first three cases the component raises the alert itself. A failed call has already
    // been reported by the service layer and is not rejected with an Error, so the component adds
    // no second alert.
    it.each<[string, FakeAnswer, string[]]>([
      ['"-1"', { status: 200, body: { status: '-1' } }, [MESSAGES.nickNameError]],
      ['another status', { status: 200, body: { status: '2' } }, [MESSAGES.nickNameError]],
      ['an answer that is not JSON', { status: 200, body: '<html>' }, [MESSAGES.nickNameError]],
      ['a failed call', { status: 503, body: {} }, [MESSAGES.server_Error_Msg]],
    ])('answered with %s, the old name comes back with one alert', async (_case, answer, shown) => {
      const { card } = await rename('Groceries', answer);
      expect(card.accountNickName).toBe('Card B');
      expect(messages()).toEqual(shown);
    });
  });

  describe('the default card', () => {
    const slider = () => ({ slideTo: vi.fn() }) as unknown as CardSlider & { slideTo: ReturnType<typeof vi.fn> };

    it('marks only the chosen card, re-sorts the lists a second later and shows the first slide', async () => {
      vi.useFakeTimers();
      const { B } = signIn();
      const carousel = slider();
      const { component } = draw(B, carousel);
      // The switch value is set beforehand because setDefaultCard copies it from the card onto the
      // chosen record; left false, B would become default with its switch off.
      B.defaulToggle = true;

      // Not awaited yet: the call sets inProgress before its first await, so the second call below
      // returns at the guard and a single request goes out.
      const change = component.setDefaultCard(B);
      void component.setDefaultCard(B);
      await change;

      expect(calls('setDefaultCard')).toHaveLength(1);
      const records = Object.values(cache.getAllCardData()).map((entry) => entry['account-summary']);
      expect(records.map((record) => [record.cardNumber, record.default, record.defaulToggle])).toEqual([
        ['A', 'N', false],
        ['B', 'Y', true],
        ['C', 'N', false],
        ['D', 'N', false],
      ]);
      await vi.advanceTimersByTimeAsync(1000);
      // The default comes first, then the others by creation date: D from 2016, A from 2019, C
      // from 2020. Being inactive does not move D back.
      expect(cardList.getCardList().map((record) => record.cardNumber)).toEqual(['B', 'D', 'A', 'C']);
      // The strip is given the very array the card list holds, so the two can't drift apart in
      // order.
      expect(TestBed.inject(CardHeaderService).getCardData()).toBe(cardList.getCardList());
      // At 1000 ms the lists are republished, but the slide and the refresh wait a further 100 ms.
      expect(refreshes).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      expect(carousel.slideTo).toHaveBeenCalledWith(0);
      expect(refreshes).toEqual([0]);
      expect(component.inProgress).toBe(false);
    });

    it('refused with "-1", says so and takes a new attempt a second after OK; other failures at once', async () => {
      vi.useFakeTimers();
      const { B, C } = signIn();
      backend.answer('setDefaultCard', { status: 200, body: { status: '-1' } });
      const { component } = draw(B);
      B.defaulToggle = true;

      await component.setDefaultCard(B);
      expect(messages()).toEqual([MESSAGES.setDefaultError]);
      expect(B).toMatchObject({ default: 'N', defaulToggle: false });
      // Still locked while the alert is open; the one-second wait starts with the press of OK, not
      // with the refusal.
      expect(component.inProgress).toBe(true);
      pressButton(0, 0);
      await vi.advanceTimersByTimeAsync(999);
      expect(component.inProgress).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(component.inProgress).toBe(false);

      backend.answer('setDefaultCard', { status: 200, body: { status: '3' } });
      // The lock belongs to one component instance, so a second card gets its own. Status "3"
      // releases it at once and adds no alert, leaving the count at one.
      const other = draw(C).component;
      await other.setDefaultCard(C);
      expect(other.inProgress).toBe(false);
      expect(alerts).toHaveLength(1);
    });

    it('shows the switch on a card that is not the default, "Default Card" on the default, neither for one card', async () => {
      const { A, B } = signIn();
      const texts = async (drawn: ReturnType<typeof draw>) => {
        // Participation in card replacement arrives through a promise after ngOnInit, so the
        // button appears only once that has settled and the view is drawn again.
        await drawn.fixture.whenStable();
        drawn.fixture.detectChanges();
        const { root } = drawn;
        return {
          toggle: root.querySelector('ion-toggle')?.textContent?.trim(),
          label: root.querySelector('.default-label')?.textContent?.trim(),
          buttons: Array.from(root.querySelectorAll('button.settings-action')).map((b) => b.textContent?.trim()),
          lastFour: root.querySelector('.last-four')?.getAttribute('aria-label'),
        };
      };
      expect(await texts(draw(B))).toEqual({
        toggle: 'Set as default',
        label: undefined,
        buttons: ['Remove Card', 'Replace Card'],
        lastFour: 'Last four digits B 2 3 4',
      });
      expect(await texts(draw(A))).toMatchObject({ toggle: undefined, label: 'Default Card' });

      // The count is taken when the component initialises, so the shorter list has to be in place
      // before the next draw. With one card, even the default shows no label.
      cardList.setCardList([A]);
      TestBed.inject(CardProgramService).setCardLevelServiceParticipation([
        { featureSolName: 'Order Replacement', participation: 'N' },
      ]);
      expect(await texts(draw(A))).toMatchObject({ toggle: undefined, label: undefined, buttons: ['Remove Card'] });
    });
  });

  describe('removing a card', () => {
    const sent = () => FakeBackend.payload(calls('removeCardandSetDefault')[0]) as Record<string, unknown>;

    // Sorted, the full list runs A, D, B, C. Removing A looks for the first active card that is
    // not the default, so D is passed over and B is named. Removing C needs no successor, because
    // A remains the default.
    it.each<[string, [string, string, string, string][], string, string | undefined]>([
      ['the default card names the first active card after it', CARDS, 'A', 'B'],
      ['a card that is not the default names none', CARDS, 'C', undefined],
      [
        'the default card with no other active card names none',
        [CARDS[0], ['D', 'N', 'false', '2016-01-09 08:15:00']],
        'A',
        undefined,
      ],
    ])('%s', async (_case, cards, removed, successor) => {
      const records = signIn(cards);
      const { component } = draw(records[removed]);
      // The carousel holds the list sorted.
      CardListService.sortCardList(cardList.getCardList());

      await component.removeCard(records[removed]);

      expect(sent()).toMatchObject({
        clientId: AppConstants.APP_CONFIG.CLIENT_ID,
        accountType: 'Credit',
        accountNumber: removed,
        userUniqueId: USER_ID,
        isOnDotParticipated: false,
        isUserRegistredWithAC: true,
      });
      expect(sent()['oldestCard']).toBe(successor);
      // The data asks for default "Y" without naming a card; the successor's number travels
      // separately in oldestCard.
      expect(sent()['dataToPost']).toEqual(
        successor
          ? {
              data: { accountRequest: { account: { userUniqueId: USER_ID, accountType: 'Credit', default: 'Y' } } },
              mimeType: 'application/json',
            }
          : undefined,
      );
    });

    it('takes the card out of cache and lists, promotes the successor and rebuilds the carousel', async () => {
      vi.useFakeTimers();
      const { A } = signIn();
      CardListService.sortCardList(cardList.getCardList());
      // Two statuses are read: the first lets the card be taken out locally, the second lets B be
      // marked as default. Without "0" in the second, A would still go but B would stay "N".
      backend.answer('removeCardandSetDefault', {
        status: 200,
        body: { removeCardData: { status: '0' }, setDefaultData: { status: '0' } },
      });
      const cardOnFile = vi.fn();
      TestBed.inject(CardOnFileService).validCOFCardList$.subscribe(cardOnFile);
      const { component } = draw(A);

      await component.removeCard(A);

      expect(Object.keys(cache.getAllCardData())).toEqual(['B', 'C', 'D']);
      expect(cardList.getCardList().map((card) => [card.cardNumber, card.default, card.defaulToggle])).toEqual([
        ['B', 'Y', true],
        ['D', 'N', false],
        ['C', 'N', false],
      ]);
      expect(cardOnFile).toHaveBeenCalledOnce();
      // The undefined is sent before removeCard finishes; the 0 follows from the timer
      // reArrangeCards started, 100 ms later.
      expect(refreshes).toEqual([undefined]);
      await vi.advanceTimersByTimeAsync(100);
      expect(refreshes).toEqual([undefined, 0]);
    });

    // The status has to be "0" inside removeCardData; a "0" at the top level, as in the second
    // case, does not count as removed.
    it.each<[string, FakeAnswer, string[]]>([
      ['refused', { status: 200, body: { removeCardData: { status: '-1' } } }, [MESSAGES.removeCardError]],
      ['answered without removeCardData', { status: 200, body: { status: '0' } }, [MESSAGES.removeCardError]],
      ['answered with no JSON', { status: 200, body: 'oops' }, [MESSAGES.removeCardError]],
      ['a failed call', { status: 500, body: {} }, [MESSAGES.server_Error_Msg]],
    ])('%s: nothing changes, one alert', async (_case, answer, shown) => {
      const { C } = signIn();
      backend.answer('removeCardandSetDefault', answer);
      await draw(C).component.removeCard(C);
      expect(Object.keys(cache.getAllCardData())).toEqual(['A', 'B', 'C', 'D']);
      expect(cardList.getCardList()).toHaveLength(4);
      expect(messages()).toEqual(shown);
      // A failure returns before the lists are republished, so the carousel isn't asked to
      // rebuild.
      expect(refreshes).toEqual([]);
    });

    it('asks first: OK removes, Cancel does nothing', async () => {
      const { C } = signIn();
      const { component } = draw(C);
      component.removeCardClick(C);
      expect(alerts[0]).toMatchObject({ header: 'Confirm', message: MESSAGES.removeCardConfirmation });
      expect(alerts[0].buttons?.map((button) => (typeof button === 'string' ? button : button.text))).toEqual([
        'Cancel',
        'OK',
      ]);
      expect(calls('removeCardandSetDefault')).toHaveLength(0);
      pressButton(0, 1);
      // The OK handler doesn't return the promise, and removeCard awaits the participation lookup
      // before it sends, so the request has to be polled for.
      await vi.waitFor(() => expect(calls('removeCardandSetDefault')).toHaveLength(1));
    });
  });

  it('"Replace Card" hands the card over and opens the replacement form', () => {
    const { B } = signIn();
    draw(B).component.replaceCard(B);
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith('/replace-card');
    // The card travels through the handover service under a shared key, not in the route, so the
    // form can pick up the record itself.
    expect(TestBed.inject(NavigationHandoverService).take(REPLACE_CARD_HANDOVER)).toEqual({ card: B });
  });
});
