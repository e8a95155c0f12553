import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController, Platform } from '@ionic/angular/lazy';
import { ReplaySubject, Subject } from 'rxjs';

import { ionicSettled } from '../../../../testing/ionic-testing';
import { InstallmentPaymentsService } from '../../../core/installment-payments/installment-payments.service';
import { CardOnFileService } from '../../../core/card-on-file/card-on-file.service';
import { AppConstants } from '../../../core/constants/app-constants';
import { PAYMENT_TERMS } from '../../../core/constants/payment-terms';
import { WcmContentService } from '../../../core/content/wcm-content.service';
import { WelcomeMessageService } from '../../../core/content/welcome-message.service';
import { AlertOptions, ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { AppShell } from '../../../platform/app-shell/app-shell';
import { FakeAppShell } from '../../../platform/app-shell/app-shell.fake';
import { DialogsModule } from '../dialogs.module';
import { LOGIN_SLIDER_MODAL_OPTIONS } from '../login-slider-modal/login-slider-modal.page';
import { WelcomeMessagePage } from '../welcome-message/welcome-message.page';
import { TermsAndConditionsPage } from './terms-and-conditions.page';
import type { TermsAndConditionsProps } from './terms-and-conditions-props';

describe('TermsAndConditionsPage', () => {
  const STORED_TERMS = '<p>Stored terms to agree to</p>';
  const GIVEN_TERMS = '<p>Terms given by the opener</p>';

  let modals: { dismiss: ReturnType<typeof vi.fn>; create: ReturnType<typeof vi.fn> };
  let content: { getTAndC: ReturnType<typeof vi.fn>; setTAndCFlag: ReturnType<typeof vi.fn> };
  let welcome: {
    getWelcomeMessageFlag: ReturnType<typeof vi.fn>;
    setWelcomeMessageFlag: ReturnType<typeof vi.fn>;
    getwelcomeMessageParticipation: ReturnType<typeof vi.fn>;
  };
  let alerts: AlertOptions[];
  let cofAccepted: ReplaySubject<void>;
  let os: 'ios' | 'android';

  beforeEach(() => {
    modals = {
      dismiss: vi.fn(() => Promise.resolve(true)),
      create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })),
    };
    content = { getTAndC: vi.fn(() => STORED_TERMS), setTAndCFlag: vi.fn(() => Promise.resolve()) };
    welcome = {
      getWelcomeMessageFlag: vi.fn(() => Promise.resolve(null)),
      setWelcomeMessageFlag: vi.fn(() => Promise.resolve()),
      getwelcomeMessageParticipation: vi.fn(() => false),
    };
    alerts = [];
    cofAccepted = new ReplaySubject<void>(1);
    os = 'android';
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(props: TermsAndConditionsProps) {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), DialogsModule],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: WcmContentService, useValue: content },
        { provide: WelcomeMessageService, useValue: welcome },
        { provide: CardOnFileService, useValue: { isCOFTermsAndConditionsAccepted$: cofAccepted } },
        { provide: ThemeAlertService, useValue: { showAlert: vi.fn(async (a: AlertOptions) => void alerts.push(a)) } },
        { provide: AppShell, useClass: FakeAppShell },
      ],
    });
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => name === os);
    const fixture = TestBed.createComponent(TermsAndConditionsPage);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    const page = fixture.componentInstance;
    const shown = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    return { fixture, page, shown };
  }

  /** Runs the OK of the decline alert that the page requested. */
  function pressAlertOk() {
    expect(alerts).toHaveLength(1);
    const [ok] = alerts[0].buttons ?? [];
    expect(ok.text).toBe('OK');
    ok.handler?.(undefined);
  }

  describe('content', () => {
    it.each([
      ['agreement mode shows the stored terms, not the given ones', { askForAgree: true }, 'Stored terms', 'given by'],
      ['reading mode shows the given terms', { askForAgree: false }, 'given by the opener', 'Stored terms'],
    ])('%s', async (_case, props, expected, absent) => {
      const { shown } = await render({ data: GIVEN_TERMS, ...props });
      expect(shown()).toContain(expected);
      expect(shown()).not.toContain(absent);
      expect(shown()).toContain('Terms and Conditions');
      const note = shown().indexOf('Important, Please read Carefully. This is A License Agreement');
      expect(note).toBeGreaterThan(-1);
      expect(note).toBeLessThan(shown().indexOf(expected));
    });

    it('one-time payment terms show the built-in text under their own title', async () => {
      const { page, shown } = await render({ data: GIVEN_TERMS, isPaymentTermConditions: true });
      expect(page.termConditionsContent).toBe(PAYMENT_TERMS.TERM_AND_CONDITIONS);
      expect(shown()).toContain('Terms and Conditions for Make a Payment');
      expect(shown()).toContain('The payment amount must be no less than $1.00.');
      expect(shown()).not.toContain('given by');
    });

    it.each([
      [true, ['DECLINE', 'AGREE']],
      [false, ['OK']],
    ])('agreement mode %s shows the buttons %j', async (askForAgree, labels) => {
      const { fixture } = await render({ askForAgree });
      const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button'));
      expect(buttons.map((b) => b.textContent?.trim().toUpperCase())).toEqual(labels);
    });
  });

  describe('"Agree " on the app\'s own terms', () => {
    it('stores the acceptance, the welcome flag and shows the sign-in hints when the welcome switch is off', async () => {
      const { page } = await render({ askForAgree: true });
      await page.acceptTerm();

      expect(modals.dismiss).toHaveBeenCalled();
      expect(content.setTAndCFlag).toHaveBeenCalledWith('Y');
      expect(welcome.setWelcomeMessageFlag).toHaveBeenCalledWith('Y');
      expect(modals.create).toHaveBeenCalledWith(LOGIN_SLIDER_MODAL_OPTIONS);
    });

    it('opens the welcome dialog and leaves its flag to it when the welcome switch is on', async () => {
      welcome.getwelcomeMessageParticipation.mockReturnValue(true);
      const { page } = await render({ askForAgree: true });
      await page.acceptTerm();

      expect(modals.create).toHaveBeenCalledWith({ component: WelcomeMessagePage });
      expect(welcome.setWelcomeMessageFlag).not.toHaveBeenCalled();
    });

    it('shows nothing more once the welcome was shown', async () => {
      welcome.getWelcomeMessageFlag.mockResolvedValue('Y');
      const { page } = await render({ askForAgree: true });
      await page.acceptTerm();
      expect(modals.create).not.toHaveBeenCalled();
    });

    it.each([
      ['the welcome flag cannot be read', 'getWelcomeMessageFlag' as const],
      ['the welcome flag cannot be stored', 'setWelcomeMessageFlag' as const],
    ])('still shows the sign-in hints when %s', async (_case, failing) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      welcome[failing].mockRejectedValue(new Error('storage unavailable'));
      const { page } = await render({ askForAgree: true });
      await page.acceptTerm();
      expect(modals.create).toHaveBeenCalledWith(LOGIN_SLIDER_MODAL_OPTIONS);
    });

    it('goes no further when the acceptance cannot be stored', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      content.setTAndCFlag.mockRejectedValue(new Error('storage full'));
      const { page } = await render({ askForAgree: true });
      await page.acceptTerm();

      expect(logged).toHaveBeenCalledWith('Expected: Error storing TAndCFlag : "storage full"');
      expect(welcome.getWelcomeMessageFlag).not.toHaveBeenCalled();
      expect(modals.create).not.toHaveBeenCalled();
    });
  });

  describe('answers of the other kinds', () => {
    it('"Agree " on installment terms pushes true into the plan service only', async () => {
      const heard: boolean[] = [];
      const { page } = await render({ askForAgree: true, isInstallmentPaymentsTandC: true });
      TestBed.inject(InstallmentPaymentsService).isTandCAccepted.subscribe((v) => heard.push(v));
      await page.acceptTerm();
      expect(heard).toEqual([true]);
      expect(content.setTAndCFlag).not.toHaveBeenCalled();
    });

    it('"Agree " on card-on-file terms pushes the card-on-file stream, not the caller\'s', async () => {
      const respHandler = new Subject<boolean>();
      const answers: boolean[] = [];
      respHandler.subscribe((v) => answers.push(v));
      let accepted = 0;
      cofAccepted.subscribe(() => accepted++);
      const { page } = await render({ askForAgree: true, isCOFTermsAndCondition: true, respHandler });

      await page.acceptTerm();

      expect([accepted, answers]).toEqual([1, []]);
      expect(content.setTAndCFlag).not.toHaveBeenCalled();
    });

    it.each([
      ['"Agree "', 'acceptTerm' as const, true],
      ['"Ok "', 'dismiss' as const, false],
    ])("%s pushes true into the caller's stream", async (_case, button, askForAgree) => {
      const respHandler = new Subject<boolean>();
      const answers: boolean[] = [];
      respHandler.subscribe((v) => answers.push(v));
      const { page } = await render({ askForAgree, respHandler });
      await page[button]();
      expect(answers).toEqual([true]);
      expect(modals.dismiss).toHaveBeenCalled();
      expect(content.setTAndCFlag).not.toHaveBeenCalled();
    });
  });

  describe('"Decline "', () => {
    it('on card-on-file terms pushes false with no alert', async () => {
      const respHandler = new Subject<boolean>();
      const answers: boolean[] = [];
      respHandler.subscribe((v) => answers.push(v));
      const { page } = await render({ askForAgree: true, isCOFTermsAndCondition: true, respHandler });
      await page.declineTerm();
      expect(answers).toEqual([false]);
      expect(alerts).toEqual([]);
    });

    it('on installment terms alerts, and pushes false only after OK', async () => {
      const heard: boolean[] = [];
      const { page } = await render({ askForAgree: true, isInstallmentPaymentsTandC: true });
      TestBed.inject(InstallmentPaymentsService).isTandCAccepted.subscribe((v) => heard.push(v));

      await page.declineTerm();
      expect(alerts[0]).toMatchObject({
        cssClass: 'theme-alert Information',
        message: AppConstants.MESSAGES.termsCondAcceptFail,
      });
      expect(heard).toEqual([]);

      pressAlertOk();
      expect(heard).toEqual([false]);
    });

    it("shows the opener's decline text and pushes false into its stream after OK", async () => {
      const respHandler = new Subject<boolean>();
      const answers: boolean[] = [];
      respHandler.subscribe((v) => answers.push(v));
      const declineMsg = 'Without agreeing to the terms you cannot enrol in automatic payments.';
      const { page } = await render({ askForAgree: true, respHandler, declineMsg });

      await page.declineTerm();
      expect(alerts[0].message).toBe(declineMsg);
      pressAlertOk();
      expect(answers).toEqual([false]);
    });

    it('of the app terms on iOS asks again with the terms in agreement mode', async () => {
      os = 'ios';
      const { page } = await render({ askForAgree: true });
      await page.declineTerm();
      expect(modals.dismiss).toHaveBeenCalled();
      pressAlertOk();

      expect(modals.create).toHaveBeenCalledWith({
        component: TermsAndConditionsPage,
        componentProps: { askForAgree: true },
      });
      expect((TestBed.inject(AppShell) as FakeAppShell).exits).toBe(0);
    });

    it('of the app terms on Android closes the app after OK', async () => {
      const { page } = await render({ askForAgree: true });
      await page.declineTerm();
      expect((TestBed.inject(AppShell) as FakeAppShell).exits).toBe(0);

      pressAlertOk();
      expect((TestBed.inject(AppShell) as FakeAppShell).exits).toBe(1);
      expect(modals.create).not.toHaveBeenCalled();
    });
  });
});
