/*
 * Exercises the Apple Pay service through Angular's injector against a simulated wallet bridge and
 * backend, both held by a shared test bed. The first group runs the eligibility pass and reads the
 * resulting map, keyed by last four digits; the second pushes one card and follows it through
 * pass-through data, encryption, hand-over and post-provisioning. Tests replace a bridge function
 * or backend answer before calling the service, then inspect recorded calls, request bodies,
 * alerts and audits. The service starts audits and its follow-up work without awaiting them, so
 * expectations on those poll with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';

import { walletCard, WalletTestBed, walletTestBed, WalletTestSystem } from '../../../testing/wallet-test-bed';
import { ApplePayProvisioningService } from './apple-pay-provisioning.service';

/**
 * Gives nothing but the number, so the holder name, nickname and network that the push test
 * expects come from the defaults of `walletCard`.
 */
const CREDIT = walletCard({ cardNumber: '4242424242424242' });
const LOCKED = walletCard({ cardNumber: '5555555555554444', cardType: 'mastercard', externalStatusCode: 'A' });
const DEBIT = walletCard({ cardNumber: '4000056655665556', accountType: 'RudaRidad', externalStatusCode: 'B' });

describe('ApplePayProvisioningService', () => {
  let bed: WalletTestBed;
  let service: ApplePayProvisioningService;

  // The order matters: the test bed is built before the service is injected, so that the service
  // receives the simulated dependencies, and participation is registered before a pass can ask for
  // it.
  function setUp(system: WalletTestSystem = 'ios') {
    bed = walletTestBed(system);
    service = TestBed.inject(ApplePayProvisioningService);
    bed.participate([CREDIT, LOCKED, DEBIT]);
  }

  function auditTexts(): (string | undefined)[] {
    return bed.audits().map((audit) => audit.profileUserAuditRequest.profileUserAudit.detailsJSON.text);
  }

  describe('eligibility pass', () => {
    it('offers an unlocked card, keeps a locked or excluded one out without asking the wallet', async () => {
      setUp();
      // Answers false for 4242, which the service turns into "eligible"; "already-in-wallet" needs
      // a strict true.
      bed.apple.cardInWallet = (lastFour) => lastFour === '9999';
      await service.initApplePay([CREDIT, LOCKED, DEBIT]);

      expect(service.appleCardEligibility).toEqual({
        '4242': 'eligible',
        '4444': 'not-eligible',
        '5556': 'not-eligible',
      });
      // One inner array per call, holding its arguments. The excluded cards return before the
      // bridge is reached, so 4444 and 5556 are absent.
      expect(bed.apple.calls.of('checkCardEligibility')).toEqual([['4242']]);
    });

    it('marks a card that is already in the wallet', async () => {
      setUp();
      bed.apple.cardInWallet = () => true;
      await service.initApplePay([CREDIT]);
      expect(service.appleCardEligibility).toEqual({ '4242': 'already-in-wallet' });
    });

    // Each case arranges its own bed inside the test. In the last one the comma expression runs
    // `setUp` first, because `bed` must exist before its bridge can be marked absent.
    it.each<[string, () => void]>([
      ['in a browser', () => setUp('web')],
      ['on Android', () => setUp('android')],
      ['without the bridge', () => (setUp(), (bed.apple.present = false))],
    ])('asks nothing %s', async (_case, arrange) => {
      arrange();
      await service.initApplePay([CREDIT]);
      // Checks all bridge calls, so even the device check must not have been made.
      expect(bed.apple.calls.all).toEqual([]);
      expect(service.appleCardEligibility).toEqual({});
    });

    // No entry at all differs from "not-eligible": these cards drop out of the pass before the
    // per-card check that would write one.
    it('gives no entry to a card of another network or without card-wise participation', async () => {
      setUp();
      const amex = walletCard({ cardNumber: '371449635398431', cardType: 'amex' });
      const notListed = walletCard({ cardNumber: '4111111111111111' });
      await service.initApplePay([amex, notListed]);
      expect(service.appleCardEligibility).toEqual({});
      expect(bed.apple.calls.of('checkCardEligibility')).toEqual([]);
    });

    it('gives no entry while push provisioning is off at card level', async () => {
      setUp();
      bed.participate([CREDIT], false);
      await service.initApplePay([CREDIT]);
      expect(service.appleCardEligibility).toEqual({});
    });

    // A plain false is a valid answer of the device check; an audit is written when the check
    // throws.
    it('ends without entries or audit when the device cannot use Apple Pay', async () => {
      setUp();
      bed.apple.deviceEligible = () => false;
      await service.initApplePay([CREDIT]);
      expect(service.appleCardEligibility).toEqual({});
      expect(bed.apple.calls.of('checkCardEligibility')).toEqual([]);
      expect(bed.audits()).toEqual([]);
    });

    it('audits a failed device check once until the next logout', async () => {
      setUp();
      bed.apple.deviceEligible = () => {
        throw 'no secure element';
      };
      await service.initApplePay([CREDIT]);
      await service.initApplePay([CREDIT]);
      await vi.waitFor(() => expect(bed.audits()).toHaveLength(1));
      const [audit] = bed.audits();
      // The device check concerns no particular card, so its audit carries an empty account
      // number.
      expect(audit.accountNumber).toBe('');
      expect(audit.profileUserAuditRequest.profileUserAudit).toMatchObject({
        serviceActivityId: 'Card_InApp_Provision',
        successFlag: 'N',
        detailsJSON: { text: 'Error while checking device eligibility : ', where: 'UI-Wallet', walletType: 'ApplePay' },
      });

      // Logging out lets the same failure be audited again, which brings the total to two; without
      // it the second pass above added nothing.
      bed.logout();
      await service.initApplePay([CREDIT]);
      await vi.waitFor(() => expect(bed.audits()).toHaveLength(2));
    });

    // The entry is written on both passes, while the audit is held to one. Its text stays bare:
    // the thrown code is not appended, unlike in the push failures.
    it('makes a card whose check fails not eligible and audits it once, with the last four digits', async () => {
      setUp();
      bed.apple.cardInWallet = () => {
        throw { code: 'PASSKIT' };
      };
      await service.initApplePay([CREDIT]);
      await service.initApplePay([CREDIT]);
      expect(service.appleCardEligibility).toEqual({ '4242': 'not-eligible' });
      await vi.waitFor(() => expect(bed.audits()).toHaveLength(1));
      expect(bed.audits()[0].accountNumber).toBe('4242');
      expect(auditTexts()).toEqual(['Error while checking card eligibility : ']);
    });

    it('writes a check that ends after a refresh into the new map', async () => {
      setUp();
      let answer!: (inWallet: boolean) => void;
      bed.apple.cardInWallet = () => new Promise((resolve) => (answer = resolve));
      const pass = service.initApplePay([CREDIT]);
      // The resolver is assigned when the bridge is called, so this wait proves the check is in
      // flight before the map is replaced.
      await vi.waitFor(() => expect(answer).toBeDefined());
      const old = service.appleCardEligibility;
      service.appleCardEligibility = {};
      // Read after the replacement, because assigning the map raises the revision too. If it
      // stands at 1 here, the late entry takes it to 2.
      const revision = service.eligibilityRevision();
      answer(false);
      await pass;
      expect(old).toEqual({});
      expect(service.appleCardEligibility).toEqual({ '4242': 'eligible' });
      expect(service.eligibilityRevision()).toBeGreaterThan(revision);
    });
  });

  describe('push', () => {
    beforeEach(() => setUp());

    const push = (card = CREDIT) =>
      service.startAppleInAppProvisioning(
        card.cardNumber,
        card.chName,
        card.accountNickName,
        card.accountType,
        card.cardType,
        card.externalStatusCode,
      );

    it('hands the Base64 of the whole encryption answer to the wallet, then checks again and reports the success', async () => {
      const answer = { status: '0', encryptedPassData: 'ZW5j', activationData: 'YWN0', ephemeralPublicKey: 'a2V5' };
      bed.backend.answer('inAppProvision/encryptWalletData', { status: 200, body: answer });
      // Flips the wallet's state before answering true, so the check repeated after the hand-over
      // finds the card: 4242 goes from "eligible" to "already-in-wallet".
      bed.apple.handOver = () => ((bed.apple.cardInWallet = () => true), true);
      await service.initApplePay([CREDIT]);
      expect(service.appleCardEligibility['4242']).toBe('eligible');

      await push();

      expect(bed.apple.calls.of('generatePassThruDataFromApp')).toEqual([
        ['', 'WHITFIELD DANA', '4242', 'Groceries', 'visa'],
      ]);
      const [encrypt] = bed.bodies('inAppProvision/encryptWalletData');
      expect(encrypt).toEqual({
        issuerNonce: expect.stringMatching(/^[A-Z0-9]{6}$/),
        passThruFromApp: 'apple-pass-through',
        cardNumber: '42424242424242',
        cardType: 'Credit',
        moduleName: 'ApplePay',
      });
      // Takes the first argument of the first hand-over. Decoding it must give back the entire
      // backend answer, status included, not just the encrypted fields.
      const [[sent]] = bed.apple.calls.of('sendPassRequestDataToSdk') as string[][];
      expect(JSON.parse(atob(sent))).toEqual(answer);
      // The repeated check and the post-provision request are still running when `push` completes,
      // hence the polling.
      await vi.waitFor(() => expect(service.appleCardEligibility['4242']).toBe('already-in-wallet'));
      await vi.waitFor(() =>
        expect(bed.bodies('inAppProvision/postProvision')).toEqual([
          { userName: 'demouser', moduleName: 'ApplePay', cardNumber: '4242', accountType: 'Credit' },
        ]),
      );
      expect(bed.alerts).toEqual([]);
      expect(bed.audits()).toEqual([]);
    });

    it('sends the common fields as plain headers, without the alert of a failure', async () => {
      bed.backend.answer('inAppProvision/encryptWalletData', { status: 500, body: { errorMsg: 'down' } });
      await push();
      const [call] = bed.backend.adapterCalls('inAppProvision/encryptWalletData');
      expect(call.method).toBe('POST');
      expect(call.headers).toMatchObject({ applicationID: expect.any(String), clientId: expect.any(String) });
      expect(call.headers['data']).toBeUndefined();
      expect(bed.alerts).toEqual([]);
    });

    // The empty string stands in for the Base64 payload and releases the wallet screen. `push`
    // still completes normally, and this is the one failure that leaves no audit.
    it('ends the waiting wallet screen with an empty request when the encryption fails, silently', async () => {
      bed.backend.answer('inAppProvision/encryptWalletData', { status: 403, body: { status: '-1' } });
      await push();
      expect(bed.apple.calls.of('sendPassRequestDataToSdk')).toEqual([['']]);
      expect(bed.audits()).toEqual([]);
      expect(bed.backend.adapterCalls('inAppProvision/postProvision')).toEqual([]);
    });

    it('audits a failed pass-through step with the JSON of the error, and asks nothing more', async () => {
      bed.apple.passThrough = () => {
        throw { code: 'CANCELLED' };
      };
      await push();
      await vi.waitFor(() =>
        expect(auditTexts()).toEqual(['Error while initiating card provisioning : {"code":"CANCELLED"}']),
      );
      expect(bed.audits()[0].accountNumber).toBe('4242');
      expect(bed.backend.adapterCalls('inAppProvision/encryptWalletData')).toEqual([]);
    });

    it('does nothing more when the wallet answers that it did not add the card', async () => {
      bed.apple.handOver = () => false;
      await push();
      // An absence cannot be polled for, so a short pause gives unawaited work time to show up
      // before the empty expectations.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(bed.apple.calls.of('checkCardEligibility')).toEqual([]);
      expect(bed.backend.adapterCalls('inAppProvision/postProvision')).toEqual([]);
    });

    // The two blanks after the colon are intended: the audit constant ends with one and the
    // service's template adds another, whereas the pass-through failure joins its parts directly.
    it('audits the wallet refusing the card, with a blank before the JSON of the error', async () => {
      bed.apple.handOver = () => {
        throw { code: 'DECLINED' };
      };
      await push();
      await vi.waitFor(() =>
        expect(auditTexts()).toEqual(['Error while adding card to the wallet :  {"code":"DECLINED"}']),
      );
      expect(bed.backend.adapterCalls('inAppProvision/postProvision')).toEqual([]);
    });

    // The card is already added at this point, so the failure reaches neither the caller nor the
    // user. "Backend" sets it apart from the "UI-Wallet" audits of bridge failures.
    it('audits a failed post-provision request as a backend failure', async () => {
      bed.backend.answer('inAppProvision/postProvision', { status: 500 });
      await push();
      await vi.waitFor(() => expect(auditTexts()).toEqual(['Error occurred during post provisioning']));
      expect(bed.audits()[0].profileUserAuditRequest.profileUserAudit.detailsJSON.where).toBe('Backend');
      expect(bed.audits()[0].accountNumber).toBe('4242');
    });
  });
});
