/*
 * Drives the wizard's page class against a fake backend and reads the results from its signals,
 * the recorded alerts and the recorded adapter calls. The setup caches a card, hands it over and
 * runs ngOnInit, after which a test jumps to a step by setting stepCount and calls the page's
 * methods as the view would. The lookup tests cover the way into step 3 and out of it; the report
 * tests check that a second report goes out only when the first one surely failed.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular/lazy';

import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { controllerFakes } from '../../../testing/controller-fakes';
import { LOST_OR_STOLEN_HANDOVER } from '../../accounts/account-details/navigation-states';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { FakePhoneKeyboard } from '../../platform/keyboard/phone-keyboard.fake';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { FakeKeyValueStorage } from '../../platform/storage/key-value-storage.fake';
import type { FakeAnswer } from '../../platform/mfp/mfp-client.fake';
import { MESSAGES } from '../servicing-messages';
import { LostOrStolenPage } from './lost-or-stolen.page';

const CARD = '4000007700000018';
const SERVER_ERROR =
  "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";

/** The page's logic without its view: the steps, the lookups' outcomes, the review and the abandon event. */
describe('LostOrStolenPage', () => {
  let bed: BackendTestBed;
  let page: LostOrStolenPage;
  let config: { initialSlide: number };

  beforeEach(() => {
    bed = backendTestProviders(
      ...controllerFakes(),
      { provide: PhoneKeyboard, useValue: new FakePhoneKeyboard() },
      { provide: KeyValueStorage, useValue: new FakeKeyValueStorage() },
      { provide: Platform, useValue: { is: () => false } },
    );
    TestBed.configureTestingModule({ providers: bed.providers, declarations: [LostOrStolenPage] });
    // With an empty template no child components are needed, and the page's view queries find
    // neither the picker nor the content.
    TestBed.overrideComponent(LostOrStolenPage, { set: { template: '', styleUrl: undefined, styles: [] } });
    const cache = TestBed.inject(CardDetailUtilService);
    // ngOnInit reads the account type and last four digits from this cache entry, so it has to be
    // stored before the page starts.
    const entry = cache.getDefaultCardData();
    Object.assign(entry['account-summary'], { cardNumber: CARD, cardLastFour: '0018', accountType: 'Credit' });
    cache.setCardData(CARD, entry);
    // Kept in a variable so that a test can see that the page added the card number to its own
    // copy only.
    config = { initialSlide: 2 };
    // Without a handover ngOnInit navigates back and returns before it sets the card number or the
    // form group.
    TestBed.inject(NavigationHandoverService).put(LOST_OR_STOLEN_HANDOVER, {
      cardNumber: CARD,
      cardConfig: config,
      isAnCParticipated: true,
    });
    // The failure paths under test log to the console by design; the spy keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(LostOrStolenPage);
    page = fixture.componentInstance;
    page.ngOnInit();
  });

  afterEach(() => vi.restoreAllMocks());

  // HTTP is 200 here for each body, so the outcome depends on the status inside the body alone.
  const contactAnswer = (body: unknown) =>
    bed.backend.answer('getMemberContactAndAspectForAttribute', { status: 200, body });
  const lastAlert = () => bed.alerts[bed.alerts.length - 1];

  it('shows the reported card alone in its strip without changing the record account details holds', () => {
    expect(page.cardConfig).toEqual({ initialSlide: 2, cardNumber: CARD });
    expect(config).toEqual({ initialSlide: 2 });
    expect(lastAlert().header).toBe('Report Card Lost/Stolen?');
  });

  it.each<[string, unknown, number, string | undefined]>([
    [
      'status "0": step 3 with the address lines',
      {
        memberContactData: {
          status: '0',
          data: { addressLine1: '1 Elm St', city: 'Austin', state: 'TX', zipCode: '78701' },
        },
        aspectAttributeData: { status: '0', data: { aspectvalue: '555.123.4567' } },
      },
      3,
      undefined,
    ],
    ['status "-1": the server-error alert, step 2 stays', { memberContactData: { status: '-1' } }, 2, SERVER_ERROR],
    ['another status: nothing', { memberContactData: { status: '7' } }, 2, undefined],
    ['an answer that is no record: nothing', 'oops', 2, undefined],
  ])('the member contact with %s', async (_case, body, step, message) => {
    // Set directly, which skips the transaction step's own Next; a lookup that leads nowhere must
    // leave this 2 in place.
    page.stepCount.set(2);
    contactAnswer(body);
    // ngOnInit has already raised the disclaimer, so only alerts added after this point belong to
    // the lookup.
    const alertsBefore = bed.alerts.length;

    await page.loadMemberContactAndAspectForAttribute();

    expect(page.stepCount()).toBe(step);
    expect(bed.alerts.slice(alertsBefore).map((alert) => alert.message)).toEqual(message ? [message] : []);
    if (step === 3) {
      expect(page.addressInfo()?.address).toBe(
        '<div>1 Elm St</div><div>Austin, TX&ensp;<span style="white-space:nowrap;">78701</span></div>',
      );
    }
  });

  it.each<[string, unknown, string | undefined]>([
    ['a failed phone lookup: the server-error alert', { status: '-1' }, SERVER_ERROR],
    ['no phone part: no alert', undefined, undefined],
  ])('"No" to the address with %s, and Next waits for another answer', async (_case, phone, message) => {
    // Status "0" with empty data still opens step 3. Without a phone part the page finds no phone
    // status, so neither alert branch applies.
    contactAnswer({ memberContactData: { status: '0', data: {} }, ...(phone ? { aspectAttributeData: phone } : {}) });
    await page.loadMemberContactAndAspectForAttribute();
    const details = page.lostOrStolenForm.controls.lostCardDetailInformation.controls;
    // Each change in this group switches Next back on, so the answer has to be set before
    // checkIfAddressCorrect switches it off.
    details.isAddressCorrect.setValue('No');
    const alertsBefore = bed.alerts.length;

    page.checkIfAddressCorrect();

    expect(page.stepCount()).toBe(3);
    expect(page.isNextEnable()).toBe(false);
    expect(bed.alerts.slice(alertsBefore).map((alert) => alert.message)).toEqual(message ? [message] : []);
    // Changing another question is enough to free Next, although the address answer is still "No".
    details.isPinLost.setValue('Y');
    expect(page.isNextEnable()).toBe(true);
  });

  it('empties and closes the police inputs on "No"; the review shows "-" for an empty agency and "Other"', () => {
    const details = page.lostOrStolenForm.controls.lostCardDetailInformation.controls;
    page.radioGroupChange('Y');
    details.policeAgency.setValue('Austin PD');
    page.radioGroupChange('N');
    expect(details.policeAgency.getRawValue()).toBe('');
    expect(details.policeAgency.disabled).toBe(true);
    // The review is a snapshot: form changes reach it only when setSummary runs again. The police
    // part is left out while the inputs are disabled.
    page.setSummary();
    expect(page.summary()?.police).toBeUndefined();

    page.radioGroupChange('Y');
    details.policeReport.setValue('R-1');
    // The review shows the label of the chosen option, not its value: 'US' comes out as "Other".
    page.lostStateChange('US');
    page.setSummary();
    expect(page.summary()).toMatchObject({ state: 'Other', police: { agency: '-', report: 'R-1' } });
  });

  describe('the report', () => {
    const reports = () => bed.backend.adapterCalls('lostStolen');
    // The page hands a report to the card data only from the success alert's OK, so this code
    // shows whether a report was treated as accepted.
    const cardStatus = () =>
      TestBed.inject(CardDetailUtilService).getCardData(CARD)?.['account-summary'].externalStatusCode;
    const navigateRoot = () => vi.mocked(TestBed.inject(NavController).navigateRoot);
    /** Back to the questions and forward to the review again, as the footer does. */
    const backAndForward = () => {
      // Step 4 goes to 3, where the hold on Submit does not count, so Next is free. The address
      // answer "Yes" then leads straight back to 4 without a new lookup.
      page.goToPrevStep();
      expect(page.isNextDisabled()).toBe(false);
      page.goToNextStep();
      expect(page.stepCount()).toBe(4);
    };

    beforeEach(() => {
      // These answers satisfy the group's validators while the police inputs stay disabled; the
      // check at the end of this setup confirms it.
      page.lostOrStolenForm.controls.lostCardDetailInformation.patchValue({
        lostStolenReason: '1',
        lostStolenLocation: '4',
        isPinLost: 'N',
        lostStolenState: 'TX',
        isPoliceNotified: 'N',
        isCardPossession: 'No',
        isAddressCorrect: 'Yes',
      });
      // The step comes first because setCurrentFormBuilderGroup picks the group by it: 1 and 2
      // have their own, any other step gets the questions.
      page.stepCount.set(4);
      page.setCurrentFormBuilderGroup();
      page.setSummary();
      expect(page.isNextDisabled()).toBe(false);
    });

    // Both cases give exactly one alert. A status other than "0" makes the page raise it; after
    // the HTTP error the page only logs, since the user has been told already.
    it.each<[string, FakeAnswer, string[]]>([
      ['a refused status: the "Error" alert', { status: 200, body: { status: '-1' } }, ['Error']],
      [
        'an HTTP error with an answer: the access layer’s alert only',
        { status: 500, body: { errorMsg: 'x' } },
        ['Error'],
      ],
    ])('%s, and the review stays for another Submit', async (_case, answer, headers) => {
      bed.backend.answer('lostStolen', answer);
      const alertsBefore = bed.alerts.length;

      await page.postLostOrStolen();

      expect(bed.alerts.slice(alertsBefore).map((alert) => alert.header)).toEqual(headers);
      expect(page.isNextDisabled()).toBe(false);
      // A definite failure leaves no hold, so this second call reaches the backend and the count
      // becomes 2.
      await page.postLostOrStolen();
      expect(reports()).toHaveLength(2);
    });

    it.each<[string, FakeAnswer]>([
      ['no answer (the connection lost)', 'drop'],
      ['an answer that is no record', { status: 200, body: '<html>' }],
    ])('after %s the report may be in: not sent again from here, and OK opens the dashboard', async (_case, answer) => {
      bed.backend.answer('lostStolen', answer);

      await page.postLostOrStolen();

      // The access layer's "try again" of a lost connection is superseded by this alert in the app.
      expect([lastAlert().header, lastAlert().message]).toEqual([undefined, MESSAGES.lost_or_stolen_unknown_outcome]);
      const alertsAfter = bed.alerts.length;
      expect(page.isNextDisabled()).toBe(true);
      // The unknown outcome is a flag on the page, not on the step, so walking back to the
      // questions must not clear it.
      backAndForward();
      expect(page.isNextDisabled()).toBe(true);
      // Returns at the hold before anything is sent or shown, which is why both the report and the
      // alert counts stay as they were.
      await page.postLostOrStolen();
      expect(reports()).toHaveLength(1);
      expect(bed.alerts).toHaveLength(alertsAfter);
      expect(cardStatus()).not.toBe('L');

      lastAlert().buttons?.[0].handler?.({});
      expect(navigateRoot()).toHaveBeenCalledWith('/dashboard');
    });

    it('sends one report while the first waits for its answer, and holds Submit meanwhile', async () => {
      bed.backend.answer('lostStolen', 'hang');
      // Not awaited, because the answer never comes and the test would hang with it.
      void page.postLostOrStolen();
      // The call reaches the backend asynchronously; the hold is checked only once the report is
      // known to be out.
      await vi.waitFor(() => expect(reports()).toHaveLength(1));

      expect(page.isNextDisabled()).toBe(true);
      await page.postLostOrStolen();
      expect(reports()).toHaveLength(1);
    });
  });

  it('sends the abandon event with the masked card and the step, then returns to account details', async () => {
    page.stepCount.set(3);

    page.cancelRequest();

    // cancelRequest does not wait for the audit call before navigating, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(bed.backend.adapterCalls('generateAuditLog')).toHaveLength(1));
    const [audit] = bed.backend.adapterCalls('generateAuditLog');
    // The record travels as JSON in the "data" header. The text shows twelve X and the last four
    // digits, while accountNumber carries the full number.
    expect(JSON.parse(audit.headers['data'])).toMatchObject({
      profileUserAuditRequest: {
        profileUserAudit: {
          serviceActivityId: 'Card_Lost_Stolen',
          successFlag: 'A',
          detailsJSON: {
            text: 'User has abandoned lost/stolen process for the card XXXXXXXXXXXX0018',
            where: 'On lost/stolen step no : 3',
          },
        },
      },
      accountNumber: CARD,
    });
    expect(TestBed.inject(NavController).navigateBack).toHaveBeenCalledWith('/dashboard/account-details');
  });
});
