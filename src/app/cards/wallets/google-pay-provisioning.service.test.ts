/*
 * Drives the Google Pay service through card checks, pushes and pending verifications, with the
 * wallet bridge, storage, backend and app lifecycle replaced by the test bed. A setup creates the
 * bed before it injects the service, and a test then swaps single bridge or backend answers to
 * steer the next call. Results are read back from the eligibility map, the recorded bridge calls,
 * the request bodies, the alerts and the audit events. Audits, the notice and the post-provision
 * request are started without being awaited, so tests poll for them, or pause briefly before
 * asserting that nothing came.
 */
import { TestBed } from '@angular/core/testing';

import { walletCard, WalletTestBed, walletTestBed, WalletTestSystem } from '../../../testing/wallet-test-bed';
import { GooglePayProvisioningService, IDENTITY_VERIFICATION_KEY } from './google-pay-provisioning.service';
import { WalletEligibility } from './wallet-eligibility';

/**
 * The last four digits, here 4242, are the key under which the service keeps a card's status and
 * issuer token.
 */
const CREDIT = walletCard({ cardNumber: '4242424242424242' });
const DEBIT = walletCard({ cardNumber: '5200828282828210', accountType: 'VidurOvuzi', cardType: 'mastercard' });
const STAR_BLOCKED = walletCard({ cardNumber: '4000056655665556', accountType: 'RudaRidad', externalStatusCode: 'B' });
/**
 * JSON text rather than an object, because the service parses what the bridge answers.
 */
const PENDING = JSON.stringify({ status: 'needs-identity-verification', issuerToken: 'token-4242' });
const NOTICE = 'You have one or more cards pending verification in Google Pay.';

describe('GooglePayProvisioningService', () => {
  let bed: WalletTestBed;
  let service: GooglePayProvisioningService;

  // The bed has to exist before the service is injected: the service's constructor already
  // decides, by the system, whether to register the wallet's data listener.
  function setUp(system: WalletTestSystem = 'android') {
    bed = walletTestBed(system);
    bed.participate([CREDIT, DEBIT, STAR_BLOCKED]);
    service = TestBed.inject(GooglePayProvisioningService);
  }

  function auditTexts(): (string | undefined)[] {
    return bed.audits().map((audit) => audit.profileUserAuditRequest.profileUserAudit.detailsJSON.text);
  }

  // Picks the notice out by the start of its text, so that other alerts, such as a push's success
  // alert, are not counted.
  const noticeAlerts = () => bed.alerts.filter((alert) => alert.message?.startsWith(NOTICE));

  describe('card check', () => {
    beforeEach(() => setUp());

    it('shows "loading" until the wallet answers, then the reported status', async () => {
      // Assigned only when the fake bridge is called, hence the "!"; calling it earlier would
      // fail.
      let answer!: (text: string) => void;
      bed.google.cardStatus = () => new Promise((resolve) => (answer = resolve));
      // Not awaited: the service sets "loading" before its first await, so the entry can be read
      // as soon as the call returns its promise.
      const check = service.updateGooglePayCardEligibility(CREDIT);
      expect(service.googleCardEligibility['4242']).toBe(WalletEligibility.loading);
      await vi.waitFor(() => expect(answer).toBeDefined());
      answer(JSON.stringify({ status: 'already-in-wallet' }));
      await check;
      expect(service.googleCardEligibility['4242']).toBe('already-in-wallet');
    });

    it('offers a "RudaRidad" card with code "B", which Apple and Samsung never offer', async () => {
      await service.initGooglePay([STAR_BLOCKED]);
      // Comparing the whole map also proves that no other card got an entry; 5556 is the end of
      // the blocked card's number.
      expect(service.googleCardEligibility).toEqual({ '5556': 'eligible' });
    });

    // The last column is the audited text, with null for no audit. A parsed record is turned into
    // JSON and then encoded again, which gives the escaped quotes; a plain string is encoded once
    // and only gains outer quotes.
    it.each<[string, () => string | Promise<string>, string | null]>([
      ['a bridge failure', () => Promise.reject('tap and pay unavailable'), '"tap and pay unavailable"'],
      ['an answer without status', () => '{"issuerToken":"t"}', '"{\\"issuerToken\\":\\"t\\"}"'],
      ['an unknown status', () => '{"status":"maybe"}', '"{\\"status\\":\\"maybe\\"}"'],
      ['adapter_service_error', () => Promise.reject('adapter_service_error'), null],
    ])('makes the card not eligible after %s, auditing it once with the card number', async (_case, answer, text) => {
      bed.google.cardStatus = answer;
      await service.updateGooglePayCardEligibility(CREDIT);
      // The second, identical failure must not add an audit, since a card check reports through
      // the audit's "once".
      await service.updateGooglePayCardEligibility(CREDIT);
      expect(service.googleCardEligibility['4242']).toBe('not-eligible');
      // An absent or duplicate audit cannot be polled for, so a late one gets 20 ms to turn up
      // before the exact list is compared.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(auditTexts()).toEqual(text === null ? [] : [`Error while checking card eligibility : ${text}`]);
      if (text !== null) expect(bed.audits()[0].accountNumber).toBe('4242424242424242');
    });

    it('audits a failed device check once, with the JSON of the error', async () => {
      // Throws a plain object instead of an Error, so its own fields, not a message, end up in the
      // audit text. Unlike a card check's record, it is encoded once.
      bed.google.device = () => {
        throw { errorCode: 15 };
      };
      await service.initGooglePay([CREDIT]);
      await service.initGooglePay([CREDIT]);
      await vi.waitFor(() =>
        expect(auditTexts()).toEqual(['Error while checking device eligibility : {"errorCode":15}']),
      );
      // The failed device check ends the pass before a card is looked at, so not even a "loading"
      // entry is left.
      expect(service.googleCardEligibility).toEqual({});
    });
  });

  describe('verification notice', () => {
    // The columns are the case, the system, the flag stored beforehand, the number of notices
    // expected and the flag afterwards. In a browser a missing flag reads as null without an
    // error, which the service treats like a notice already shown.
    it.each<[string, WalletTestSystem, string | undefined, number, string | undefined]>([
      ['a fresh installation', 'android', undefined, 1, 'Y'],
      ['an installation that showed it before', 'android', 'Y', 0, 'Y'],
      ['a browser, whose storage reports no missing key', 'web', undefined, 0, undefined],
    ])('on %s', async (_case, system, stored, shown, storedAfter) => {
      setUp(system);
      if (stored !== undefined) bed.storage.entries.set(IDENTITY_VERIFICATION_KEY, stored);
      bed.google.cardStatus = () => PENDING;
      await service.updateGooglePayCardEligibility(CREDIT);
      // Where the flag is not expected to change, this holds at once; the pause below then gives
      // an unwanted notice time to appear.
      await vi.waitFor(() => expect(bed.storage.entries.get(IDENTITY_VERIFICATION_KEY)).toBe(storedAfter));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(noticeAlerts()).toHaveLength(shown);
      if (shown)
        expect(noticeAlerts()[0]).toMatchObject({ cssClass: 'theme-alert Information', buttons: [{ text: 'OK' }] });
      // The notice runs beside the check and does not affect the status, which is the same in all
      // three cases.
      expect(service.googleCardEligibility['4242']).toBe('needs-identity-verification');
    });

    it('is considered once per run, and skipped when the storage cannot be read', async () => {
      setUp();
      // This error has no code 2, so it does not count as a missing key: the notice is neither
      // shown nor recorded as shown.
      bed.storage.get = () => Promise.reject(new Error('storage broken'));
      bed.google.cardStatus = () => PENDING;
      await service.updateGooglePayCardEligibility(CREDIT);
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The switch goes off before the storage is read, so a failed read uses up this run's one
      // attempt.
      expect(service.showVerificationPendingAlertPopup).toBe(false);
      expect(noticeAlerts()).toEqual([]);
      expect(bed.storage.entries.has(IDENTITY_VERIFICATION_KEY)).toBe(false);
    });

    it('shows nothing once a push has started in this run', async () => {
      setUp();
      bed.google.cardStatus = () => PENDING;
      // The push turns the notice off before its own re-check, which is the first check here to
      // report the pending status.
      await service.startGoogleInAppProvisioning(CREDIT);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(noticeAlerts()).toEqual([]);
    });
  });

  describe('push', () => {
    beforeEach(() => {
      setUp();
      // The default for a push that succeeds: the wallet data must be a non-empty string. Tests of
      // a failing encryption replace this answer.
      bed.backend.answer('inAppProvision/encryptWalletData', { status: 200, body: { passthruToIdiSdk: 'opaque' } });
    });

    it('sends an encryption request handed over as a parameter record with its body unchanged', async () => {
      const body = {
        issuerNonce: 'AB12CD',
        passThruFromApp: 'google-pass-through',
        cardNumber: CREDIT.cardNumber.slice(2),
        cardType: 'Credit',
        moduleName: 'GooglePay' as const,
      };
      // Calls the request step directly, without a push, so the body must arrive exactly as given,
      // nonce included, and the answer come back whole.
      await expect(service.encryptWalletData({ body })).resolves.toEqual({ passthruToIdiSdk: 'opaque' });
      expect(bed.bodies('inAppProvision/encryptWalletData')).toEqual([body]);
    });

    it.each<[string, ReturnType<typeof walletCard>, string]>([
      ['a credit card, without the debit note', CREDIT, ''],
      ['a debit card, with the debit note', DEBIT, '<br/><br/>Debit cards may require a signature'],
    ])('adds %s and tells the user once the re-check finds it in the wallet', async (_case, card, note) => {
      // The card counts as added only from the hand-over on, so the success alert depends on the
      // service checking again after it, not before.
      bed.google.handOver = () => (bed.google.cardStatus = () => '{"status":"already-in-wallet"}');
      await service.startGoogleInAppProvisioning(card);

      expect(bed.google.calls.of('generatePassThruDataFromApp')).toEqual([
        [card.cardType.toUpperCase(), 'WHITFIELD DANA', 'Groceries'],
      ]);
      // A partial match, as the nonce is new for each request. The field "cardType" carries the
      // account type, and the number lacks its first two digits: 16 digits become 14.
      expect(bed.bodies('inAppProvision/encryptWalletData')[0]).toMatchObject({
        cardNumber: card.cardNumber.slice(2),
        cardType: card.accountType,
        moduleName: 'GooglePay',
      });
      expect(bed.google.calls.of('sendPassRequestDataToSdk')).toEqual([['opaque']]);
      expect(service.googleCardEligibility[card.cardLastFour]).toBe('already-in-wallet');
      expect(bed.alerts).toHaveLength(1);
      expect(bed.alerts[0].cssClass).toBe('theme-alert');
      expect(bed.alerts[0].message).toContain('<b>Card successfully added to Google Pay.</b><br/><br/>Start shopping');
      // Only whether the note is empty matters here: the debit text closes with "at merchants.",
      // the text for a credit card does not.
      expect(bed.alerts[0].message?.endsWith('at merchants.')).toBe(note !== '');
      expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
      // The push does not wait for the post-provision request, so it may still be under way when
      // the push completes.
      await vi.waitFor(() =>
        expect(bed.bodies('inAppProvision/postProvision')).toEqual([
          {
            userName: 'demouser',
            moduleName: 'GooglePay',
            cardNumber: card.cardLastFour,
            accountType: card.accountType,
          },
        ]),
      );
    });

    it('shows no success alert when the re-check does not find the card in the wallet', async () => {
      // The hand-over succeeds, yet the bed's standard card status stays "eligible"; the alert
      // follows the re-check, not the hand-over.
      await service.startGoogleInAppProvisioning(CREDIT);
      expect(service.googleCardEligibility['4242']).toBe('eligible');
      expect(bed.alerts).toEqual([]);
    });

    // The last column lists the expected audits: only the pass-through failure leaves one. An
    // answer with status 200 but no wallet data takes the same road as a refused request.
    it.each<[string, () => void, string[]]>([
      [
        'the pass-through step fails',
        () =>
          (bed.google.passThrough = () => {
            // A thrown string is audited here as JSON text, so it keeps its quotes; a refusal at
            // the hand-over is audited without them.
            throw 'RESPONSE FORMATTING EXCEPTION';
          }),
        ['Error while initiating card provisioning : "RESPONSE FORMATTING EXCEPTION"'],
      ],
      [
        'the encryption fails',
        () => bed.backend.answer('inAppProvision/encryptWalletData', { status: 403, body: { status: '-1' } }),
        [],
      ],
      [
        'the encryption answer holds no wallet data',
        () => bed.backend.answer('inAppProvision/encryptWalletData', { status: 200, body: { status: '-1' } }),
        [],
      ],
    ])('shows the server-error alert and a fresh check when %s', async (_case, arrange, audits) => {
      arrange();
      await service.startGoogleInAppProvisioning(CREDIT);
      expect(bed.alerts).toEqual([
        expect.objectContaining({
          cssClass: 'theme-alert Information',
          message: expect.stringContaining("It's not your fault"),
        }),
      ]);
      // No polling is needed, because this road awaits the fresh check before the push completes.
      expect(service.googleCardEligibility['4242']).toBe('eligible');
      expect(bed.google.calls.of('sendPassRequestDataToSdk')).toEqual([]);
      expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(auditTexts()).toEqual(audits);
    });

    it('audits the wallet refusing the card with the error as text, alerts nothing and checks again', async () => {
      bed.google.handOver = () => {
        throw 'CANCELED';
      };
      await service.startGoogleInAppProvisioning(CREDIT);
      await vi.waitFor(() => expect(auditTexts()).toEqual(['Error while adding card to the wallet : CANCELED']));
      expect(bed.audits()[0].accountNumber).toBe('4242424242424242');
      expect(bed.alerts).toEqual([]);
      // After a refusal the re-check is started but not awaited, so the push can complete while
      // the entry is still "loading".
      await vi.waitFor(() => expect(service.googleCardEligibility['4242']).toBe('eligible'));
      // Post-provisioning follows only a hand-over that the wallet accepted.
      expect(bed.backend.adapterCalls('inAppProvision/postProvision')).toEqual([]);
    });

    it('audits a failed post-provision request with the card number, as a backend failure', async () => {
      bed.backend.answer('inAppProvision/postProvision', { status: 500 });
      await service.startGoogleInAppProvisioning(CREDIT);
      await vi.waitFor(() => expect(auditTexts()).toEqual(['Error occurred during post provisioning']));
      expect(bed.audits()[0]).toMatchObject({ accountNumber: '4242424242424242' });
      expect(bed.audits()[0].profileUserAuditRequest.profileUserAudit.detailsJSON.where).toBe('Backend');
    });

    it('checks the card again once when the app comes back from the wallet', async () => {
      await service.startGoogleInAppProvisioning(CREDIT);
      const checks = () => bed.google.calls.of('checkCardEligibility').length;
      // Counted after the push, so that its own re-check is not mistaken for the one on return.
      const before = checks();
      bed.google.cardStatus = () => '{"status":"already-in-wallet"}';
      bed.lifecycle.resume();
      await vi.waitFor(() => expect(service.googleCardEligibility['4242']).toBe('already-in-wallet'));
      // The first return emptied the list of cards to check, so the second finds nothing and the
      // count grows by one only.
      bed.lifecycle.resume();
      expect(checks()).toBe(before + 1);
    });
  });

  describe('pending verification', () => {
    beforeEach(() => setUp());

    it('continues with the stored issuer token and tells the user when the card is in the wallet', async () => {
      // With the flag already stored the verification notice stays away, which leaves the success
      // alert as the only one.
      bed.storage.entries.set(IDENTITY_VERIFICATION_KEY, 'Y');
      bed.google.cardStatus = () => PENDING;
      await service.updateGooglePayCardEligibility(CREDIT);
      expect(service.googleWalletTokens).toEqual({ '4242': 'token-4242' });
      // The status changes only once the wallet has continued, so the check that follows is what
      // finds the card added.
      bed.google.continueTokenize = () => (bed.google.cardStatus = () => '{"status":"already-in-wallet"}');

      await service.continuePendingVerification(CREDIT);

      expect(bed.google.calls.of('continuePendingTokenize')).toEqual([['token-4242', 'VISA', 'WHITFIELD DANA']]);
      expect(service.googleCardEligibility['4242']).toBe('already-in-wallet');
      // Unlike a push, a finished verification shows the headline alone, without the shopping or
      // debit notes.
      expect(bed.alerts).toEqual([
        expect.objectContaining({
          cssClass: 'theme-alert Information',
          message: '<b>Card successfully added to Google Pay.</b><br/><br/>',
        }),
      ]);
      await vi.waitFor(() => expect(bed.bodies('inAppProvision/postProvision')).toHaveLength(1));
    });

    it('audits a failed continuation and leaves the card waiting', async () => {
      bed.storage.entries.set(IDENTITY_VERIFICATION_KEY, 'Y');
      bed.google.cardStatus = () => PENDING;
      await service.updateGooglePayCardEligibility(CREDIT);
      bed.google.continueTokenize = () => {
        throw 'USER_CANCELED';
      };
      await service.continuePendingVerification(CREDIT);
      await vi.waitFor(() => expect(auditTexts()).toEqual(['Error while adding card to the wallet : USER_CANCELED']));
      // A failed continuation returns without a new check, so the earlier status stands and the
      // user can try again.
      expect(service.googleCardEligibility['4242']).toBe('needs-identity-verification');
      expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
      expect(bed.alerts).toEqual([]);
    });
  });

  describe('wallet data changes', () => {
    it('run the eligibility pass again with the last card list', async () => {
      setUp();
      bed.google.changeData();
      // No card list has been given yet, so the change is ignored and not even the device is
      // checked.
      expect(bed.google.calls.of('checkDeviceEligibility')).toEqual([]);
      await service.initGooglePay([CREDIT]);
      bed.google.cardStatus = () => '{"status":"already-in-wallet"}';
      bed.google.changeData();
      await vi.waitFor(() => expect(service.googleCardEligibility['4242']).toBe('already-in-wallet'));
    });

    it('are not listened to in a browser', () => {
      // Creating the service is enough, as the listener would be registered in its constructor.
      setUp('web');
      expect(bed.google.calls.of('registerDataChangeListener')).toEqual([]);
    });
  });
});
