import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  LoadingController,
  MenuController,
  ModalController,
  NavController,
  Platform,
} from '@ionic/angular/lazy';
import { BehaviorSubject, Subject } from 'rxjs';

import { BiometricsAuthService } from '../core/biometrics/biometrics-auth.service';
import { CardOnFileService } from '../core/card-on-file/card-on-file.service';
import { CardSummary } from '../core/cards/models';
import { AppConstants } from '../core/constants/app-constants';
import { WcmContentService } from '../core/content/wcm-content.service';
import { CardProgramService } from '../core/participation/card-program.service';
import { CameraService } from '../core/picture/camera.service';
import { CommonUtilService } from '../core/session/common-util.service';
import { LoginService } from '../core/session/login.service';
import { SessionService } from '../core/session/session.service';
import { FirstScreenService } from '../core/ui/first-screen.service';
import { AlertOptions, ThemeAlertService } from '../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../core/ui/theme-loading.service';
import { UserService } from '../core/user/user.service';
import { AppInfo } from '../platform/app-info/app-info';
import { AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '../platform/app-lifecycle/app-lifecycle.fake';
import { AppShell } from '../platform/app-shell/app-shell';
import { AppStoreLookup } from '../platform/app-store/app-store-lookup';
import { SystemUi } from '../platform/system-ui/system-ui';
import { LinkOpenerService } from '../shared/links/link-opener.service';
import { OtpAuthPage } from '../signin/otp/otp-auth/otp-auth.page';
import { OtpService } from '../signin/otp/otp.service';
import { AppComponent } from './app.component';
import { KeyboardStateService } from './keyboard-state.service';
import { ContentDialogsService } from './content-dialogs.service';
import { CARD_ON_FILE, MY_ACCOUNTS, NOTIFICATION_SETTINGS } from './side-menu/menu-entries';
import { SideMenuEntriesService } from './side-menu/side-menu-entries.service';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { CARD_ON_FILE_HANDOVER } from '../core/card-on-file/models';
import { NavigationHandoverService } from '../core/navigation/navigation-handover.service';

const { MESSAGES } = AppConstants;
const TERMS = { status: '0', content: '<p>Terms</p>' };

describe('AppComponent start-up', () => {
  let platformName: 'ios' | 'android';
  let termsFlag: string | null;
  let termsAnswer: () => Promise<string>;
  let alerts: AlertOptions[];
  let fakes: ReturnType<typeof makeFakes>;

  function makeFakes() {
    return {
      obtainAccessToken: vi.fn(() => Promise.resolve('Success')),
      prefetchLoginData: vi.fn(() => Promise.resolve()),
      intializeApp: vi.fn(),
      createModal: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })),
      removeUserProfile: vi.fn(() => Promise.resolve()),
      showLoadingIndicator: vi.fn(() => Promise.resolve()),
      hideLoadingIndicator: vi.fn(() => Promise.resolve()),
      getWCMContent: vi.fn(() => termsAnswer()),
      storeVersion: vi.fn(() => Promise.resolve<string | undefined>('45.0.1')),
      subscribeWithPriority: vi.fn(),
      isForcedUpdateEnabled: new BehaviorSubject(false),
      otp: {
        presentOTPModal: new Subject<boolean>(),
        enhanchedOTPEnabled: false,
        cancelOTPAuth: vi.fn(),
        authInProgressFor: undefined as string | undefined,
        getAuthInProgressFor(): string | undefined {
          return this.authInProgressFor;
        },
      },
      createAudit: vi.fn(),
      processLogout: vi.fn(),
      navigateForward: vi.fn(() => Promise.resolve(true)),
      eligibleCards: [] as CardSummary[],
      cardProgram: {
        ancParticipationAtCULevel: new Subject<boolean>(),
        cardOnFileParticipation: new Subject<boolean>(),
        profilePicParticipation: new Subject<boolean>(),
      },
      validCOFCardList$: new Subject<void>(),
      cancelChallenge: vi.fn(),
      lifecycle: new FakeAppLifecycle(),
      reloadOnResume: true,
    };
  }

  function start(): AppComponent {
    fakes = makeFakes();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Platform,
          useValue: {
            ready: () => Promise.resolve('dom'),
            is: (name: string) => name === platformName,
            backButton: { subscribeWithPriority: fakes.subscribeWithPriority },
          },
        },
        { provide: ModalController, useValue: { create: fakes.createModal, getTop: () => Promise.resolve(undefined) } },
        {
          provide: ThemeAlertService,
          useValue: { showAlert: (o: AlertOptions) => (alerts.push(o), Promise.resolve()) },
        },
        {
          provide: ThemeLoadingService,
          useValue: {
            showLoadingIndicator: fakes.showLoadingIndicator,
            hideLoadingIndicator: fakes.hideLoadingIndicator,
            keepShownWhile: <T>(work: Promise<T>) => work,
          },
        },
        {
          provide: WcmContentService,
          useValue: {
            getTAndCFlag: () => Promise.resolve(termsFlag),
            getWCMContent: fakes.getWCMContent,
            setTAndC: vi.fn(),
          },
        },
        { provide: BiometricsAuthService, useValue: { removeUserProfile: fakes.removeUserProfile } },
        {
          provide: CommonUtilService,
          useValue: {
            setServerSID: () => Promise.resolve({}),
            createAudit: fakes.createAudit,
            processLogout: fakes.processLogout,
            isReloadOnResume: () => fakes.reloadOnResume,
          },
        },
        {
          provide: MenuController,
          useValue: { close: vi.fn(() => Promise.resolve(true)), isOpen: () => Promise.resolve(false) },
        },
        { provide: AlertController, useValue: { getTop: () => Promise.resolve(undefined) } },
        { provide: LoadingController, useValue: { getTop: () => Promise.resolve(undefined) } },
        { provide: NavController, useValue: { navigateForward: fakes.navigateForward } },
        {
          provide: UserService,
          useValue: {
            getUserID: () => 'member1',
            getUserProfilePicUrl: () => 'assets/img/dashboard/userProfilePic.svg',
            getUserProfilePic: () => Promise.resolve('data:image/jpeg;base64,AA'),
          },
        },
        { provide: CardProgramService, useValue: fakes.cardProgram },
        {
          provide: CardOnFileService,
          useValue: {
            validCOFCardList$: fakes.validCOFCardList$,
            fetchValidCardListForCOF: () => fakes.eligibleCards,
          },
        },
        { provide: CameraService, useValue: { isProfilePicChange: new Subject<void>() } },
        {
          provide: SessionService,
          useValue: { intializeApp: fakes.intializeApp, prefetchLoginData: fakes.prefetchLoginData },
        },
        {
          provide: LoginService,
          useValue: {
            mfpAuth: { obtainAccessToken: fakes.obtainAccessToken, userLoginCH: { cancel: fakes.cancelChallenge } },
            isForcedUpdateEnabled: fakes.isForcedUpdateEnabled,
          },
        },
        {
          provide: AppInfo,
          useValue: { getInfo: () => Promise.resolve({ id: 'org.cucorvel.tessaly', version: '45.0.1' }) },
        },
        { provide: AppStoreLookup, useValue: { storeVersion: fakes.storeVersion } },
        { provide: AppShell, useValue: { exitApp: vi.fn(() => Promise.resolve()) } },
        {
          provide: SystemUi,
          useValue: { showDefaultStatusBar: () => Promise.resolve(), hideSplashScreen: () => Promise.resolve() },
        },
        { provide: LinkOpenerService, useValue: { openURL: vi.fn() } },
        { provide: OtpService, useValue: fakes.otp },
        { provide: AppLifecycle, useValue: fakes.lifecycle },
        { provide: KeyboardStateService, useValue: { start: vi.fn() } },
      ],
    });
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  beforeEach(() => {
    platformName = 'android';
    termsFlag = null;
    termsAnswer = () => Promise.resolve(JSON.stringify(TERMS));
    alerts = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('with terms accepted earlier: shows no indicator, opens no dialog, prefetches after the token', async () => {
    termsFlag = 'Y';
    const app = start();
    await settle();

    expect(fakes.showLoadingIndicator).not.toHaveBeenCalled();
    expect(fakes.removeUserProfile).not.toHaveBeenCalled();
    expect(fakes.createModal).not.toHaveBeenCalled();
    expect(fakes.prefetchLoginData).toHaveBeenCalledTimes(1);
    expect(fakes.intializeApp).toHaveBeenCalled();
    expect(TestBed.inject(SideMenuEntriesService).pages).toEqual([MY_ACCOUNTS]);
    expect(AppConstants.SERVER_CONFIG.UPDATE_SID_ON_LOGIN).toBe(false);
    expect(window.inAppRedirectComponent).toBe(app);
  });

  it('counts the first screen as up only once the prefetch has answered: work for later waits until then', async () => {
    termsFlag = 'Y';
    start();
    let answerPrefetch = () => undefined as void;
    fakes.prefetchLoginData.mockImplementation(() => new Promise<void>((resolve) => (answerPrefetch = resolve)));
    const shown = vi.spyOn(TestBed.inject(FirstScreenService), 'shownNow');
    await settle();
    expect(fakes.prefetchLoginData).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();

    answerPrefetch();
    await settle();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('on a fresh installation: the indicator covers the wait, the biometric profile goes, the terms ask for agreement', async () => {
    start();
    await settle();

    expect(fakes.showLoadingIndicator).toHaveBeenCalled();
    expect(fakes.removeUserProfile).toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(fakes.createModal).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { data: TERMS.content, askForAgree: true } }),
      ),
    );
    expect(fakes.prefetchLoginData).toHaveBeenCalledTimes(1);
  });

  it.each([
    { platform: 'ios' as const, button: MESSAGES.retryTitle },
    { platform: 'android' as const, button: MESSAGES.okTitle },
  ])(
    'without an access token shows one "Error" alert with $button on $platform and no prefetch',
    async ({ platform, button }) => {
      platformName = platform;
      const app = start();
      fakes.obtainAccessToken.mockRejectedValue({ status: '503' });
      await settle();

      expect(alerts).toEqual([
        expect.objectContaining({ header: MESSAGES.errorTitle, message: MESSAGES.server_Error_Msg }),
      ]);
      expect(alerts[0].buttons?.map((b) => b.text)).toEqual([button]);
      expect(fakes.prefetchLoginData).not.toHaveBeenCalled();
      expect(app).toBeDefined();
    },
  );

  it('on iOS, "Retry" after terms that did not load asks for the token, the terms and the prefetch again', async () => {
    platformName = 'ios';
    termsAnswer = () => Promise.resolve(JSON.stringify({ status: '-1' }));
    start();
    await settle();
    expect(alerts.map((a) => a.buttons?.[0].text)).toEqual([MESSAGES.retryTitle]);

    termsAnswer = () => Promise.resolve(JSON.stringify(TERMS));
    alerts[0].buttons?.[0].handler?.({});
    await settle();

    expect(fakes.obtainAccessToken).toHaveBeenCalledTimes(2);
    expect(fakes.getWCMContent).toHaveBeenCalledTimes(2);
    expect(fakes.prefetchLoginData).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(fakes.createModal).toHaveBeenCalledTimes(1));
  });

  it('on Android, "OK" after a failed start makes the next back press close the app', async () => {
    start();
    fakes.obtainAccessToken.mockRejectedValue({ status: '503' });
    await settle();

    alerts[0].buttons?.[0].handler?.({});

    const added = fakes.subscribeWithPriority.mock.calls.filter(([priority]) => priority !== 150);
    expect(added).toHaveLength(1);
    const [priority, close] = added[0] as unknown as [number, () => void];
    expect(priority).toBeGreaterThan(150);
    close();
    expect(TestBed.inject(AppShell).exitApp).toHaveBeenCalled();
  });

  it.each([true, false])(
    'opens the passcode dialog with enhancedOTP %s on each request of the passcode service, and nothing on false',
    async (enhanced) => {
      termsFlag = 'Y';
      start();
      await settle();

      fakes.otp.enhanchedOTPEnabled = enhanced;
      fakes.otp.presentOTPModal.next(true);
      fakes.otp.presentOTPModal.next(false);

      // The dialog's module loads on the first request.
      await vi.waitFor(() => expect(fakes.createModal).toHaveBeenCalled());
      expect(fakes.createModal).toHaveBeenCalledTimes(1);
      expect(fakes.createModal).toHaveBeenCalledWith({
        component: OtpAuthPage,
        componentProps: { enhancedOTP: enhanced },
      });
      expect(fakes.otp.cancelOTPAuth).not.toHaveBeenCalled();
    },
  );

  it('ends the passcode flow when its dialog cannot be shown, so the guarded action does not wait forever', async () => {
    termsFlag = 'Y';
    start();
    await settle();
    fakes.createModal.mockRejectedValueOnce(new Error('no overlay'));

    fakes.otp.presentOTPModal.next(true);

    await vi.waitFor(() => expect(fakes.otp.cancelOTPAuth).toHaveBeenCalled());
  });

  describe('forced update', () => {
    beforeEach(() => (termsFlag = 'Y'));

    it.each([
      { store: '46.0.0', forced: true },
      { store: '45.9', forced: false },
      { store: undefined, forced: false },
    ])('installed 45.0.1 against the store’s $store on iOS: forced $forced', async ({ store, forced }) => {
      platformName = 'ios';
      start();
      fakes.storeVersion.mockResolvedValue(store);
      await settle();

      expect(fakes.isForcedUpdateEnabled.value).toBe(forced);
      expect(alerts.some((a) => a.header === 'Immediate Action Needed')).toBe(forced);
    });

    it('does not ask the store on Android', async () => {
      start();
      await settle();
      expect(fakes.storeVersion).not.toHaveBeenCalled();
    });
  });

  describe('side menu', () => {
    const CARD = { cardNumber: '4111', cardLastFour: '1111', accountNickName: 'Everyday' } as CardSummary;

    /** The started app's side menu, and the entries it shows. */
    async function signedIn(): Promise<{ menu: SideMenuComponent; pages: () => unknown }> {
      termsFlag = 'Y';
      start();
      await settle();
      const entries = TestBed.inject(SideMenuEntriesService);
      return { menu: TestBed.runInInjectionContext(() => new SideMenuComponent()), pages: () => entries.pages };
    }

    it('shows "Notification Settings" once however often the participation is published on, and drops it on off', async () => {
      const { pages } = await signedIn();
      fakes.cardProgram.ancParticipationAtCULevel.next(true);
      fakes.cardProgram.ancParticipationAtCULevel.next(true);
      expect(pages()).toEqual([MY_ACCOUNTS, NOTIFICATION_SETTINGS]);

      fakes.cardProgram.ancParticipationAtCULevel.next(false);
      expect(pages()).toEqual([MY_ACCOUNTS]);
    });

    it('card on file without an eligible card: no entry and one audit; a later card-list change adds it unaudited', async () => {
      const { pages } = await signedIn();
      fakes.cardProgram.cardOnFileParticipation.next(true);

      expect(pages()).toEqual([MY_ACCOUNTS]);
      expect(fakes.createAudit).toHaveBeenCalledExactlyOnceWith('Card_on_File', 'No eligible card(s) found', 'N');

      fakes.eligibleCards = [CARD];
      fakes.validCOFCardList$.next();
      expect(pages()).toEqual([MY_ACCOUNTS, CARD_ON_FILE]);
      expect(fakes.createAudit).toHaveBeenCalledTimes(1);
    });

    it('card on file with an eligible card: one entry, audited once, leading to the cards', async () => {
      const { menu, pages } = await signedIn();
      fakes.eligibleCards = [CARD];
      fakes.cardProgram.cardOnFileParticipation.next(true);
      fakes.cardProgram.cardOnFileParticipation.next(true);

      expect(pages()).toEqual([MY_ACCOUNTS, CARD_ON_FILE]);
      expect(fakes.createAudit).toHaveBeenCalledExactlyOnceWith('Card_on_File', 'Eligible card(s) found', 'Y');
      menu.openPage(CARD_ON_FILE);
      // The cards go by the one-shot hand-over: the router's state would keep their numbers in the history.
      expect(fakes.navigateForward).toHaveBeenCalledWith('card-on-file');
      expect(TestBed.inject(NavigationHandoverService).take(CARD_ON_FILE_HANDOVER)).toEqual({ cardList: [CARD] });
    });

    it('asks before logging out: "Cancel" only closes, "Logout" starts the logout and leaves the closing to it', async () => {
      const { menu } = await signedIn();
      menu.logout();

      expect(alerts).toEqual([expect.objectContaining({ header: MESSAGES.confirmTitle, message: MESSAGES.logoutMsg })]);
      const [cancel, logout] = alerts[0].buttons ?? [];
      expect(cancel).toEqual({ text: 'Cancel', role: 'cancel' });
      expect(logout.text).toBe('Logout');
      expect(logout.handler?.({})).toBe(false);
      expect(fakes.processLogout).toHaveBeenCalledTimes(1);
    });

    it('terms from the menu that fail to load: the indicator goes and one "Error" alert with "OK" shows', async () => {
      const { menu } = await signedIn();
      termsAnswer = () => Promise.reject(new Error('offline'));
      await menu.openTCPage(false);

      expect(TestBed.inject(ContentDialogsService).isOpenTC).toBe(false);
      expect(fakes.hideLoadingIndicator).toHaveBeenCalled();
      expect(alerts.map((a) => [a.header, a.buttons?.[0].text])).toEqual([[MESSAGES.errorTitle, MESSAGES.okTitle]]);
    });

    it('terms from the menu whose dialog cannot open end in a log line, not a failure', async () => {
      const { menu } = await signedIn();
      fakes.createModal.mockRejectedValueOnce(new Error('no overlay'));

      await expect(menu.openTCPage(false)).resolves.toBeUndefined();
      expect(console.error).toHaveBeenCalledWith('The terms could not be shown:', expect.any(String));
      expect(fakes.hideLoadingIndicator).toHaveBeenCalled();
    });
  });

  describe('back button on the first page', () => {
    it.each([
      { gap: 300, exits: true },
      { gap: 700, exits: false },
    ])('a second press $gap ms after the first: the app closes $exits', async ({ gap, exits }) => {
      const now = vi.spyOn(Date, 'now').mockReturnValue(0);
      termsFlag = 'Y';
      start();
      await settle();
      const call = fakes.subscribeWithPriority.mock.calls.find(([priority]) => priority === 150);
      const press = (call as unknown as [number, () => void])[1];

      now.mockReturnValue(1000);
      press();
      await settle();
      expect(TestBed.inject(AppShell).exitApp).not.toHaveBeenCalled();

      now.mockReturnValue(1000 + gap);
      press();
      await settle();
      expect(vi.mocked(TestBed.inject(AppShell).exitApp).mock.calls.length > 0).toBe(exits);
      expect(fakes.cancelChallenge.mock.calls.length > 0).toBe(exits);
    });
  });

  describe('resume', () => {
    it.each([
      { what: 'on the idle sign-in view', reloadFlag: true, passcodeFlow: undefined, reloads: 1 },
      { what: 'while a passcode flow runs', reloadFlag: true, passcodeFlow: 'login', reloads: 0 },
      { what: 'without the reload flag', reloadFlag: false, passcodeFlow: undefined, reloads: 0 },
    ])('$what: reloads $reloads time(s)', async ({ reloadFlag, passcodeFlow, reloads }) => {
      termsFlag = 'Y';
      start();
      await settle();
      fakes.reloadOnResume = reloadFlag;
      fakes.otp.authInProgressFor = passcodeFlow;
      fakes.showLoadingIndicator.mockClear();

      fakes.lifecycle.resume();
      expect(fakes.lifecycle.reloads).toBe(0);
      await settle();

      expect(fakes.lifecycle.reloads).toBe(reloads);
      expect(fakes.showLoadingIndicator).toHaveBeenCalledTimes(reloads);
    });
  });
});
