/*
 * Checks the card-details page as a plain object, without rendering its template: each test stores
 * a hand-over, constructs the page and reads its signals. The card's summary comes from the real
 * card store, filled during setup, while the clipboard and the alerts are fakes that record what
 * reaches them. The order matters, because the page reads both sources once, in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/lazy';

import { controllerFakes } from '../../../testing/controller-fakes';
import { CARD_DETAILS_HANDOVER, CardDetailsNavigationState } from '../../accounts/account-details/navigation-states';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardData } from '../../core/cards/models';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { PhoneClipboard } from '../../platform/clipboard/phone-clipboard';
import { FakePhoneClipboard } from '../../platform/clipboard/phone-clipboard.fake';
import { CardDetailsPage } from './card-details.page';

const CARD = '4000300234000001';
/**
 * The groups are joined by non-breaking spaces, so an expectation written with ordinary blanks
 * would fail although it looks the same.
 */
const NBSP = '\u00a0';

describe('CardDetailsPage', () => {
  let alerts: AlertOptions[];
  let clipboard: FakePhoneClipboard;

  beforeEach(() => {
    alerts = [];
    clipboard = new FakePhoneClipboard();
    TestBed.configureTestingModule({
      providers: [
        ...controllerFakes(),
        { provide: PhoneClipboard, useValue: clipboard },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
      ],
    });
    // Mutes the log and also records it, which the refused copy below relies on.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stored before any page exists, since the summary is looked up only during construction. The
    // nickname holds markup and quotes to show that neither is altered.
    TestBed.inject(CardDetailUtilService).setCardData(CARD, {
      'account-summary': { cardNumber: CARD, cardLastFour: '0001', accountNickName: '<b>Mine</b> & "co"' },
    } as unknown as CardData);
  });

  afterEach(() => vi.restoreAllMocks());

  // Passing a partial state overrides single fields, so a test names only what it varies.
  function open(state: Partial<CardDetailsNavigationState> = {}): CardDetailsPage {
    TestBed.inject(NavigationHandoverService).put(CARD_DETAILS_HANDOVER, {
      cardNumber: CARD,
      fullCardNumber: '4000300234000001',
      expiryDate: '0428',
      cvv: '123',
      isActive: 'true',
      ...state,
    });
    // The page calls inject() in its fields and constructor, so a bare "new" needs an injection
    // context around it.
    return TestBed.runInInjectionContext(() => new CardDetailsPage());
  }

  it('shows the handed-over details once: the number in fours, the expiry in pairs, the code, the nickname as text', () => {
    const page = open();

    expect(page.card()?.cardNumber).toBe(CARD);
    expect(page.cardNumberFormatted()).toBe(`4000${NBSP}3002${NBSP}3400${NBSP}0001`);
    // Handed over as '0428' and shown in pairs with a slash.
    expect(page.expiryDate()).toBe('04/28');
    expect(page.cvv()).toBe('123');
    expect(page.isActive()).toBe(true);
    expect(page.inActiveCardStyle()).toBeUndefined();
    // Bracket access reaches a protected member that is otherwise meant for the template.
    expect(page['introduction']()).toBe(
      'Here are the card details for "<b>Mine</b> & "co"" at CU Corvel. Please be careful not to share this information.',
    );
    // The page's constructor already took the entry, so a second take finds nothing.
    expect(TestBed.inject(NavigationHandoverService).take(CARD_DETAILS_HANDOVER)).toBeUndefined();
  });

  // Only the exact text 'true' counts as active; an empty or unexpected value falls back to the
  // plain card.
  it.each(['false', '', 'yes'])('draws a card whose isActive is %j as a plain white card', (isActive) => {
    const page = open({ isActive });
    expect(page.isActive()).toBe(false);
    expect(page.inActiveCardStyle()).toMatchObject({ border: '1px solid #AEB0B5', 'border-radius': '11px' });
  });

  it('drops the values when the page goes', () => {
    const page = open();
    // Called by hand, as no fixture exists to destroy the page. The formatted number is derived
    // from the full one, so it empties with it.
    page.ngOnDestroy();
    expect([page.fullCardNumber(), page.cardNumberFormatted(), page.expiryDate(), page.cvv()]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  // Nothing was stored, so the constructor returns early and the signals keep their initial
  // values.
  it('stays empty without a hand-over', () => {
    const page = TestBed.runInInjectionContext(() => new CardDetailsPage());
    expect(page.card()).toBeUndefined();
    expect(page.cardNumberFormatted()).toBe('');
  });

  it('copies the number without spaces and confirms; a refused copy is only logged', async () => {
    const page = open();
    await page.copyAccountNumber();
    expect(clipboard.written).toEqual(['4000300234000001']);
    expect(alerts).toEqual([
      { cssClass: 'theme-alert Information', message: 'Card number copied.', buttons: [{ text: 'OK' }] },
    ]);

    clipboard.refuse = true;
    await page.copyAccountNumber();
    // Still the one alert from the first copy: a refusal adds no confirmation.
    expect(alerts).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith('The card number could not be copied:', expect.any(String));
  });

  it('"DONE" makes the dashboard the root', () => {
    open().goBack();
    const navigateRoot = (TestBed.inject(NavController) as unknown as { navigateRoot: ReturnType<typeof vi.fn> })
      .navigateRoot;
    expect(navigateRoot).toHaveBeenCalledWith('/dashboard');
  });
});
