/*
 * Checks the deletable-profile rule and then the deletion flow across three page classes built
 * without templates. The backend services and the controllers are fakes, while the user profile
 * goes through the UserService that the test bed supplies. The dialog and the explanation page
 * meet in modal.answer: the fake dismiss stores the dialog's result there and the fake
 * onWillDismiss returns it, so a test can run one after the other or set the answer itself. The
 * events array records the order in which the loading indicator is shown and hidden.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular/lazy';

import { WriteOutcome } from '../../core/backend/write-outcome';
import { AppConstants } from '../../core/constants/app-constants';
import { AUDIT } from '../../core/constants/audit';
import { CommonUtilService } from '../../core/session/common-util.service';
import { ThemeAlertService, AlertOptions } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { SignInAttemptService } from '../../signin/sign-in/sign-in-attempt.service';
import { UpdateProfileService } from '../update-profile.service';
import { DeleteAccountPage } from './delete-account.page';
import { isDeletableProfile } from './deletable-profile';
import { GoodbyePage } from './goodbye/goodbye.page';
import { MESSAGES as PROFILE_MESSAGES } from '../profile-messages';
import { DELETION_UNCONFIRMED, LastChanceAnswer, LastChancePage } from './last-chance/last-chance.page';

const { MESSAGES } = AppConstants;

describe('isDeletableProfile', () => {
  // The typeof check comes first, so '5003' as text is refused although the number 5003 is
  // allowed; 5001 is a number but not on the list.
  it.each([
    [5000, true],
    [5003, true],
    [5001, false],
    ['5003', false],
    [undefined, false],
    [null, false],
  ])('%j: %s', (id, deletable) => expect(isDeletableProfile(id)).toBe(deletable));
});

describe('account deletion', () => {
  let generateAuditLog: ReturnType<typeof vi.fn>;
  let processLogout: ReturnType<typeof vi.fn>;
  let deleteProfile: ReturnType<typeof vi.fn>;
  let navigate: { navigateRoot: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn>; answer?: LastChanceAnswer };
  let alerts: AlertOptions[];
  let events: string[];

  beforeEach(() => {
    events = [];
    alerts = [];
    generateAuditLog = vi.fn(() => Promise.resolve('{}'));
    processLogout = vi.fn(() => Promise.resolve());
    // By default the deletion succeeds with status '0'; tests of other outcomes replace this
    // before they call deleteProfile().
    deleteProfile = vi.fn(async (): Promise<WriteOutcome> => ({ kind: 'answered', answer: { status: '0' } }));
    navigate = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn(() => Promise.resolve(true)) };
    modal = { dismiss: vi.fn(async (answer?: LastChanceAnswer) => void (modal.answer = answer)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonUtilService, useValue: { generateAuditLog, processLogout } },
        { provide: UpdateProfileService, useValue: { deleteProfile, isUnderWay: () => signal(false) } },
        { provide: NavController, useValue: navigate },
        {
          provide: ModalController,
          useValue: {
            dismiss: modal.dismiss,
            create: async () => ({
              present: async () => undefined,
              onWillDismiss: async () => ({ data: modal.answer }),
            }),
          },
        },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
        {
          provide: ThemeLoadingService,
          useValue: {
            showLoadingIndicator: async () => events.push('show'),
            hideLoadingIndicator: async () => events.push('hide'),
          },
        },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Plain construction in an injection context: inject() works, but Angular runs no lifecycle
  // hook, so tests that need ngOnInit call it themselves.
  const page = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  const withProfile = (originalApplicationId: unknown) =>
    TestBed.inject(UserService).setUserProfile({
      userUniqueId: 'portaluser',
      firstName: 'Oliver',
      originalApplicationId: originalApplicationId as number,
    });

  it('audits a refused deletion each time the page opens, naming the user and the id in plain digits', () => {
    withProfile(5001);
    const explanation = page(DeleteAccountPage);
    explanation.ngOnInit();
    // A second instance stands for opening the page again; with the first it makes two audits, so
    // the refusal is not remembered between visits.
    page(DeleteAccountPage).ngOnInit();

    expect(explanation.isDeleteable()).toBe(false);
    expect(generateAuditLog).toHaveBeenCalledTimes(2);
    expect(generateAuditLog.mock.calls[0][0]).toEqual({
      profileUserAuditRequest: {
        profileUserAudit: {
          clientId: AppConstants.APP_CONFIG.CLIENT_ID,
          serviceActivityId: AUDIT.DELETE_USER_PROFILE,
          successFlag: 'N',
          detailsJSON: {
            text: 'Unable to delete user profile portaluser account originated outside of the mobile app (App ID = 5001)',
          },
        },
      },
      clientId: AppConstants.APP_CONFIG.CLIENT_ID,
    });
  });

  it('sends no audit for a profile of this app', () => {
    withProfile(5003);
    const explanation = page(DeleteAccountPage);
    explanation.ngOnInit();
    expect(explanation.isDeleteable()).toBe(true);
    expect(generateAuditLog).not.toHaveBeenCalled();
  });

  // openLastChance() turns the dialog's answer into a destination: true leads to the goodbye page
  // through navigateRoot, which leaves no page to go back to, while false and undefined both lead
  // back to the settings.
  it.each([
    [
      'deleted: the goodbye page as the only page',
      true,
      'navigateRoot',
      '/dashboard/user-setting/delete-account/goodbye',
    ],
    ['stayed: back to the settings', false, 'navigateBack', '/dashboard/user-setting'],
    ['closed without an answer: back to the settings', undefined, 'navigateBack', '/dashboard/user-setting'],
  ] as const)('after the last chance, %s', async (_case, answer, method, url) => {
    withProfile(5000);
    modal.answer = answer;
    await page(DeleteAccountPage).openLastChance();
    expect(navigate[method]).toHaveBeenCalledExactlyOnceWith(url);
    // The page hides the indicator without having shown it: after a deletion the dialog leaves it
    // on, as the next test expects with its single 'show'.
    expect(events).toEqual(['hide']);
  });

  it('the last chance greets the user and closes with true once deleted, the indicator left for the page', async () => {
    withProfile(5000);
    const dialog = page(LastChancePage);
    dialog.ngOnInit();
    await dialog.deleteProfile();

    expect(dialog.firstName()).toBe('OLIVER');
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(true);
    expect(events).toEqual(['show']);
  });

  it.each<[string, WriteOutcome]>([
    ['a refusal shows the system message', { kind: 'answered', answer: { status: '-1' } }],
    ['a failed call shows it after the service layer’s alert', { kind: 'refused', failure: { status: 500 } }],
  ])('the last chance stays open after %s', async (_case, outcome) => {
    deleteProfile.mockResolvedValue(outcome);
    const dialog = page(LastChancePage);
    await dialog.deleteProfile();

    expect(modal.dismiss).not.toHaveBeenCalled();
    // One alert in both cases, because the service layer that would show its own first is a fake
    // here.
    expect(alerts.map((alert) => alert.message)).toEqual([MESSAGES.ServiceFail_Msg]);
    // The dialog stays open, so the indicator must go, or it would remain over a dialog still in
    // use; a successful deletion leaves the hiding to the page.
    expect(events).toEqual(['show', 'hide']);
    expect(dialog.canDelete()).toBe(true);
  });

  it('a deletion whose outcome is not known is not sent again; OK closes the dialog, and the page logs out', async () => {
    withProfile(5000);
    deleteProfile.mockResolvedValue({ kind: 'unknown' });
    const dialog = page(LastChancePage);
    await dialog.deleteProfile();

    expect(alerts.map((alert) => alert.message)).toEqual([PROFILE_MESSAGES.deletionUnconfirmed]);
    expect(dialog.canDelete()).toBe(false);
    // The first request may have taken effect, so canDelete is false and this second call ends
    // without sending; the count below covers both calls.
    await dialog.deleteProfile();
    expect(deleteProfile).toHaveBeenCalledOnce();
    expect(modal.dismiss).not.toHaveBeenCalled();

    // Pressing OK closes the dialog. The fake dismiss keeps DELETION_UNCONFIRMED in modal.answer,
    // where openLastChance() of the page built next finds it and logs out in place of navigating.
    alerts[0].buttons?.[0]?.handler?.(undefined);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(DELETION_UNCONFIRMED);
    await page(DeleteAccountPage).openLastChance();
    expect(processLogout).toHaveBeenCalledOnce();
    expect(navigate.navigateBack).not.toHaveBeenCalled();
    expect(navigate.navigateRoot).not.toHaveBeenCalled();
  });

  it('goodbye: "Ok" asks for the enrolment view and logs out', () => {
    withProfile(5000);
    const goodbye = page(GoodbyePage);
    goodbye.ngOnInit();
    goodbye.backToEnroll();

    expect(goodbye.firstName()).toBe('OLIVER');
    // The request for the enrolment view sits in SignInAttemptService, where takeEnrollView()
    // returns it; together with the logout below it shows that one tap does both.
    expect(TestBed.inject(SignInAttemptService).takeEnrollView()).toBe(true);
    expect(processLogout).toHaveBeenCalledOnce();
  });
});
