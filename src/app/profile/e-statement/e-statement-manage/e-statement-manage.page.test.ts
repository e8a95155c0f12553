/*
 * Drives the eStatement management page as a plain class, with fakes for the service, alerts,
 * audit log and keyboard. Before each case the card cache, the remembered e-mail and the handover
 * are filled and one page is built from them. Cases change the form, call a page method, and read
 * the recorded alerts, audits, service calls and back navigation. Steps that follow an alert run
 * when tap() presses one of its buttons.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';

import { controllerFakes } from '../../../../testing/controller-fakes';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { CardData } from '../../../core/cards/models';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { AuditRecord } from '../../../core/session/models';
import { AlertOptions, ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { PhoneKeyboard } from '../../../platform/keyboard/phone-keyboard';
import { EStatementService } from '../e-statement.service';
import { E_STATEMENT_MANAGE_HANDOVER, EStatementTnCType } from '../models';
import { EStatementManagePage } from './e-statement-manage.page';
import { MESSAGES } from '../../profile-messages';

const CARD = '4242424242424242';
/**
 * The blank second line lets the first case show that an empty address line draws no element of
 * its own.
 */
const ADDRESS = {
  addressLine1: '12 Main St',
  addressLine2: '',
  city: 'Springfield',
  state: 'IL',
  zipCode: '62704',
  addressFormatCode: 'U',
};

describe('EStatementManagePage', () => {
  // The page gets this very object as its service, so a case can replace an answer after the page
  // is built and can read back an enrolledEmail the page has written.
  let service: {
    enrolledEmail?: string;
    updateEmail: ReturnType<typeof vi.fn>;
    unEnrollEStatement: ReturnType<typeof vi.fn>;
    presentTnC: ReturnType<typeof vi.fn>;
  };
  let alerts: AlertOptions[];
  let audits: AuditRecord[];
  // A plain Subject holds no value, so the page starts from its own initial value until a case
  // emits.
  let keyboard: Subject<boolean>;
  let page: EStatementManagePage;

  beforeEach(() => {
    service = {
      enrolledEmail: 'dana@example.com',
      updateEmail: vi.fn(async () => ({ status: '0', success: true })),
      unEnrollEStatement: vi.fn(async () => ({ status: '0', success: true })),
      presentTnC: vi.fn(async () => true),
    };
    alerts = [];
    audits = [];
    keyboard = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        ...controllerFakes(),
        { provide: EStatementService, useValue: service },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
        {
          provide: CommonUtilService,
          useValue: { generateAuditLog: async (record: AuditRecord) => (audits.push(record), '') },
        },
        { provide: PhoneKeyboard, useValue: { visibility: keyboard } },
      ],
    });
    // Failed terms are logged by the page; the spy keeps that expected output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(CardDetailUtilService).setCardData(CARD, {
      'account-summary': { cardNumber: CARD, cardLastFour: '4242' },
    } as unknown as CardData);
    TestBed.inject(NavigationHandoverService).put(E_STATEMENT_MANAGE_HANDOVER, {
      cardNumber: CARD,
      memberAddressInfo: ADDRESS,
    });
    // Built last, because the e-mail control's first value, the card number and the address are
    // all read during construction.
    page = TestBed.runInInjectionContext(() => new EStatementManagePage());
  });

  afterEach(() => vi.restoreAllMocks());

  const form = () => page.manageEstatementsFormGroup;
  const navigateBack = () =>
    (TestBed.inject(NavController) as unknown as { navigateBack: ReturnType<typeof vi.fn> }).navigateBack;
  // Presses a button of the newest alert by its exact text; if there is no such button, nothing
  // happens and no error is raised.
  const tap = (text: string) =>
    alerts
      .at(-1)
      ?.buttons?.find((button) => button.text === text)
      ?.handler?.(undefined);
  // Switches to paper together with an answer to the address question, empty by default. The
  // e-mail control is not patched and keeps its value.
  const choosePaper = (answer = '') => form().patchValue({ statementType: 'paperStatement', confirmaddress: answer });

  it('starts on eStatements with the remembered address, and draws the mailing address with its city line', () => {
    expect(form().getRawValue()).toEqual({
      statementType: 'eStatements',
      email: 'dana@example.com',
      confirmaddress: '',
    });
    expect(page.addressInfo).toBe(
      '<div>12 Main St</div><div>Springfield, IL&ensp;<span style="white-space:nowrap;">62704</span></div>',
    );
  });

  // The last column is the expected disabled state. Paper with "no" counts as enabled, because
  // saving then shows the wrong-address message instead of sending anything. An invalid e-mail
  // matters just while eStatements is chosen.
  it.each<[string, () => void, boolean]>([
    ['eStatements with a valid address', () => undefined, false],
    ['eStatements with an empty address', () => form().controls.email.setValue(''), true],
    ['eStatements with an invalid address', () => form().controls.email.setValue('dana@'), true],
    ['paper without an answer', () => choosePaper(), true],
    ['paper with "no", whatever the address', () => (choosePaper('no'), form().controls.email.setValue('')), false],
    ['paper with "yes"', () => choosePaper('yes'), false],
    ['no choice', () => form().controls.statementType.setValue(''), true],
  ])('"Save Changes" for %s: disabled %s', (_case, arrange, disabled) => {
    arrange();
    expect(page.isSaveButtonDisabled()).toBe(disabled);
  });

  it('going back to eStatements clears the answer to the address question', () => {
    choosePaper('yes');
    page.onStatementTypeChange('eStatements');
    expect(form().controls.confirmaddress.value).toBe('');
  });

  it('saves the e-mail with PUT; the address is remembered only at the success alert’s OK', async () => {
    form().controls.email.setValue('new@example.com');
    page.eStatementSave();
    // eStatementSave does not return the promise of the update, so the case waits for the alert to
    // appear.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));

    expect(service.updateEmail).toHaveBeenCalledWith(CARD, 'new@example.com');
    expect(alerts[0]).toMatchObject({ header: 'Success', message: MESSAGES.updateEstatementsEmailSuccessMessage });
    // The server has accepted the new address at this point, yet the remembered one changes when
    // OK is tapped.
    expect(service.enrolledEmail).toBe('dana@example.com');
    tap('OK');
    expect(service.enrolledEmail).toBe('new@example.com');
    expect(navigateBack()).toHaveBeenCalledWith('/e-statement/e-statement-list');
  });

  it('"No" to the address question says whom to call and sends nothing', () => {
    choosePaper('no');
    page.eStatementSave();

    // No waiting is needed: this branch raises its alert synchronously.
    expect(alerts).toEqual([expect.objectContaining({ message: MESSAGES.paperStatementWrongAddress })]);
    expect(service.presentTnC).not.toHaveBeenCalled();
  });

  it('"Yes" and "Agree " go back to paper with DELETE and the field’s address', async () => {
    choosePaper('yes');
    page.eStatementSave();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));

    // The second argument asks the terms dialog for agreement; the fake resolves true, which
    // stands for agreeing.
    expect(service.presentTnC).toHaveBeenCalledWith(EStatementTnCType.unEnroll, true);
    expect(service.unEnrollEStatement).toHaveBeenCalledWith(CARD, 'dana@example.com');
    expect(alerts[0].message).toBe(MESSAGES.eStatementUnenrollSuccess);
    tap('OK');
    expect(navigateBack()).toHaveBeenCalledWith('/dashboard/account-details');
  });

  it('a declined unenrolment clears the choice, audits once, sends no DELETE and returns to the list', async () => {
    service.presentTnC.mockResolvedValue(false);
    choosePaper('yes');

    // Called directly, not through eStatementSave, so that the whole flow can be awaited.
    await page.openTandC(EStatementTnCType.unEnroll, true);

    expect(service.unEnrollEStatement).not.toHaveBeenCalled();
    // The emptied choice also disables saving until the user picks again.
    expect(form().controls.statementType.value).toBe('');
    expect(audits).toHaveLength(1);
    // The audit text carries the masked form: the cached digits 4242 become XXXXXXXXXXXX4242. The
    // full number travels separately in the record's accountNumber, checked below.
    expect(audits[0].profileUserAuditRequest.profileUserAudit).toMatchObject({
      serviceActivityId: 'eStatements_Unenroll',
      successFlag: 'N',
      detailsJSON: {
        text: 'CardHolder rejected EStatements Terms and Conditions for card ending with XXXXXXXXXXXX4242',
      },
    });
    expect(audits[0].accountNumber).toBe(CARD);
    expect(navigateBack()).toHaveBeenCalledWith('/e-statement/e-statement-list');
  });

  // Both failures give the same message. The first happens while terms are merely being read, the
  // second after the terms were agreed to and the request was refused.
  it.each<[string, () => void, () => Promise<void>]>([
    [
      'terms that cannot be loaded for reading',
      () => service.presentTnC.mockRejectedValue({ status: '-1' }),
      () => page.openTandC(EStatementTnCType.enroll, false),
    ],
    [
      'a refused unenrolment',
      () => service.unEnrollEStatement.mockRejectedValue(new Error('x')),
      () => page.openTandC(EStatementTnCType.unEnroll, true),
    ],
  ])('%s shows the unenrolment failure and stays', async (_case, arrange, act) => {
    arrange();

    await act();

    expect(alerts).toEqual([
      { cssClass: 'theme-alert', message: MESSAGES.eStatementUnenrollFailureMessage, buttons: [{ text: 'OK' }] },
    ]);
    expect(navigateBack()).not.toHaveBeenCalled();
  });

  it('reading the terms and tapping "Ok " leads nowhere', async () => {
    // The fake answers true here too, so this shows that an agreement alone does not unenrol: the
    // type and the agreement flag decide as well.
    await page.openTandC(EStatementTnCType.enroll, false);

    expect(service.presentTnC).toHaveBeenCalledWith(EStatementTnCType.enroll, false);
    expect(alerts).toEqual([]);
    expect(navigateBack()).not.toHaveBeenCalled();
  });

  it('a failed e-mail change keeps the page and its values', async () => {
    service.updateEmail.mockRejectedValue(new Error('x'));

    // Awaited directly, so the failure alert is already recorded when the assertions run.
    await page.updateEmail();

    expect(alerts.at(-1)?.message).toBe(MESSAGES.ServiceFail_Msg);
    expect(form().controls.email.value).toBe('dana@example.com');
  });

  it('follows the phone’s keyboard', () => {
    // A Subject delivers synchronously, so the signal holds the new value by the next line.
    keyboard.next(true);
    expect(page.isKeyBoardOpen()).toBe(true);
  });
});
