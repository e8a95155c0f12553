import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/lazy';

import { CardOnFileService } from '../../core/card-on-file/card-on-file.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardHeaderService } from '../../core/cards/card-header.service';
import { CardListService } from '../../core/cards/card-list.service';
import { CardData, CardSummary } from '../../core/cards/models';
import { ACTIVATE_CARD_HANDOVER } from '../../core/cards/navigation-states';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { FakePhoneKeyboard } from '../../platform/keyboard/phone-keyboard.fake';
import { ActivateCardPage } from './activate-card.page';
import { CardActivationService } from './card-activation.service';

/**
 * The card being activated; OTHER is a second cached card, there to show that the lists are
 * rebuilt from the whole cache.
 */
const NEW_CREDIT = '5100300234000007';
const OTHER = '4000300234000001';
/**
 * The wording is spelled out here instead of being read from the message tables, so a changed text
 * or a swapped message key fails the tests.
 */
const SERVER_ERROR =
  "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";
const SERVICE_FAIL = 'There is an issue with the system. Please try again.';
const NOT_VERIFIED = 'We are having a hard time verifying the card information. Please try again.';

describe('ActivateCardPage', () => {
  let activateCard: ReturnType<typeof vi.fn>;
  let alerts: AlertOptions[];
  let loading: string[];
  let keyboard: FakePhoneKeyboard;
  const back = vi.fn();

  beforeEach(() => {
    // The service resolves with raw text, which the page parses itself. This default is the
    // success answer; the failure tests replace it.
    activateCard = vi.fn(async () => '{"status":"0"}');
    alerts = [];
    loading = [];
    keyboard = new FakePhoneKeyboard();
    // The mock is created once for the whole suite, so its calls must be cleared or the "called
    // once" checks would count earlier tests.
    back.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { back } },
        { provide: CardActivationService, useValue: { activateCard } },
        { provide: PhoneKeyboard, useValue: keyboard },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
        {
          provide: ThemeLoadingService,
          useValue: {
            // Both calls write to one array, so a comparison with ['show', 'hide'] checks the
            // order as well as the number of calls.
            showLoadingIndicator: async () => loading.push('show'),
            hideLoadingIndicator: async () => loading.push('hide'),
          },
        },
      ],
    });
    // Two cards are cached, the active one first; the success test expects the lists in this same
    // order.
    const cache = TestBed.inject(CardDetailUtilService);
    for (const [cardNumber, isActive] of [
      [OTHER, 'true'],
      [NEW_CREDIT, 'false'],
    ]) {
      // The page reads nothing but the account summary of a cache entry, so a partial record is
      // cast to the full type.
      cache.setCardData(cardNumber, {
        'account-summary': { cardNumber, accountType: 'Credit', isActive },
      } as unknown as CardData);
    }
  });

  function open(accountType: string | undefined, cardNumber = NEW_CREDIT): ActivateCardPage {
    // The handover has to be in place before construction, because the page takes it in its
    // constructor.
    TestBed.inject(NavigationHandoverService).put(ACTIVATE_CARD_HANDOVER, { accountType, cardNumber });
    // The page calls inject() in its field initialisers and constructor, which throws outside an
    // injection context.
    return TestBed.runInInjectionContext(() => new ActivateCardPage());
  }

  // Leaving out the code leaves its control alone; the optional chaining covers cards whose form
  // has no such control.
  function fill(page: ActivateCardPage, expiry: string, cvv?: string): void {
    page.activateCardForm.controls.cardExpiryDate.setValue(expiry);
    if (cvv !== undefined) page.activateCardForm.controls.cardCVV?.setValue(cvv);
  }

  // A two-character code is below the minimum of three and keeps Done off. The expiry is only
  // required, not checked for its format, so "1" is enough to enable it.
  it.each([
    { accountType: 'Credit', expiry: '12/28', cvv: '12', enabled: false },
    { accountType: 'Credit', expiry: '12/28', cvv: '123', enabled: true },
    { accountType: 'Credit', expiry: '', cvv: '123', enabled: false },
    { accountType: 'RudaRidad', expiry: '1', cvv: undefined, enabled: true },
    { accountType: 'VidurOvuzi', expiry: '', cvv: undefined, enabled: false },
  ])('a $accountType card with expiry $expiry and code $cvv: Done enabled $enabled', (row) => {
    const page = open(row.accountType);
    expect(page.isCVVRequire).toBe(row.accountType === 'Credit');
    expect(page.activateCardForm.controls.cardCVV === undefined).toBe(row.accountType !== 'Credit');
    fill(page, row.expiry, row.cvv);
    // No wait is needed: setValue emits the status change synchronously, and the signal is updated
    // from it.
    expect(page.checkSaveEnable()).toBe(row.enabled);
  });

  it('sends the card number and the form as the body; OK marks the card active everywhere and goes back', async () => {
    // Subscribed before the submit, so that the notification sent by the OK handler is caught.
    const cofFired = vi.fn();
    TestBed.inject(CardOnFileService).validCOFCardList$.subscribe(cofFired);
    const page = open('Credit');
    fill(page, '12/28', '123');
    await page.onSubmit();

    // The body is compared as text, so the key order counts: it follows the order in which the
    // controls were added to the form.
    expect(activateCard).toHaveBeenCalledWith({
      headers: { accountNumber: NEW_CREDIT },
      body: '{"cardExpiryDate":"12/28","cardCVV":"123"}',
    });
    expect(loading).toEqual(['show', 'hide']);
    const [success] = alerts;
    expect(success).toMatchObject({ header: 'Success', message: 'You have successfully activated your card.' });
    // A successful answer alone does not leave the page; going back is the work of the OK handler
    // run below.
    expect(back).not.toHaveBeenCalled();

    const ok = success.buttons?.[0];
    expect(ok).toMatchObject({ text: 'OK', role: 'cancel' });
    ok?.handler?.(undefined);
    const record = TestBed.inject(CardDetailUtilService).getCardData(NEW_CREDIT)?.['account-summary'];
    expect(record?.isActive).toBe('true');
    const listed = (list: CardSummary[]) => list.map((card) => [card.cardNumber, card.isActive]);
    const expected = [
      [OTHER, 'true'],
      [NEW_CREDIT, 'true'],
    ];
    // Both lists must hold every cached card with the new flag, not just the card that was
    // activated.
    expect(listed(TestBed.inject(CardListService).getCardList())).toEqual(expected);
    expect(listed(TestBed.inject(CardHeaderService).getCardData())).toEqual(expected);
    expect(cofFired).toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a debit card sends the expiry alone', async () => {
    const page = open('RudaRidad');
    fill(page, '09/30');
    await page.onSubmit();
    // Without a security code control the key is missing from the body altogether, instead of
    // being sent empty.
    expect(activateCard.mock.calls[0][0].body).toBe('{"cardExpiryDate":"09/30"}');
  });

  // The shape of a rejected call. The message is chosen from responseText alone; the HTTP status
  // plays no part in it.
  const failure = (responseText: string) => ({ status: 400, responseText });
  // The codes are compared strictly as numbers, so "1" as text falls through to the general server
  // message. A code counts only beside status "-1", which is why "-2" with code 1 does too.
  it.each([
    ['code 1', failure('{"status":"-1","customErrorCode":1}'), NOT_VERIFIED],
    ['code 2', failure('{"status":"-1","customErrorCode":2}'), SERVICE_FAIL],
    ['code "1" as text', failure('{"status":"-1","customErrorCode":"1"}'), SERVER_ERROR],
    ['status "-1" without a code', failure('{"status":"-1"}'), SERVER_ERROR],
    ['another status', failure('{"status":"-2","customErrorCode":1}'), SERVER_ERROR],
    ['a body that is not JSON', failure('<html>'), SERVER_ERROR],
    ['no body', failure(''), SERVER_ERROR],
    ['no connection', { status: -1, responseText: '' }, SERVER_ERROR],
  ])('a failed call with %s shows "Error" with its message and keeps the card', async (_case, answer, message) => {
    activateCard.mockRejectedValue(answer);
    const page = open('Credit');
    fill(page, '12/28', '123');
    await page.onSubmit();

    expect(loading).toEqual(['show', 'hide']);
    expect(alerts).toEqual([{ header: 'Error', message, buttons: [{ text: 'OK' }] }]);
    // The cached flag is changed only by the success alert's handler, so a failure must leave it
    // at 'false'.
    expect(TestBed.inject(CardDetailUtilService).getCardData(NEW_CREDIT)?.['account-summary'].isActive).toBe('false');
    // The entered expiry stays in the form, so the cardholder can try again without retyping it.
    expect(page.activateCardForm.controls.cardExpiryDate.value).toBe('12/28');
  });

  // A call that resolves without status "0" takes a different route from a rejected one: no error
  // code is looked at and the message is fixed.
  it.each(['{"status":"-1"}', 'not json'])('an answer %j that is not "0" shows the service failure', async (text) => {
    activateCard.mockResolvedValue(text);
    const page = open('Credit');
    fill(page, '12/28', '123');
    await page.onSubmit();
    expect(alerts).toEqual([{ header: 'Error', message: SERVICE_FAIL, buttons: [{ text: 'OK' }] }]);
  });

  it('the keyboard hides the footer while open; cancel goes back without a request', () => {
    const page = open('Credit');
    // The page subscribed to the keyboard in its constructor, so the change reaches the signal
    // without a rendered view.
    keyboard.show();
    expect(page.isKeyBoardOpen()).toBe(true);
    keyboard.hide();
    expect(page.isKeyBoardOpen()).toBe(false);

    page.cardActivationCancel();
    expect(back).toHaveBeenCalledTimes(1);
    expect(activateCard).not.toHaveBeenCalled();
  });
});
