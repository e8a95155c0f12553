/*
 * Checks three jobs of CommonUtilService against a fake backend: choosing the server at site
 * affinity, sending audit events, and logging out. `setUp` builds the injector for a phone or a
 * browser and must run before `service`, `loginService` or `client` is used. Site affinity is
 * judged by the client's server address and the number of token requests, audits by the requests
 * that arrive. Logout runs on fake timers, so its limits of 5 s and 8 s and the clearing after 500
 * ms are checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular/lazy';

import { DeviceIdentity } from '../../platform/device/device-identity';
import { FakeDeviceIdentity } from '../../platform/device/device-identity.fake';
import { MfpClient } from '../../platform/mfp/mfp-client';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { PlatformClient } from '../../platform/mfp/platform-client';
import { BiometricsAuthService } from '../biometrics/biometrics-auth.service';
import { CardDetailUtilService } from '../cards/card-detail-util.service';
import { AppConstants } from '../constants/app-constants';
import { ThemeAlertService } from '../ui/theme-alert.service';
import { ThemeLoadingService } from '../ui/theme-loading.service';
import { UserService } from '../user/user.service';
import { CommonUtilService } from './common-util.service';
import { CARD_ON_FILE_HANDOVER } from '../card-on-file/models';
import { NavigationHandoverService } from '../navigation/navigation-handover.service';
import { LoginService } from './login.service';

/** The client as a phone reports it, so that site affinity runs. */
function onPhone(backend: FakeBackend): PlatformClient {
  // Only getEnvironment is replaced. The spreads are shallow, so the other members are those of
  // the fake's client and calls still end up in `backend.calls`.
  const { WL } = backend.client;
  return { ...backend.client, WL: { ...WL, Client: { ...WL.Client, getEnvironment: () => 'android' } } };
}

describe('CommonUtilService', () => {
  let backend: FakeBackend;
  let client: PlatformClient;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let loginService: LoginService;
  let service: CommonUtilService;

  // Called by the tests or their own beforeEach, as the environment has to be settled before the
  // injector takes the client.
  function setUp(environment: 'phone' | 'web') {
    backend = new FakeBackend();
    client = environment === 'phone' ? onPhone(backend) : backend.client;
    navigateRoot = vi.fn(() => Promise.resolve(true));
    // No modal is open and the biometric profile lookup rejects, so neither adds steps to a logout
    // or a sign-in check.
    TestBed.configureTestingModule({
      providers: [
        { provide: MfpClient, useValue: client },
        { provide: DeviceIdentity, useValue: new FakeDeviceIdentity() },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
        {
          provide: ThemeAlertService,
          useValue: { showAlert: vi.fn(() => Promise.resolve()), dismissCurrentAlert: () => Promise.resolve() },
        },
        {
          provide: ThemeLoadingService,
          useValue: {
            showLoadingIndicator: vi.fn(() => Promise.resolve()),
            hideLoadingIndicator: vi.fn(() => Promise.resolve()),
          },
        },
        {
          provide: BiometricsAuthService,
          useValue: { isFingerprintPresented: false, getUserProfile: () => Promise.reject(new Error('none')) },
        },
      ],
    });
    // Comes from the same injector as the service, so a sign-in state set here or an event pushed
    // here is the one the service sees.
    loginService = TestBed.inject(LoginService);
    service = TestBed.inject(CommonUtilService);
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Restoring the mocks does not bring back the real clock, which the logout tests replace.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('site affinity', () => {
    // The client's address carries the "/mfp" path, whereas SERVER_URL in the configuration is
    // kept without it.
    const global = `${AppConstants.SERVER_CONFIG.GLOBAL_SERVER_URL}/mfp`;

    it('completes at once with an empty record in the browser, switching nothing', async () => {
      setUp('web');
      await expect(service.setServerSID()).resolves.toEqual({});
      expect(backend.adapterCalls()).toEqual([]);
    });

    // Only the first row assigns a server, and its address must be trimmed. The others stay on the
    // global one: no address, a blank one, a failed call and an unreadable body.
    it.each([
      {
        answer: { status: 200, body: { serverURL: '  https://site2.cucorvel.example ' } },
        server: 'https://site2.cucorvel.example/mfp',
        tokens: 2,
      },
      { answer: { status: 200, body: { status: '0' } }, server: global, tokens: 1 },
      { answer: { status: 200, body: { status: '0', serverURL: '  ' } }, server: global, tokens: 1 },
      { answer: { status: 500, body: {} }, server: global, tokens: 1 },
      { answer: { status: 200, body: 'not json' }, server: global, tokens: 1 },
    ])('switches to the assigned server, or stays on the global one ($server)', async ({ answer, server, tokens }) => {
      setUp('phone');
      backend.answer('serverURL', answer);
      // The configuration object is shared by all tests, so each row starts from a known address.
      // It also makes an untouched value distinguishable from the global one.
      AppConstants.SERVER_CONFIG.SERVER_URL = 'https://earlier.cucorvel.example';

      await service.setServerSID();

      expect(client.WL.App.getServerUrl()).toBe(server);
      // Only an address that was assigned is kept as the site's.
      expect(AppConstants.SERVER_CONFIG.SERVER_URL).toBe(
        server === global ? 'https://earlier.cucorvel.example' : server.replace(/\/mfp$/, ''),
      );
      // The first token is the one the "serverURL" call itself needed; a switch asks for a new one.
      expect(backend.calls.filter((call) => call.path === '/az/v1/token')).toHaveLength(tokens);
      // Even the failed call must stay silent for the user, who simply continues on the global
      // server.
      expect(TestBed.inject(ThemeAlertService).showAlert).not.toHaveBeenCalled();
    });

    it('asks for no new token at start-up', async () => {
      setUp('phone');
      backend.answer('serverURL', { status: 200, body: { serverURL: 'https://site2.cucorvel.example' } });
      // With false the switch still takes place and the address is kept, but the one token is that
      // of the "serverURL" call itself.
      await service.setServerSID(false);
      expect(backend.calls.filter((call) => call.path === '/az/v1/token')).toHaveLength(1);
      expect(AppConstants.SERVER_CONFIG.SERVER_URL).toBe('https://site2.cucorvel.example');
    });
  });

  describe('audit events', () => {
    beforeEach(() => setUp('web'));
    // Reads the recorded calls anew each time, so waitFor sees requests that arrive between its
    // tries.
    const audits = () => backend.adapterCalls('generateAuditLog').map((call) => FakeBackend.payload(call));

    it('sends an event with its activity, text and flag', async () => {
      service.createAudit('User_TRQ_Login', 'Login failed because of account lockout', 'N');
      // createAudit is not awaited; the request goes out later, so the test polls for it.
      await vi.waitFor(() => expect(audits()).toHaveLength(1));
      // A partial match: further fields in the record would not fail it. The client id is expected
      // beside the request, where auditRecord repeats it.
      expect(audits()[0]).toMatchObject({
        profileUserAuditRequest: {
          profileUserAudit: {
            serviceActivityId: 'User_TRQ_Login',
            successFlag: 'N',
            detailsJSON: { text: 'Login failed because of account lockout' },
          },
        },
        clientId: AppConstants.APP_CONFIG.CLIENT_ID,
      });
    });

    // The text and the place are "ab" and "c" first, then "a" and "bc". Joined without a separator
    // both would read "abc", so the third call proves that the fields are kept apart. Three sends
    // thus leave two requests.
    it('sends a de-duplicated event once until the next logout, and keeps different events apart', async () => {
      const send = (text: string, where: string) =>
        service.createAuditLogIfUnique('4242', 'Wallet_Eligibility', 'N', 'GooglePay', text, where);
      send('ab', 'c');
      send('ab', 'c');
      send('a', 'bc');
      await vi.waitFor(() => expect(audits()).toHaveLength(2));

      // The logout event empties the memory of sent events, so the same event goes out again as
      // the third request.
      loginService.onLogout.next(true);
      send('ab', 'c');
      await vi.waitFor(() => expect(audits()).toHaveLength(3));
    });
  });

  describe('logout', () => {
    beforeEach(() => {
      setUp('web');
      // Switched on before processLogout is called, so that the timers it starts obey the test's
      // clock.
      vi.useFakeTimers();
      loginService.setUserLoggedIn(true);
      TestBed.inject(UserService).setUserProfile({ userUniqueId: 'demouser' });
      // Leaves an entry for this card in the cache, which getCardData finds until the logout
      // clears it.
      TestBed.inject(CardDetailUtilService).clearCardCache('4242424242424242');
    });

    it('returns to the login page once the backend logout is done, dropping hand-overs, and clears cards and profile 500 ms later', async () => {
      const events: boolean[] = [];
      loginService.onLogout.subscribe((value) => events.push(value));
      // An unclaimed hand-over from the old session; the check below takes it and must find
      // nothing.
      TestBed.inject(NavigationHandoverService).put(CARD_ON_FILE_HANDOVER, { cardList: [] });

      service.processLogout();
      // Moves the clock by nothing but lets the pending promises run, so the backend logout
      // finishes while the 500 ms are still to come.
      await vi.advanceTimersByTimeAsync(0);

      expect(events).toEqual([true]);
      expect(TestBed.inject(NavigationHandoverService).take(CARD_ON_FILE_HANDOVER)).toBeUndefined();
      expect(navigateRoot).toHaveBeenCalledWith('/login');
      expect(loginService.isUserLoggedIn()).toBe(false);
      // The cards outlast the navigation; only the delayed clearing removes them.
      expect(TestBed.inject(CardDetailUtilService).getCardData('4242424242424242')).toBeDefined();
      await vi.advanceTimersByTimeAsync(500);
      expect(TestBed.inject(CardDetailUtilService).getAllCardData()).toEqual({});
      expect(TestBed.inject(UserService).getUserID()).toBeUndefined();
    });

    it('leaves the profile and cards of a sign-in made within those 500 ms as they are', async () => {
      service.processLogout();
      await vi.advanceTimersByTimeAsync(0);
      // The clock still stands at 0 ms, so this sign-in falls between the logout and its delayed
      // clearing. The clearing must notice the new session, or it would wipe the new user's
      // profile and cards.
      TestBed.inject(UserService).setSignedInProfile({ userUniqueId: 'appuser' }, undefined);
      TestBed.inject(CardDetailUtilService).clearCardCache('5555555555554444');

      await vi.advanceTimersByTimeAsync(500);

      expect(TestBed.inject(UserService).getUserID()).toBe('appuser');
      expect(TestBed.inject(CardDetailUtilService).getCardData('5555555555554444')).toBeDefined();
    });

    it('gives "logoutUser" 5 s, then logs out of the security check and returns to the login page', async () => {
      // "hang" leaves the call unanswered, so only the time limit can move the logout on.
      backend.answer('logoutUser', 'hang');
      service.processLogout();

      // One millisecond short of 5 s nothing may have happened; the next step reaches the limit
      // exactly.
      await vi.advanceTimersByTimeAsync(4999);
      expect(navigateRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(backend.calls.map((call) => call.path)).toContain('/az/v1/securitycheck/authScope/logout');
      expect(navigateRoot).toHaveBeenCalledTimes(1);
    });

    it('returns to the login page after 8 s when the backend never answers, and only once', async () => {
      backend.answer('logoutUser', 'hang');
      // With both calls hanging, the 8 s count from the start of the logout: the security check
      // begins at 5 s and has 3 s left.
      backend.answer('/az/v1/securitycheck/authScope/logout', 'hang');
      service.processLogout();

      await vi.advanceTimersByTimeAsync(7999);
      expect(navigateRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(navigateRoot).toHaveBeenCalledTimes(1);
      // Long past each limit, a timer left running would show here as a second navigation.
      await vi.advanceTimersByTimeAsync(30000);
      expect(navigateRoot).toHaveBeenCalledTimes(1);
    });

    it('asked for while nobody is signed in, still takes the indicator down and lands on the login page', async () => {
      loginService.setUserLoggedIn(false);
      const loading = TestBed.inject(ThemeLoadingService);

      // Kept and not awaited yet, because the clock has to be moved before the promise can be
      // expected to settle.
      const landed = service.processLogout();
      await vi.advanceTimersByTimeAsync(0);

      expect(navigateRoot).toHaveBeenCalledWith('/login');
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
      await expect(landed).resolves.toBeUndefined();
      // Goes beyond both the 5 s and the 8 s limit, to show that this path leaves no timer that
      // navigates again.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(navigateRoot).toHaveBeenCalledTimes(1);
    });

    it('completes once the login page is reached, on either path', async () => {
      backend.answer('logoutUser', 'hang');
      backend.answer('/az/v1/securitycheck/authScope/logout', 'hang');
      let landed = false;
      // Awaiting here would block the test, since nothing would move the fake clock; the flag
      // shows when the promise resolves.
      void service.processLogout().then(() => (landed = true));

      await vi.advanceTimersByTimeAsync(7999);
      // Callers may rely on the promise meaning arrival, so it must stay pending until the 8 s
      // limit leads to the login page.
      expect(landed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(landed).toBe(true);
    });
  });
});
