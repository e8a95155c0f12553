/*
 * Drives the alerts and controls service through a fake backend: a test sets the answer for a
 * procedure, calls the service, then inspects the calls the backend recorded, the service's own
 * lists and the card header's state. The setup signs a user in and fills the card strip first,
 * because loading policies reads both. The first suite covers which cards survive loading, the
 * slide it starts on and the ways it fails. The second skips loading, places one policy card
 * directly in the service and covers saves, notifications and the registration flag.
 */
import { TestBed } from '@angular/core/testing';

import { backendTestProviders, LoadingFakes } from '../../testing/backend-test-bed';
import { controllerFakes } from '../../testing/controller-fakes';

import { FakeAnswer, FakeBackend } from '../platform/mfp/mfp-client.fake';
import { WLResponse } from '../platform/mfp/wl-response';
import { CardHeaderService } from '../core/cards/card-header.service';
import { CardSummary } from '../core/cards/models';
import { AppConstants } from '../core/constants/app-constants';
import { AUDIT } from '../core/constants/audit';
import { AlertOptions } from '../core/ui/theme-alert.service';
import { LoginService } from '../core/session/login.service';
import { UserService } from '../core/user/user.service';
import { AlertsAndControlsService } from './alerts-and-controls.service';
import { PolicyCard } from './models';
import { MESSAGES } from './alerts-controls-messages';

/**
 * Status and account type together decide eligibility: "W" passes for RudaRidad but not for
 * VidurOvuzi, while "A" passes for Credit. That is why two cards below share the code "W" yet fare
 * differently.
 */
const CREDIT = '4242424242424242';
const CREDIT_LOCKED = '5555555555554444';
const STAR_WARNED = '4000056655665556';
const RADEZ_WARNED = '5200828282828210';
const NOT_IN_STRIP = '4111111111111111';

function stripCard(
  cardNumber: string,
  accountType: string,
  externalStatusCode: string,
  createdDate: string,
  isDefault = 'N',
) {
  // The cast lets a card carry just the fields that matching, eligibility and sorting read.
  return { cardNumber, accountType, externalStatusCode, createdDate, default: isDefault } as CardSummary;
}

/** The user's card strip: the default card first once sorted, the others by creation date. */
const STRIP: CardSummary[] = [
  stripCard(STAR_WARNED, 'RudaRidad', 'W', '2020-07-22 09:15:40'),
  stripCard(CREDIT_LOCKED, 'Credit', 'A', '2019-01-01 00:00:00'),
  stripCard(CREDIT, 'Credit', '', '2024-03-14 10:22:05', 'Y'),
  stripCard(RADEZ_WARNED, 'VidurOvuzi', 'W', '2018-11-03 17:48:12'),
];

const policy = (cardNumber: string): PolicyCard => ({
  cardNumber,
  alertPreferences: [{ id: 'A030', enabled: true }],
  controlPreferences: [],
});

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

/** The service on the fake backend, for Dana signed in with the strip above. */
function setUpService() {
  const bed = backendTestProviders(...controllerFakes());
  TestBed.configureTestingModule({ providers: bed.providers });
  TestBed.inject(UserService).setUserProfile({
    userUniqueId: 'dana.5521',
    firstName: 'Dana',
    lastName: 'Whitfield',
    emailAddress: 'dana@example.com',
    phoneNumber: '5125550147',
    isRegisteredWithAC: 'Y',
  });
  const cardHeader = TestBed.inject(CardHeaderService);
  // Hands over a new array, so the STRIP constant that later cases derive their strips from is not
  // itself given to the service.
  cardHeader.setCardData([...STRIP]);
  // Silences the console and records what would have been logged, which the failed-call case
  // searches for personal data.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { ...bed, cardHeader, errors, service: TestBed.inject(AlertsAndControlsService) };
}

describe('AlertsAndControlsService.getAlertPolicies', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let loading: LoadingFakes;
  let cardHeader: CardHeaderService;
  let service: AlertsAndControlsService;
  let errors: ReturnType<typeof vi.spyOn>;

  // Builds everything anew for each test, so a remembered card number or a recorded call cannot
  // carry over to the next one.
  beforeEach(() => ({ backend, alerts, loading, cardHeader, service, errors } = setUpService()));

  afterEach(() => vi.restoreAllMocks());

  const policies = (...cardNumbers: string[]) => ok({ status: '0', cards: cardNumbers.map(policy) });
  const auditCalls = () => backend.adapterCalls('generateAuditLog');

  it('asks with the user’s contacts and full name, and keeps the eligible cards in the strip’s order', async () => {
    // The answer lists the cards in a different order from the expected one, so the result can't
    // come from simply keeping the answer's order.
    backend.answer(
      'alertsControls/alertPolicies',
      policies(NOT_IN_STRIP, STAR_WARNED, RADEZ_WARNED, CREDIT_LOCKED, CREDIT),
    );

    await service.getAlertPolicies();

    const [call] = backend.adapterCalls('alertsControls/alertPolicies');
    expect(call.method).toBe('GET');
    expect(Object.fromEntries(call.query)).toEqual({
      emailAddress: 'dana@example.com',
      phoneNumber: '5125550147',
      fullName: 'Dana Whitfield',
    });
    // The "VidurOvuzi" card with "W" is not eligible, the unknown card is dropped; default first, then by date.
    const order = [CREDIT, CREDIT_LOCKED, STAR_WARNED];
    // The default card leads although it was created last, in 2024; the others follow by date,
    // 2019 before 2020. The policies and the header's cards must agree in order, since the slide
    // index points into this shared order.
    expect(service.cards.map((card) => card.cardNumber)).toEqual(order);
    expect(cardHeader.getCardDataForAnC().map((card) => card.cardNumber)).toEqual(order);
    expect(cardHeader.getCurrentSlideIndexForAnC()).toBe(0);
    expect(loading.showLoadingIndicator).toHaveBeenCalledOnce();
    expect(loading.hideLoadingIndicator).toHaveBeenCalledOnce();
    expect(auditCalls()).toEqual([]);
  });

  it('starts on the slide of the card that account details handed over', async () => {
    backend.answer('alertsControls/alertPolicies', policies(STAR_WARNED, CREDIT));
    service.currentCardNumber = STAR_WARNED;

    await service.getAlertPolicies();

    // The default Credit card sorts first, so the RudaRidad card sits at index 1 even though the
    // answer named it first.
    expect(cardHeader.getCurrentSlideIndexForAnC()).toBe(1);
  });

  // Starts from a valid success with one eligible card and lets each row override one part, so the
  // row's override is what causes the failure.
  const answer = (body: unknown) => ({ status: '0', cards: [policy(CREDIT)], ...(body as object) });
  // The first three rows are stopped by the check on the answer itself. The last passes that check
  // and fails in the pairing step, which returns false for an empty strip; both routes throw the
  // parsed answer.
  it.each([
    ['a failure status', answer({ status: '-1', customErrorCode: 1 }), () => undefined],
    ['no cards', answer({ cards: [] }), () => undefined],
    ['no card list at all', { status: '0' }, () => undefined],
    ['an empty card strip', answer({}), (header: CardHeaderService) => header.setCardData([])],
  ])('fails with the answer itself on %s', async (_case, body, prepare) => {
    prepare(cardHeader);
    backend.answer('alertsControls/alertPolicies', ok(body));

    await expect(service.getAlertPolicies()).rejects.toEqual(body);
    expect(loading.hideLoadingIndicator).toHaveBeenCalledOnce();
    expect(auditCalls()).toEqual([]);
  });

  // One eligible card remains here, so the no-eligible-card result does not apply. The start card
  // is still in the strip and is therefore remembered, but its index among the eligible cards is
  // -1, which makes the load fail with the answer.
  it('fails with the answer when the card to start on is in the strip but not eligible', async () => {
    const body = { status: '0', cards: [policy(CREDIT), policy(RADEZ_WARNED)] };
    backend.answer('alertsControls/alertPolicies', ok(body));
    service.currentCardNumber = RADEZ_WARNED;

    await expect(service.getAlertPolicies()).rejects.toEqual(body);
  });

  it.each([
    ['only ineligible cards', [RADEZ_WARNED]],
    ['only cards the strip does not hold', [NOT_IN_STRIP]],
  ])('sends the failure audit and fails with the no-eligible-card message for %s', async (_case, cardNumbers) => {
    backend.answer('alertsControls/alertPolicies', policies(...cardNumbers));

    await expect(service.getAlertPolicies()).rejects.toBe(MESSAGES.notificationSettingNoCardEligibleErrorMessage);

    // The service does not wait for the audit before it throws, so the audit call may reach the
    // backend after the rejection and has to be polled for.
    await vi.waitFor(() => expect(auditCalls()).toHaveLength(1));
    // The audit text carries just the part of the user id before the first dot.
    const record = FakeBackend.payload(auditCalls()[0]) as Record<string, unknown>;
    expect(record).toMatchObject({
      profileUserAuditRequest: {
        profileUserAudit: {
          clientId: AppConstants.APP_CONFIG.CLIENT_ID,
          serviceActivityId: AUDIT.AUDIT_NOTIFICATION_SETTINGS_ACTIVITY_ID,
          successFlag: 'N',
          detailsJSON: { text: 'No cards eligible for alerts and controls for dana' },
        },
      },
      clientId: AppConstants.APP_CONFIG.CLIENT_ID,
    });
    expect(alerts).toEqual([]);
  });

  it('passes a failed call through, with the generic alert requested and the indicator left shown', async () => {
    backend.answer('alertsControls/alertPolicies', { status: 500, body: { errorMsg: 'down' } });

    const failure = (await service.getAlertPolicies().catch((error: unknown) => error)) as WLResponse;

    expect(failure.status).toBe(500);
    expect(alerts).toHaveLength(1);
    // Hiding the indicator comes after the awaited call, so a rejected call skips it and leaves
    // that to the caller.
    expect(loading.hideLoadingIndicator).not.toHaveBeenCalled();
    // The contacts and the name travel in the query, and never into a log line.
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/dana@example|5125550147|Whitfield/);
  });

  it('forgets the card handed over by account details when the user logs out', async () => {
    // This card would make the load fail if it were still remembered, because its status is not
    // eligible. A successful load therefore shows that the logout cleared it.
    service.currentCardNumber = RADEZ_WARNED;
    TestBed.inject(LoginService).onLogout.next(true);
    backend.answer('alertsControls/alertPolicies', policies(CREDIT, RADEZ_WARNED));

    await service.getAlertPolicies();

    expect(service.currentCardNumber).toBeUndefined();
    expect(cardHeader.getCurrentSlideIndexForAnC()).toBe(0);
  });

  // In both rows the policy answer still includes the card, so it is the strip that decides.
  // Without the forgetting step its index would be -1 and the load would be refused, although the
  // Credit card is usable.
  it.each([
    [
      'reported lost or stolen',
      STRIP.map((card) => (card.cardNumber === STAR_WARNED ? { ...card, externalStatusCode: 'L' } : card)),
    ],
    ['removed', STRIP.filter((card) => card.cardNumber !== STAR_WARNED)],
  ])(
    'forgets the card handed over by account details once it was %s, and starts on the first card',
    async (_case, strip) => {
      service.currentCardNumber = STAR_WARNED;
      // Replaces the strip after the handover, as if the card's state had changed in between.
      cardHeader.setCardData(strip);
      backend.answer('alertsControls/alertPolicies', policies(CREDIT, STAR_WARNED));

      await service.getAlertPolicies();

      expect(service.currentCardNumber).toBeUndefined();
      expect(cardHeader.getCurrentSlideIndexForAnC()).toBe(0);
    },
  );

  it('counts an answer that is not JSON as a failed answer', async () => {
    backend.answer('alertsControls/alertPolicies', ok('<html>gateway</html>'));
    // The unreadable text is turned into an empty record, whose missing status counts as no
    // success; that empty record is what gets thrown.
    await expect(service.getAlertPolicies()).rejects.toEqual({});
  });
});

describe('AlertsAndControlsService saves and notifications', () => {
  let backend: FakeBackend;
  let service: AlertsAndControlsService;

  beforeEach(() => {
    ({ backend, service } = setUpService());
    // Two entries share the id C04, and the first has thresholds, so the save case can tell which
    // entry is overwritten and whether it is replaced or merged.
    service.cards = [
      {
        cardNumber: CREDIT,
        alertPreferences: [{ id: 'A030', enabled: true }],
        controlPreferences: [
          { id: 'C04', enabled: true, thresholds: [{ id: 'C04T03' }] },
          { id: 'C04', enabled: false },
        ],
      },
    ];
  });

  afterEach(() => vi.restoreAllMocks());

  const saved = (body: unknown) => ok({ status: '0', policyResponse: { success: true }, ...(body as object) });
  // A function rather than a value, because the cards are set again before each test and must be
  // read at the time of the check.
  const controls = () => service.cards[0].controlPreferences;

  it('sends only the changes of one list, then writes them over the first entry of their id or appends them', async () => {
    backend.answer('alertsControls/alertPolicies', saved({}));

    // C04 goes from true to false and C01 has no initial value, so both count as changes.
    await service.saveControlPreferences(
      CREDIT,
      { C04: { enabled: false }, C01: { enabled: true } },
      { C04: { enabled: true } },
    );

    const [call] = backend.adapterCalls('alertsControls/alertPolicies');
    expect(call.method).toBe('PUT');
    expect(JSON.parse(call.body ?? '')).toEqual({
      dataToPost: {
        card: {
          cardNumber: CREDIT,
          controlPreferences: [
            { id: 'C04', enabled: false },
            { id: 'C01', enabled: true },
          ],
        },
      },
    });
    // The first C04 is replaced as a whole, so its thresholds are gone; the second stays as it
    // was, and C01, having no entry yet, goes to the end.
    expect(controls()).toEqual([
      { id: 'C04', enabled: false },
      { id: 'C04', enabled: false },
      { id: 'C01', enabled: true },
    ]);
  });

  it.each([
    ['a success flag written as text', saved({ policyResponse: { success: 'true' } })],
    ['a failure status', saved({ status: '-1' })],
    ['an answer without the flag', ok({ status: '0' })],
  ])('fails on %s and leaves the local copy as it was', async (_case, answer) => {
    backend.answer('alertsControls/alertPolicies', answer);
    // A deep copy is needed, since a successful save edits the card's lists in place and would
    // change a plain reference along with them.
    const before = structuredClone(service.cards);

    // A029 is not in the local list, so writing the cache too early would show up as an added
    // entry.
    await expect(service.saveAlertPreferences(CREDIT, { A029: { enabled: true } }, {})).rejects.toEqual(
      (answer as { body: unknown }).body,
    );

    expect(service.cards).toEqual(before);
  });

  // As plain text, "01:05 PM" would sort before "09:30 AM" on the same day; the expected order
  // holds only when the dates are read as times.
  it('loads the notifications earliest first, keeping unreadable dates where the sort leaves them', async () => {
    const message = (messageDate: string) => ({ messageDate, description: `at ${messageDate}` });
    backend.answer(
      'alertsControls/policyMessages',
      ok({
        status: '0',
        messages: [message('12/27/2026 01:05 PM'), message('12/27/2026 09:30 AM'), message('11/02/2026 12:15 AM')],
      }),
    );

    await service.getAnCNotifications();

    expect(service.messages.map((entry) => entry.messageDate)).toEqual([
      '11/02/2026 12:15 AM',
      '12/27/2026 09:30 AM',
      '12/27/2026 01:05 PM',
    ]);
    // Comparing with an unreadable date gives 0, so each neighbouring pair here ties and the
    // stable sort leaves the list unchanged.
    expect(service.sortMessagesByDate([message('soon'), message('12/27/2026 09:30 AM'), message('later')])).toEqual([
      message('soon'),
      message('12/27/2026 09:30 AM'),
      message('later'),
    ]);
  });

  it('fails the notifications with an answer that is not a success', async () => {
    backend.answer('alertsControls/policyMessages', ok({ status: '-1' }));
    await expect(service.getAnCNotifications()).rejects.toEqual({ status: '-1' });
  });

  it.each([
    ['Y', true],
    ['N', false],
    [undefined, false],
  ])('counts the user as registered with the platform for isRegisteredWithAC %s: %s', (flag, registered) => {
    // Replaces the whole profile; the flag is read at the time of the call, so the service built
    // earlier sees the new value.
    TestBed.inject(UserService).setUserProfile({ userUniqueId: 'dana.5521', isRegisteredWithAC: flag });
    expect(service.isUserRegisteredOnAnC()).toBe(registered);
  });
});
