/*
 * Runs the add-card screen against a fake backend with the real form, services and module,
 * replacing the controllers, keyboard, logout and session. Most cases go through one helper that
 * queues an answer for the card check, fills the field and calls the page's submit method
 * directly. What follows is read from three places: the calls the backend recorded, the alerts
 * collected in order, and the mocked navigation. Button handlers are run by hand from the
 * collected alerts, since no alert is tapped on screen.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular/lazy';

import { backendTestProviders } from '../../../testing/backend-test-bed';
import { controllerFakes } from '../../../testing/controller-fakes';
import { ionicSettled } from '../../../testing/ionic-testing';
import { CardListService } from '../../core/cards/card-list.service';
import { AppConstants } from '../../core/constants/app-constants';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { SessionService } from '../../core/session/session.service';
import type { AlertOptions } from '../../core/ui/theme-alert.service';
import { UserService } from '../../core/user/user.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { FakePhoneKeyboard } from '../../platform/keyboard/phone-keyboard.fake';
import { FakeAnswer, FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { AddCardPageModule } from './add-card-page.module';
import { AddCardPage } from './add-card.page';
import { ADD_CARD_HANDOVER } from './models';
import { MESSAGES } from '../card-messages';
import { MESSAGES as SIGN_IN_MESSAGES } from '../../signin/sign-in-messages';

/**
 * HTTP success with the refusal in the body, so it takes the page's refusal branch and is counted,
 * unlike a failed call.
 */
const REFUSED = { status: 200, body: { status: -1, isValidCard: false, customErrorCode: 1 } };
const ENTRY = { cardNumber: '4917610000000000', cardLastFour: '0000', accountType: 'Credit' };
/**
 * With 'N' the session stub keeps its passcode flag false, so the page goes straight to the
 * questions; the contact test overrides that one field with 'Y'.
 */
const ACCEPTED = {
  status: 200,
  body: {
    status: 0,
    isValidCard: true,
    accountType: 'Credit',
    cardType: 'visa',
    isCardActive: 'true',
    newRegistrationOtpParticipation: 'N',
    accountSummaryInfo: ENTRY,
  },
};

describe('AddCardPage', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let page: AddCardPage;
  let root: HTMLElement;
  // Made once for the whole suite, while the other fixtures are rebuilt for each test. A single
  // test presses "Log Out", which is why it can expect exactly one call.
  const processLogout = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    const bed = backendTestProviders(...controllerFakes(), {
      provide: PhoneKeyboard,
      useValue: new FakePhoneKeyboard(),
    });
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as an assignment to the existing variables.
    ({ backend, alerts } = bed);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), AddCardPageModule],
      providers: [
        ...bed.providers,
        { provide: CommonUtilService, useValue: { processLogout } },
        {
          provide: SessionService,
          useValue: {
            isNewRegistrationOtpParticipation: false,
            // Mirrors the rule the page relies on: 'Y' turns the passcode step on, and any other
            // value, undefined included, turns it off. It writes through "this", so it must be
            // called as a method of the stub.
            setNewRegistrationOtpParticipation(flag: string | undefined) {
              this.isNewRegistrationOtpParticipation = flag === 'Y';
            },
          },
        },
      ],
    });
    // The card check sends this id in a header, so a profile has to exist before anything is
    // submitted.
    TestBed.inject(UserService).setUserProfile({ userUniqueId: 'addcarduser' });
    const fixture = TestBed.createComponent(AddCardPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    // The failure paths log on purpose; muting keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Lets Ionic's pending work finish before the mocks are restored. The guard covers a setup
    // that failed before any page was created.
    if (root) await ionicSettled(root);
    vi.restoreAllMocks();
  });

  // Looked up on each call, because every test gets a new injector and so a new fake controller.
  const nav = () => TestBed.inject(NavController) as unknown as Record<string, ReturnType<typeof vi.fn>>;
  // Matches the button by its exact text. A missing button, or one without a handler such as the
  // duplicate alert's "Yes", throws and fails the test.
  const press = (alert: AlertOptions, text: string) =>
    (alert.buttons?.find((button) => button.text === text) as unknown as { handler: () => void }).handler();

  // Bypasses the template, so a disabled button or an invalid field does not stop the call;
  // validateAddCard itself does not look at validity.
  async function submit(number: string, answer: FakeAnswer = REFUSED): Promise<void> {
    backend.answer('cardValidationInfo', answer);
    page.addCardForm.setValue({ cardNumber: number });
    await page.validateAddCard();
  }

  it('sends the number without blanks, with the user id, and opens the questions with the card handed over', async () => {
    await submit('4917 6100 0000 0000', ACCEPTED);

    const [call] = backend.adapterCalls('cardValidationInfo');
    expect(JSON.parse(call.body!)).toEqual({ accountNumber: '4917610000000000', moduleName: 'addCardPage' });
    // The id on the wire is the profile's id followed by a dot and the client id, not the bare id
    // set up above.
    expect(call.headers['userUniqueId']).toBe(`addcarduser.${AppConstants.APP_CONFIG.CLIENT_ID}`);
    expect(nav()['navigateForward']).toHaveBeenCalledWith('dashboard/add-card/add-card-date');
    // Taking the hand-over proves that it was stored under the shared key. The client id comes
    // from the app's constants and the number from the field; the rest comes from the answer.
    expect(TestBed.inject(NavigationHandoverService).take(ADD_CARD_HANDOVER)).toEqual({
      addCardInfo: {
        accountNumber: '4917610000000000',
        accountType: 'Credit',
        cardType: 'visa',
        isCardActive: 'true',
        clientId: AppConstants.APP_CONFIG.CLIENT_ID,
      },
      accountSummaryInfo: ENTRY,
    });
    expect(alerts).toEqual([]);
  });

  it('counts refusals to five: the fifth offers "Log Out" and "OK", which hides "Add Card"; then nothing is sent', async () => {
    // Refusals one to four stay under the limit, so each shows the ordinary message for this error
    // code.
    for (let refusal = 1; refusal <= 4; refusal += 1) await submit('4000000000000002');
    expect(alerts.map((alert) => alert.message)).toEqual(Array(4).fill(MESSAGES.addCard_err_1));
    expect(page.addCardForm.controls.cardNumber.value).toBe('');

    // The count is raised before the message is chosen, so this refusal is already judged as
    // number five and gets the limit alert.
    await submit('4000000000000002');
    const limit = alerts[4];
    expect(limit).toMatchObject({ header: 'Error', message: MESSAGES.addCard_err_crd_vrf_lmt_exd });
    expect(limit.buttons?.map((button) => button.text)).toEqual(['Log Out', 'OK']);
    press(limit, 'OK');
    expect(TestBed.inject(CardListService).getDisableCardFlag()).toBe(false);
    expect(nav()['navigateRoot']).toHaveBeenCalledWith('/dashboard');
    // Both handlers of the same alert are run here one after the other; they are independent
    // closures, so the first does not disable the second.
    press(limit, 'Log Out');
    expect(processLogout).toHaveBeenCalledOnce();

    // The count is still five, since "OK" does not reset it. The sixth attempt therefore ends
    // before the request: five calls, but a sixth alert at index 5.
    await submit('4000000000000002');
    expect(backend.adapterCalls('cardValidationInfo')).toHaveLength(5);
    expect(alerts[5]).toMatchObject({ message: MESSAGES.addCard_err_crd_vrf_lmt_exd });
  });

  it('a duplicate asks whether to add another card: "Yes" stays with the field emptied, "No" leaves', async () => {
    await submit('4242 4242 4242 4242', { status: 200, body: { status: -1, customErrorCode: 10 } });
    const [duplicate] = alerts;
    expect(duplicate.message).toBe(MESSAGES.addCard_err_duplicate_acc);
    // "Yes" is compared exactly, which proves it has no handler: it only closes the alert, and the
    // field was already emptied when the refusal arrived.
    expect(duplicate.buttons).toEqual([expect.objectContaining({ text: 'No' }), { text: 'Yes', role: 'cancel' }]);
    press(duplicate, 'No');
    expect(nav()['navigateRoot']).toHaveBeenCalledWith('/dashboard');
  });

  // The first case fails in the call, the second while its text is parsed; both must reach the
  // same catch in the page.
  it.each<[string, FakeAnswer]>([
    ['a failed call', { status: 500, body: {} }],
    ['an answer that is not JSON', { status: 200, body: 'down' }],
  ])('%s ends in the one "issue on our end" alert, not counted', async (_case, answer) => {
    await submit('4917610000000000', answer);
    // Only the last alert is checked, because the service layer may have raised its own before it.
    expect(alerts.at(-1)?.message).toBe(SIGN_IN_MESSAGES.enrl_err_7);
    expect(page.cardValidationCount).toBe(0);
    expect(nav()['navigateForward']).not.toHaveBeenCalled();
  });

  it('offers the contact alert when the card has no contact for the passcode', async () => {
    // Any status other than the string '0' means no usable contact, so the passcode dialog is not
    // opened.
    backend.answer('getCustomerContactList', { status: 200, body: { status: '-1' } });
    await submit('4917610000000000', { ...ACCEPTED, body: { ...ACCEPTED.body, newRegistrationOtpParticipation: 'Y' } });
    expect(alerts).toEqual([expect.objectContaining({ header: SIGN_IN_MESSAGES.notAssociatedContactMessageHeader })]);
    expect(JSON.parse(backend.adapterCalls('getCustomerContactList')[0].body!)).toEqual({
      accountType: 'Credit',
      accountNumber: '4917610000000000',
      moduleName: 'addCardPage',
    });
    // This exit goes back to the dashboard, whereas the refusal alerts make it the new root.
    press(alerts[0], 'OK');
    expect(nav()['navigateBack']).toHaveBeenCalledWith('/dashboard');
  });
});
