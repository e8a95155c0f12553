/*
 * Exercises the enrolment page as a plain class, without rendering its template. Before each test
 * the services are replaced by fakes, the card and its handover are put in place, and a new page
 * is built. A test then bends one fake, calls the page's methods as the buttons would, and presses
 * alert buttons through the tap helper. Results are read from the recorded alerts and audits, the
 * navigation mocks and the page's signals.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/lazy';

import { controllerFakes } from '../../../../testing/controller-fakes';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { CardData } from '../../../core/cards/models';
import { AppConstants } from '../../../core/constants/app-constants';
import { AuditRecord } from '../../../core/session/models';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { AlertOptions, ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { UserService } from '../../../core/user/user.service';
import { EStatementService } from '../e-statement.service';
import { E_STATEMENT_HANDOVER } from '../../../accounts/account-details/navigation-states';
import { EStatementEnrollPage } from './e-statement-enroll.page';
import { MESSAGES } from '../../profile-messages';

/**
 * Ends in 4242, which is why the decline audit below expects twelve X followed by 4242.
 */
const CARD = '4242424242424242';

describe('EStatementEnrollPage', () => {
  let presentTnC: ReturnType<typeof vi.fn>;
  let enrollEstatement: ReturnType<typeof vi.fn>;
  let geteStatementList: ReturnType<typeof vi.fn>;
  let audits: AuditRecord[];
  let alerts: AlertOptions[];
  let page: EStatementEnrollPage;

  // The defaults describe the smooth case: terms agreed, enrolment answered with success, and a
  // status answer of not enrolled. Tests override just the fake they are about.
  beforeEach(() => {
    presentTnC = vi.fn(async () => true);
    enrollEstatement = vi.fn(async () => ({ kind: 'answered', answer: { status: '0', success: true } }));
    geteStatementList = vi.fn(async () => ({ status: '0', isEnrolled: false, eStatements: [] }));
    audits = [];
    alerts = [];
    // The under-way signal stays false here, so canContinue depends on the form's validity and on
    // the unconfirmed flag alone. The audit and alert fakes push into the arrays above, which
    // start empty for each test.
    TestBed.configureTestingModule({
      providers: [
        ...controllerFakes(),
        {
          provide: EStatementService,
          useValue: { presentTnC, enrollEstatement, geteStatementList, isChangeUnderWay: () => signal(false) },
        },
        { provide: ThemeLoadingService, useValue: { showLoadingIndicator: vi.fn(), hideLoadingIndicator: vi.fn() } },
        { provide: UserService, useValue: { getUserProfile: () => ({ emailAddress: 'Dana.Whitfield@Example.com' }) } },
        { provide: CardProgramService, useValue: { getAppnFun: async () => true } },
        {
          provide: CommonUtilService,
          useValue: { generateAuditLog: async (record: AuditRecord) => (audits.push(record), '') },
        },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
      ],
    });
    // The failure paths log through console.error, and the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast allows a card with only the two fields given here, of which the audit's mask needs
    // the last four digits.
    TestBed.inject(CardDetailUtilService).setCardData(CARD, {
      'account-summary': { cardNumber: CARD, cardLastFour: '4242' },
    } as unknown as CardData);
    // Has to come before the page is built, because the page takes the handover in a field
    // initializer.
    TestBed.inject(NavigationHandoverService).put(E_STATEMENT_HANDOVER, { cardNumber: CARD });
    // The page's fields call inject(), which throws outside an injection context.
    page = TestBed.runInInjectionContext(() => new EStatementEnrollPage());
  });

  afterEach(() => vi.restoreAllMocks());

  // The cast gives the two navigation methods their mock type, so that tests can assert on their
  // calls.
  const navigation = () =>
    TestBed.inject(NavController) as unknown as Record<'navigateBack' | 'navigateForward', ReturnType<typeof vi.fn>>;
  const navigateBack = () => navigation().navigateBack;
  // Presses a button of the latest alert by its text. A missing alert, button or handler is passed
  // over without an error, so a test has to check the effect of the tap as well.
  const tap = (text: string) =>
    alerts
      .at(-1)
      ?.buttons?.find((button) => button.text === text)
      ?.handler?.(undefined);

  // The profile fake holds the address in mixed case. The banner flag is set in a promise callback
  // after construction, hence the wait.
  it('starts with the profile’s e-mail in lower case and the banner once "Promotions" answers', async () => {
    expect(page.currentCardNumber).toBe(CARD);
    expect(page.eStatementForm.controls.email.value).toBe('dana.whitfield@example.com');
    await vi.waitFor(() => expect(page.isPromotionsParticipation()).toBe(true));
  });

  // The empty value fails the required validator; "dana@" is not empty, so it is the e-mail
  // validator that turns it down.
  it.each([
    ['', false],
    ['dana@', false],
    ['dana@example.com', true],
  ])('e-mail %j: form valid %s', (email, valid) => {
    page.eStatementForm.controls.email.setValue(email);
    expect(page.eStatementForm.valid).toBe(valid);
  });

  it('enrols after "Agree " with the field’s address, then confirms and returns to account details', async () => {
    // The form reports its new status synchronously, so canContinue is up to date when the next
    // call checks it.
    page.eStatementForm.controls.email.setValue('new@example.com');

    await page.openEnrollTandC();

    expect(enrollEstatement).toHaveBeenCalledWith(CARD, 'new@example.com');
    expect(alerts.at(-1)).toMatchObject({
      header: MESSAGES.successEnrollmentHeader,
      message: MESSAGES.successEnrollmentMessage,
    });
    tap(MESSAGES.okTitle);
    expect(navigateBack()).toHaveBeenCalledWith('/dashboard/account-details');
    // An agreement leaves no audit; this page writes one on a decline only.
    expect(audits).toEqual([]);
  });

  it('on a decline sends one audit with the masked card and no enrolment, and returns', async () => {
    presentTnC.mockResolvedValue(false);

    await page.openEnrollTandC();

    expect(enrollEstatement).not.toHaveBeenCalled();
    // Compares the whole list, so a second audit would fail the test too.
    expect(audits).toEqual([
      {
        profileUserAuditRequest: {
          profileUserAudit: {
            clientId: AppConstants.APP_CONFIG.CLIENT_ID,
            serviceActivityId: 'eStatements_Enroll',
            successFlag: 'N',
            detailsJSON: {
              text: 'CardHolder rejected EStatements Terms and Conditions for card ending with XXXXXXXXXXXX4242',
            },
          },
        },
        clientId: AppConstants.APP_CONFIG.CLIENT_ID,
        accountNumber: CARD,
      },
    ]);
    expect(navigateBack()).toHaveBeenCalledWith('/dashboard/account-details');
  });

  it('when the terms cannot be loaded says so, and its OK returns', async () => {
    // A rejection means the terms were never shown, which the page must tell apart from a decline,
    // the resolved value false.
    presentTnC.mockRejectedValue({ status: '-1' });

    await page.openEnrollTandC();

    expect(alerts).toEqual([
      expect.objectContaining({ cssClass: 'theme-alert', message: MESSAGES.eStatementTandCFailureMessage }),
    ]);
    tap(MESSAGES.okTitle);
    expect(navigateBack()).toHaveBeenCalledWith('/dashboard/account-details');
  });

  // Both rows end in the same branch by different ways: the first is an answer whose success is
  // the string "true" instead of the boolean, the second is not an answer at all.
  it.each([
    ['a change answer without `success` true', { kind: 'answered', answer: { status: '0', success: 'true' } }],
    ['an HTTP error with an answer', { kind: 'refused', failure: { status: 500 } }],
  ])('%s shows the service failure and stays, keeping the address, free to try again', async (_case, outcome) => {
    enrollEstatement.mockResolvedValue(outcome);

    await page.openEnrollTandC();

    // The expected OK button has no handler, so pressing it just closes the alert and the user
    // stays on the form.
    expect(alerts).toEqual([
      { cssClass: 'theme-alert Information', message: MESSAGES.ServiceFail_Msg, buttons: [{ text: 'OK' }] },
    ]);
    expect(navigateBack()).not.toHaveBeenCalled();
    expect(page.eStatementForm.controls.email.value).toBe('dana.whitfield@example.com');
    expect(page.canContinue()).toBe(true);
  });

  describe('an enrolment whose outcome is not known', () => {
    // Runs after the outer setup, so each test in this group starts with one enrolment sent and
    // its outcome unknown.
    beforeEach(async () => {
      enrollEstatement.mockResolvedValue({ kind: 'unknown' });
      await page.openEnrollTandC();
    });

    it('says so, and is not sent again from here', async () => {
      expect(alerts.map((alert) => alert.message)).toEqual([MESSAGES.eStatementEnrollmentUnconfirmed]);
      expect(page.canContinue()).toBe(false);

      // Tries both ways in: the first call stops at canContinue, the second at the method's own
      // check of the flag. The counts of one come from the setup.
      await page.openEnrollTandC();
      await page.submitEstatementsEnrollment();
      expect(presentTnC).toHaveBeenCalledOnce();
      expect(enrollEstatement).toHaveBeenCalledOnce();
      // The status is not read until the user presses OK.
      expect(geteStatementList).not.toHaveBeenCalled();
    });

    it('OK reads the status anew: enrolled, the statements take this page’s place', async () => {
      const statements = [{ statementDate: '2026/11/15' }];
      geteStatementList.mockResolvedValue({ status: '0', isEnrolled: true, eStatements: statements });

      tap(MESSAGES.okTitle);
      // The button's handler starts the status read without returning its promise, so the test has
      // to wait for the effect.
      await vi.waitFor(() => expect(navigation().navigateForward).toHaveBeenCalled());

      expect(geteStatementList).toHaveBeenCalledWith(CARD);
      expect(navigation().navigateForward).toHaveBeenCalledExactlyOnceWith('/e-statement/e-statement-list', {
        replaceUrl: true,
      });
      // The page took the first handover when it was built; what is found here is what it put back
      // for the statements page.
      expect(TestBed.inject(NavigationHandoverService).take(E_STATEMENT_HANDOVER)).toEqual({
        cardNumber: CARD,
        estatementItems: statements,
      });
    });

    it('OK reads the status anew: not enrolled, this page may enrol again', async () => {
      // The default status answer is not enrolled, and that is what lifts the block.
      tap(MESSAGES.okTitle);
      await vi.waitFor(() => expect(page.canContinue()).toBe(true));
      expect(navigation().navigateForward).not.toHaveBeenCalled();
    });

    it('OK with a status that cannot be read says so, and its OK returns to account details', async () => {
      geteStatementList.mockRejectedValue(undefined);

      tap(MESSAGES.okTitle);
      await vi.waitFor(() => expect(alerts).toHaveLength(2));

      expect(alerts[1].message).toBe(MESSAGES.ServiceFail_Msg);
      // Without a status the outcome is still open, so enrolling stays off and the only way
      // offered is back.
      expect(page.canContinue()).toBe(false);
      tap(MESSAGES.okTitle);
      expect(navigateBack()).toHaveBeenCalledWith('/dashboard/account-details');
    });
  });

  it('cancelling asks first: "No" stays, "Yes" returns', () => {
    page.cancelEnrollment();
    expect(alerts.at(-1)?.message).toBe(MESSAGES.cancelEnrollmentMessage);

    // "No" has no handler, so this tap does nothing and the later call can only come from "Yes".
    tap(MESSAGES.noTitle);
    expect(navigateBack()).not.toHaveBeenCalled();
    tap(MESSAGES.yesTitle);
    expect(navigateBack()).toHaveBeenCalledWith('/dashboard/account-details');
  });
});
