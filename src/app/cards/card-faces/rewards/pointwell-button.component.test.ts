/*
 * Checks the rewards tile by rendering it through the real module, with its card, program and
 * audit services replaced by stubs. Each test sets the participation flags first, then creates a
 * tile, because the component reads the flags when its effect starts a decision. That decision is
 * asynchronous, so the helpers wait for it and draw again before anything is asserted. The nested
 * group also emits a shopper site address, which turns the credit union into a Zephlo one and
 * takes the other programs out of play.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';
import { ReplaySubject } from 'rxjs';

import { CardRecordChanges } from '../../../core/cards/card-record-changes.service';
import type { CardSummary } from '../../../core/cards/models';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { CardService } from '../../card.service';
import { RewardsProgramType } from '../../rewards/models';
import { CardFacesModule } from '../card-faces.module';
import { PointwellButtonComponent } from './pointwell-button.component';

const CARD_NUMBER = '4000700237000011';

describe('PointwellButtonComponent', () => {
  // Program names offered by the credit union and taken by the card. The stubs look at these
  // variables on every call, so a test may replace the whole object as long as it does so before
  // creating the tile.
  let offered: Record<string, boolean>;
  let taken: Record<string, boolean>;
  let zephloCard: boolean;
  // Holds no value at the start, so the component's subscription stays silent and the tile treats
  // the credit union as not being a Zephlo one.
  let shopperSite: ReplaySubject<string>;
  const cardSrv = {
    fetchRewardsAndDisplay: vi.fn(async () => undefined),
    openZephloSSOUrl: vi.fn(async () => undefined),
    showZephloRewardPointsUnavailableAlert: vi.fn(),
  };
  const createAudit = vi.fn();

  beforeEach(() => {
    // The stubs are shared by all tests in this suite; without clearing, calls from one test would
    // count in the "not called" and call-count checks of the next.
    vi.clearAllMocks();
    offered = { Pointwell: true };
    taken = { Pointwell: true };
    zephloCard = false;
    shopperSite = new ReplaySubject<string>(1);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), CardFacesModule],
      providers: [
        { provide: CardService, useValue: cardSrv },
        { provide: CommonUtilService, useValue: { createAudit } },
        {
          provide: CardProgramService,
          useValue: {
            // A name absent from the map gives undefined, which the comparison turns into a plain
            // false.
            getOnlyCUCardFun: async (name: string) => offered[name] === true,
            getOnlySMCardLevelFun: async (name: string) => taken[name] === true,
            getCardWiseServiceParticipation: () => zephloCard,
            zephloShopperSiteURL: shopperSite,
          },
        },
      ],
    });
  });

  function card(fields: Partial<CardSummary> = {}): CardSummary {
    return {
      cardNumber: CARD_NUMBER,
      cardLastFour: '0011',
      accountType: 'Credit',
      externalStatusCode: '',
      isLoyaltyRewardsProgramActive: 'true',
      ...fields,
    } as CardSummary;
  }

  /** The decision has read its flags, and the tile is drawn again. */
  async function settled(fixture: { detectChanges(): void }) {
    fixture.detectChanges();
    // The first drawing runs the effect that starts the decision. A timer callback runs after the
    // pending promise callbacks, so by then the stubbed flags have been read and the signals set.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  /** The tile for the card, focused unless told otherwise, once its decision has been drawn. */
  async function tile(record: CardSummary, focused = true) {
    const fixture = TestBed.createComponent(PointwellButtonComponent);
    fixture.componentRef.setInput('card', record);
    fixture.componentRef.setInput('isFocused', focused);
    await settled(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // The control is looked up on every call, not once, since a state change can replace the
    // button by a span and leave an old reference detached.
    return { fixture, root, control: () => root.querySelector<HTMLElement>('.rewards-control') };
  }

  it('offers the Pointwell balance as a link; a tap opens its dialog and stays off the card', async () => {
    const record = card();
    const { root, control } = await tile(record);
    expect(root.querySelector('.rewards-title')?.textContent).toBe('REWARDS');
    expect(control()?.textContent?.trim()).toBe('rewards View Balance');
    expect(control()?.tagName).toBe('BUTTON');
    expect(control()?.classList).toContain('rewardsLink');

    const tap = new MouseEvent('click', { bubbles: true });
    // The spy still calls the real method, so the tap behaves as it would without it.
    const stopped = vi.spyOn(tap, 'stopPropagation');
    control()?.dispatchEvent(tap);
    expect(stopped).toHaveBeenCalled();
    expect(cardSrv.fetchRewardsAndDisplay).toHaveBeenCalledWith(record, RewardsProgramType.Pointwell);
  });

  // Unfocused, showRewards returns before it stops the event, so neither the propagation nor the
  // balance read is touched.
  it('on a card beside the centre a tap goes on to the carousel', async () => {
    const { control } = await tile(card(), false);
    const tap = new MouseEvent('click', { bubbles: true });
    const stopped = vi.spyOn(tap, 'stopPropagation');
    control()?.dispatchEvent(tap);
    expect(stopped).not.toHaveBeenCalled();
    expect(cardSrv.fetchRewardsAndDisplay).not.toHaveBeenCalled();
  });

  it('an unservable combination reads "Unavailable" without a link, audited once per tile, and taps do nothing', async () => {
    // Both programs are offered but the card is only in the mall: mall.sm is true and
    // rebateRewards.sm is false, which rewardsProgramOf answers with Unavailable.
    offered = { 'Rewards - Rebate Mall': true, 'Rewards - Rebate Rewards': true };
    taken = { 'Rewards - Rebate Mall': true };
    const { fixture, control } = await tile(card());
    expect(control()?.textContent).toContain('Unavailable');
    expect(control()?.classList).not.toContain('rewardsLink');
    control()?.click();
    expect(cardSrv.fetchRewardsAndDisplay).not.toHaveBeenCalled();

    // The effect also reads isFocused, so this change starts a second decision for the same card.
    // The tile's list of audited cards keeps the count at one.
    fixture.componentRef.setInput('isFocused', false);
    await settled(fixture);
    expect(createAudit.mock.calls).toEqual([
      ['CashBackMall_Dollars', 'Failed to determine rewards mall enrollment', 'N'],
    ]);
    // A new tile starts with an empty list of its own, so the same card is audited again, making
    // two calls in total.
    await tile(card());
    expect(createAudit).toHaveBeenCalledTimes(2);
  });

  it('a card whose balance came back empty reads "Unavailable" as text, and taps do nothing', async () => {
    const record = card();
    const { fixture, control } = await tile(record);
    expect(control()?.tagName).toBe('BUTTON');
    // The record is changed in place, so the input signal sees no new value; announcing the change
    // is what makes the tile read the record again.
    record['isRewardsServiceUnavailable'] = true;
    TestBed.inject(CardRecordChanges).announce();
    await settled(fixture);
    expect(control()?.tagName).toBe('SPAN');
    expect(control()?.textContent).toContain('Unavailable');
    control()?.click();
    expect(cardSrv.fetchRewardsAndDisplay).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<CardSummary>]>([
    ['a loyalty card whose program is not active', { isLoyaltyRewardsProgramActive: 'false' }],
    ['a RudaRidad card with an empty status code', { accountType: 'RudaRidad' }],
    ['a Credit card in bad standing', { externalStatusCode: 'B' }],
  ])('draws nothing for %s', async (_case, fields) => {
    offered = { 'Rewards - Loyalty Solutions': true };
    taken = { 'Rewards - Loyalty Solutions': true };
    // The first row keeps loyalty, which resolves to a program and is then dropped for its
    // inactive flag. The other rows switch to Pointwell, a servable program, so that account type
    // and status alone decide the empty tile.
    if (fields.accountType || fields.externalStatusCode) offered = taken = { Pointwell: true };
    const { root } = await tile(card(fields));
    expect(root.textContent?.trim()).toBe('');
  });

  it.each<[string, Partial<CardSummary>, string]>([
    ['a RudaRidad card with "A"', { accountType: 'RudaRidad', externalStatusCode: 'A' }, 'View Balance'],
    ['a locked Credit card', { externalStatusCode: 'A' }, 'View Balance'],
  ])('draws the tile for %s', async (_case, fields, text) => {
    const { control } = await tile(card(fields));
    expect(control()?.textContent).toContain(text);
  });

  describe('in a Zephlo credit union', () => {
    // Runs after the outer setup has made a fresh subject and before a tile exists; the replay
    // buffer of one hands the value to the tile when it subscribes.
    beforeEach(() => shopperSite.next('https://shop.zephlo.example/5521'));

    it('shows the points of a card taking part, which open the Zephlo site', async () => {
      zephloCard = true;
      // Status "B" hides the program tile of a Credit card, yet the points still show, as they
      // depend only on the Zephlo flags and the balance.
      const { root, control } = await tile(card({ zephloRewardsBalance: '12500.5', externalStatusCode: 'B' }));
      expect(root.querySelector('.rewards-title')?.textContent).toBe('REWARDS');
      // The text "12500.5" becomes a number and is formatted with at most three decimals. The
      // comma and point come from the runtime's default locale, so this expectation needs an
      // English-style one.
      expect(control()?.textContent?.trim()).toBe('rewards 12,500.5');
      control()?.click();
      expect(cardSrv.openZephloSSOUrl).toHaveBeenCalledWith(CARD_NUMBER, true, 'B');
    });

    it('"-1" reads "Unavailable", whose tap tells why', async () => {
      zephloCard = true;
      const { control } = await tile(card({ zephloRewardsBalance: '-1' }));
      expect(control()?.textContent).toContain('Unavailable');
      control()?.click();
      expect(cardSrv.showZephloRewardPointsUnavailableAlert).toHaveBeenCalled();
      expect(cardSrv.openZephloSSOUrl).not.toHaveBeenCalled();
    });

    // The default Pointwell flags stay on, yet no program tile appears: the first row resolves to
    // Zephlo, which is not among the program tiles, and the second to undefined.
    it.each<[string, boolean, Partial<CardSummary>]>([
      ['without a balance', true, {}],
      ['for a card not taking part', false, { zephloRewardsBalance: '100' }],
    ])('draws nothing %s, and no other program either', async (_case, on, fields) => {
      zephloCard = on;
      const { root } = await tile(card(fields));
      expect(root.textContent?.trim()).toBe('');
    });
  });
});
