/*
 * Drives the question page of the add-card flow, rendered with its Ionic module, against a fake
 * backend. Answers are registered by procedure name before the page asks for them, and the
 * requests it made are read back afterwards. A typical test hands over a card, opens the page,
 * waits for its questions, fills the form and calls the add method directly; it then plays the
 * cardholder by running the handlers of the recorded alert buttons. Outcomes are checked in the
 * alerts, the card cache, the navigation calls and the handover to the dashboard.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular/lazy';

import { backendTestProviders } from '../../../testing/backend-test-bed';
import { controllerFakes } from '../../../testing/controller-fakes';
import { ionicSettled } from '../../../testing/ionic-testing';
import { AlertsAndControlsService } from '../../alerts-controls/alerts-and-controls.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardListService } from '../../core/cards/card-list.service';
import { DASHBOARD_HANDOVER } from '../../core/cards/navigation-states';
import { AppConstants } from '../../core/constants/app-constants';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import type { AlertOptions } from '../../core/ui/theme-alert.service';
import { UserService } from '../../core/user/user.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { FakePhoneKeyboard } from '../../platform/keyboard/phone-keyboard.fake';
import { FakeAnswer, FakeBackend } from '../../platform/mfp/mfp-client.fake';
import type { AuthQuestion } from '../../signin/enrollment/models';
import { ADD_CARD_HANDOVER, AddCardInfo } from '../add-card/models';
import { AddCardDatePageModule } from './add-card-date-page.module';
import { ADDED_NOT_DEFAULT_MESSAGE, AddCardDatePage } from './add-card-date.page';
import { MESSAGES } from '../card-messages';
import { MESSAGES as SIGN_IN_MESSAGES } from '../../signin/sign-in-messages';

const NEW = '4917610000000000';
/**
 * The handed-over record; the tests expect these same fields as headers of both the question
 * request and the block request.
 */
const INFO: AddCardInfo = {
  accountNumber: NEW,
  accountType: 'Credit',
  cardType: 'visa',
  isCardActive: 'true',
  clientId: AppConstants.APP_CONFIG.CLIENT_ID,
};
/**
 * The mix is deliberate for the field checks: types 'text', '' and 'tel' are all expected to
 * render as 'tel' inputs. There are two expiry questions because their answers are sent
 * differently: ExpireDate loses its slash, dateOfExpiry keeps it.
 */
const QUESTIONS: AuthQuestion[] = [
  { PropertyName: 'ExpireDate', PropertyType: 'text', ScriptText: 'Expiry?' },
  { PropertyName: 'DateOfBirth', PropertyType: '', ScriptText: 'Born?' },
  { PropertyName: 'STAR_Last4SSN', PropertyType: 'tel', ScriptText: 'SSN?' },
  { PropertyName: 'dateOfExpiry', PropertyType: 'tel', ScriptText: 'Expiry again?' },
];
/**
 * The keys are the property names of the questions, which are also the names of the form's
 * controls.
 */
const ANSWERS = { ExpireDate: '12/30', DateOfBirth: '1988-04-17', STAR_Last4SSN: '4417', dateOfExpiry: '12/30' };
/**
 * Success takes more than the outer status: access must be granted and createAccountResponse must
 * carry its own status '0'. The failure table below drops or changes these parts one by one.
 */
const GRANTED = {
  status: 200,
  body: {
    status: '0',
    Access: 'GRANT_ACCESS',
    createAccountResponse: { status: '0', accountNickName: 'Trips', createdDate: '2026-12-28 20:00:00' },
  },
};

describe('AddCardDatePage', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let fixture: ComponentFixture<AddCardDatePage>;
  let page: AddCardDatePage;
  const processLogout = vi.fn(() => Promise.resolve());
  const generateAuditLog = vi.fn((_record: unknown) => Promise.resolve(''));

  beforeEach(() => {
    const bed = backendTestProviders(...controllerFakes(), {
      provide: PhoneKeyboard,
      useValue: new FakePhoneKeyboard(),
    });
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block, not as destructuring into the existing variables.
    ({ backend, alerts } = bed);
    // Ionic's animations are switched off, so the tests do not have to wait for them.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), AddCardDatePageModule],
      providers: [
        ...bed.providers,
        { provide: CommonUtilService, useValue: { processLogout, generateAuditLog } },
        { provide: AlertsAndControlsService, useValue: { isUserRegisteredOnAnC: () => true } },
      ],
    });
    // This id is expected again as userUniqueId in the add-card request.
    TestBed.inject(UserService).setUserProfile({ userUniqueId: 'addcarduser' });
    // The status is the number 0 here and the text '0' in GRANTED; the page is expected to accept
    // both.
    backend.answer('authQuestionsList', { status: 200, body: { status: 0, Questions: { Question: QUESTIONS } } });
    // Keeps expected error output out of the test log; restoreAllMocks puts the real method back
    // after the test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // The check covers a test that fails before it has created the page, when there is no element
    // to wait for.
    if (fixture) await ionicSettled(fixture.nativeElement as HTMLElement);
    vi.restoreAllMocks();
  });

  async function open(handedOver = true): Promise<void> {
    if (handedOver) {
      // Handed over before the component is created, since the page looks for its card when it
      // opens.
      TestBed.inject(NavigationHandoverService).put(ADD_CARD_HANDOVER, {
        addCardInfo: INFO,
        accountSummaryInfo: { cardNumber: NEW, cardLastFour: '0000', accountType: 'Credit', cardType: 'visa' },
      });
    }
    fixture = TestBed.createComponent(AddCardDatePage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    // The questions arrive asynchronously. Without a handover none are expected, so the condition
    // holds at once.
    await vi.waitFor(() => expect(page.authQuestions().length > 0 || !handedOver).toBe(true));
  }

  // The reply is registered before the add method runs. setValue throws unless the values name
  // exactly the form's controls, so each question needs an answer.
  async function answer(values: Record<string, string>, reply: FakeAnswer = GRANTED): Promise<void> {
    backend.answer('card', reply);
    page.addCardDateForm.setValue(values);
    await page.validateAddCard();
  }

  const nav = () => TestBed.inject(NavController) as unknown as Record<string, ReturnType<typeof vi.fn>>;
  // Returns the handler's result, so a caller can await a button that starts a request. A missing
  // button makes the call throw, which fails the test.
  const press = (alert: AlertOptions | undefined, text: string) =>
    (alert?.buttons?.find((button) => button.text === text) as unknown as { handler: () => unknown }).handler();
  // Reads the latest add-card request, whose body is JSON text.
  const sent = () => JSON.parse(backend.adapterCalls('card').at(-1)!.body!) as Record<string, unknown>;

  it('asks the questions of the card with its record as headers, one field of the right kind each', async () => {
    await open();
    const [call] = backend.adapterCalls('authQuestionsList');
    expect(call.headers).toMatchObject({ ...INFO });
    // Query values travel as text, hence 'true' in quotes.
    expect(Object.fromEntries(call.query)).toEqual({ cardType: 'visa', isAuthQuesEnable: 'true' });
    // The first detectChanges ran before the questions had arrived; this one renders their fields.
    fixture.detectChanges();
    const fields = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-input'));
    // Both expiry questions get the MM/YY hint and the birth date gets YYYY-MM-DD, while the SSN
    // question has no placeholder attribute at all.
    expect(fields.map((field) => [field.getAttribute('placeholder'), field.getAttribute('type')])).toEqual([
      ['MM/YY', 'tel'],
      ['YYYY-MM-DD', 'tel'],
      [null, 'tel'],
      ['MM/YY', 'tel'],
    ]);
  });

  it('sends the answers in question order, "ExpireDate" without its "/", and the fields of the add-card request', async () => {
    await open();
    await answer(ANSWERS);
    // toEqual compares the whole body, so an extra field fails as well as a missing one. "12/30"
    // becomes "1230" for ExpireDate only, and isAuthQuesEnable is text while the two flags above
    // it are booleans.
    expect(sent()).toEqual({
      accountNumber: NEW,
      moduleName: 'addCardPage',
      userUniqueId: 'addcarduser',
      accountType: 'Credit',
      cardType: 'visa',
      isUserRegistredWithAC: true,
      isOnDotParticipated: true,
      isAuthQuesEnable: 'true',
      dataToPost: {
        data: {
          answerQuestionRequest: {
            answer: [
              { propertyName: 'ExpireDate', answerValue: '1230' },
              { propertyName: 'DateOfBirth', answerValue: '1988-04-17' },
              { propertyName: 'STAR_Last4SSN', answerValue: '4417' },
              { propertyName: 'dateOfExpiry', answerValue: '12/30' },
            ],
          },
        },
        mimeType: 'application/json',
      },
    });
  });

  it('stops at an expiry of a card about to be reissued, without a request or a count', async () => {
    await open();
    const now = new Date();
    // The current month as MM/YY, taken from the clock so that the case does not age. In March
    // 2027 getMonth() gives 2, plus 1 is 3, padded to "03", and 2027 % 100 is 27, which makes
    // "03/27".
    const soon = `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear() % 100).padStart(2, '0')}`;
    // Only dateOfExpiry is replaced; the other answers stay as in the accepted set.
    await answer({ ...ANSWERS, dateOfExpiry: soon });
    expect(alerts.map((alert) => alert.message)).toEqual([SIGN_IN_MESSAGES.addCard_err_potentially_reissued]);
    expect(backend.adapterCalls('card')).toEqual([]);
    // The entered expiry is still in the form after the alert, so it can be corrected.
    expect(page.addCardDateForm.getRawValue()).toMatchObject({ dateOfExpiry: soon });
    // The stop is audited as an unsuccessful Add_Card although no add-card request was sent.
    expect(generateAuditLog).toHaveBeenCalledWith(
      expect.objectContaining({
        accountNumber: NEW,
        profileUserAuditRequest: {
          profileUserAudit: expect.objectContaining({
            serviceActivityId: 'Add_Card',
            successFlag: 'N',
            detailsJSON: { text: 'Card is potentially reissued' },
          }),
        },
      }),
    );
  });

  // Two messages are told apart: an answer that could be read but added no card gives the server
  // error, while a failed call or unreadable text gives the enrollment message.
  it.each<[string, FakeAnswer, string]>([
    ['status -1', { status: 200, body: { status: -1 } }, MESSAGES.server_Error_Msg],
    ['no new card', { status: 200, body: { status: '0', Access: 'GRANT_ACCESS' } }, MESSAGES.server_Error_Msg],
    [
      'a new card not added',
      { status: 200, body: { status: '0', Access: 'GRANT_ACCESS', createAccountResponse: { status: '-1' } } },
      MESSAGES.server_Error_Msg,
    ],
    ['a failed call', { status: 500, body: {} }, SIGN_IN_MESSAGES.enrl_err_7],
    ['an answer that is not JSON', { status: 200, body: 'oops' }, SIGN_IN_MESSAGES.enrl_err_7],
  ])('%s ends in one alert, uncounted', async (_case, reply, message) => {
    await open();
    await answer(ANSWERS, reply);
    expect(alerts.at(-1)?.message).toBe(message);
    // These failures say nothing about the answers given, so they must not use up one of the five
    // attempts.
    expect(page.authValidationCount).toBe(0);
  });

  it('five wrong answer sets send one block request before the limit alert; a sixth "Add" is refused here', async () => {
    await open();
    // Status '0' with access denied means that the call itself worked and the answers were wrong,
    // which is the case that counts.
    const wrong = { status: 200, body: { status: '0', Access: 'DENY_ACCESS' } };
    // Each set is awaited before the next, so the attempts are counted one after another. Sets 1
    // to 4 end in the wrong-answer alert; the fifth sends the block request and shows the limit
    // alert.
    for (let set = 1; set <= 5; set += 1) await answer(ANSWERS, wrong);

    expect(alerts.slice(0, 4).map((alert) => alert.message)).toEqual(Array(4).fill(MESSAGES.addCard_err_due_auth));
    const [block] = backend.adapterCalls('blockCardDynaCache');
    expect(block.headers).toMatchObject({ ...INFO });
    expect(JSON.parse(block.body!)).toEqual({ cardType: 'visa', moduleName: 'addCardPage' });
    expect(alerts[4]).toMatchObject({ message: MESSAGES.addCard_err_auth_vrf_lmt_exd });
    press(alerts[4], 'OK');
    expect(TestBed.inject(CardListService).getDisableCardFlag()).toBe(false);
    expect(nav()['navigateRoot']).toHaveBeenCalledWith('/dashboard');

    // Still 5 add-card calls and 1 block request afterwards: the sixth attempt neither reaches the
    // backend nor blocks the card again.
    await page.validateAddCard();
    expect(backend.adapterCalls('card')).toHaveLength(5);
    expect(backend.adapterCalls('blockCardDynaCache')).toHaveLength(1);
  });

  // The columns are the choice, the reply to setDefaultCard (undefined when it is not called), the
  // closing notice, the stored default flag and the dashboard's slide index. A refused "Yes" still
  // leaves the card added, but with flag 'N', its own notice and no index.
  it.each<[string, FakeAnswer | undefined, string, string, number | undefined]>([
    ['"No"', undefined, MESSAGES.addCard_success, 'N', undefined],
    ['"Yes"', { status: 200, body: { status: '0' } }, MESSAGES.addCard_success, 'Y', 0],
    [
      '"Yes" refused by the backend',
      { status: 200, body: { status: '-1' } },
      ADDED_NOT_DEFAULT_MESSAGE,
      'N',
      undefined,
    ],
  ])(
    '%s to the default question merges the card and opens the dashboard',
    async (choice, reply, notice, flag, slide) => {
      await open();
      await answer(ANSWERS);
      const [question] = alerts;
      expect(question).toMatchObject({ header: 'Confirm', message: MESSAGES.addCard_default_confirmation });
      // Only the "Yes" rows have a reply. It is registered before the button is pressed, because
      // the handler sends the request.
      if (reply) {
        backend.answer('setDefaultCard', reply);
        await press(question, 'Yes');
      } else {
        press(question, 'No');
      }
      // The closing notice may come after the handler has returned, so the test waits for the
      // second alert.
      await vi.waitFor(() => expect(alerts).toHaveLength(2));
      expect(alerts[1].message).toBe(notice);
      press(alerts[1], 'OK');

      // The new card is now cached under its number; its nickname comes from
      // createAccountResponse, not from the handed-over record.
      const record = TestBed.inject(CardDetailUtilService).getCardData(NEW)?.['account-summary'];
      expect(record).toMatchObject({ default: flag, accountNickName: 'Trips' });
      expect(nav()['navigateRoot']).toHaveBeenCalledWith('/dashboard');
      // The dashboard is given slide 0 only when the card really became the default; in the other
      // rows the index is undefined.
      expect(TestBed.inject(NavigationHandoverService).take(DASHBOARD_HANDOVER)?.defaultIndex).toBe(slide);
      if (reply) {
        // The payload is an array whose first element describes the new default card.
        const [element] = FakeBackend.payload(backend.adapterCalls('setDefaultCard')[0]) as Record<string, unknown>[];
        expect(element).toMatchObject({ accountNumber: NEW, accountType: 'Credit' });
      }
    },
  );

  it('questions refused by the backend: the card-number message, and "Add" stays off', async () => {
    // Replaces the accepted question list registered in beforeEach.
    backend.answer('authQuestionsList', { status: 200, body: { status: -1 } });
    // The page is opened by hand here because open() would wait for questions that never arrive.
    TestBed.inject(NavigationHandoverService).put(ADD_CARD_HANDOVER, {
      addCardInfo: INFO,
      accountSummaryInfo: { cardNumber: NEW },
    });
    fixture = TestBed.createComponent(AddCardDatePage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    // The alert is the sign that the refusal has been handled; only then does an empty question
    // list mean anything.
    await vi.waitFor(() => expect(alerts.map((alert) => alert.message)).toEqual([MESSAGES.addCard_err_1]));
    expect(page.authQuestions()).toEqual([]);
  });

  it('reached without a card, it goes back to the dashboard', async () => {
    // With nothing handed over the page has no card to ask about, so it leaves for the dashboard
    // without requesting questions.
    await open(false);
    expect(nav()['navigateRoot']).toHaveBeenCalledWith('/dashboard');
    expect(backend.adapterCalls('authQuestionsList')).toEqual([]);
  });
});
