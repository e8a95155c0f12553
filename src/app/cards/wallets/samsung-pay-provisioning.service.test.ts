/*
 * Drives the Samsung Pay service through a wallet test bed whose bridge, backend and alerts are
 * scripted per test. One group runs the eligibility pass and reads the resulting map; the other
 * pushes a single card and follows it from pass-through data to encryption to hand-over, then
 * checks the alert, audits and backend requests. Both groups share `bed` and `service`, rebuilt
 * before each test, so a changed answer does not carry over. The service does not await its
 * audits, re-check or post-provision request, so those are polled for with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';

import { walletCard, WalletTestBed, walletTestBed } from '../../../testing/wallet-test-bed';
import { SamsungPayProvisioningService } from './samsung-pay-provisioning.service';

/**
 * The three cards end in different digits (4242, 8210, 5556) because the eligibility map is keyed
 * by the last four; two cards sharing them would overwrite each other's entry.
 */
const CREDIT = walletCard({ cardNumber: '4242424242424242' });
const RADEZ = walletCard({ cardNumber: '5200828282828210', accountType: 'VidurOvuzi', cardType: 'mastercard' });
const STAR = walletCard({ cardNumber: '4000056655665556', accountType: 'RudaRidad' });

describe('SamsungPayProvisioningService', () => {
  let bed: WalletTestBed;
  let service: SamsungPayProvisioningService;

  beforeEach(() => {
    bed = walletTestBed('android');
    // The eligibility pass skips a card that does not participate, leaving it without an entry, so
    // the cards are enrolled before any test runs a pass.
    bed.participate([CREDIT, RADEZ, STAR]);
    service = TestBed.inject(SamsungPayProvisioningService);
  });

  // Reads the audits sent so far, so it has to be called inside the `vi.waitFor` callback: each
  // retry then sees the audits that arrived since the last one.
  function auditTexts(): (string | undefined)[] {
    return bed.audits().map((audit) => audit.profileUserAuditRequest.profileUserAudit.detailsJSON.text);
  }

  const push = (card: ReturnType<typeof walletCard>) =>
    service.startSamsungInAppProvisioning(
      card.cardNumber,
      card.cardType,
      card.chName,
      card.accountNickName,
      card.accountType,
      card.externalStatusCode,
    );

  describe('eligibility', () => {
    it('offers a card the wallet can add, marks one it holds, and never offers a "RudaRidad" card', async () => {
      // Only 4242 gets `true`. For 8210 the wallet answers `false`, which the service takes to
      // mean that the card is already held, not that it is refused.
      bed.samsung.canAdd = (lastFour) => lastFour === '4242';
      await service.initSamsungPay([CREDIT, RADEZ, STAR]);
      expect(service.sPayCardEligibility).toEqual({
        '4242': 'eligible',
        '8210': 'already-in-wallet',
        '5556': 'not-eligible',
      });
      // 5556 is missing here because its account type is excluded before the bridge is asked; its
      // "not-eligible" entry comes from the app's own table.
      expect(bed.samsung.calls.of('checkCardEligibility')).toEqual([['4242'], ['8210']]);
    });

    it('leaves the entry as it was when the check fails, auditing it once with the last four digits', async () => {
      bed.samsung.canAdd = () => Promise.reject({ reason: 'SPAY_NOT_READY' });
      await service.initSamsungPay([CREDIT]);
      // The second pass fails with the same card, wallet and text, so it must not add a second
      // audit.
      await service.initSamsungPay([CREDIT]);
      expect(service.sPayCardEligibility).toEqual({});
      await vi.waitFor(() =>
        expect(auditTexts()).toEqual(['Error while checking card eligibility : {"reason":"SPAY_NOT_READY"}']),
      );
      expect(bed.audits()[0].accountNumber).toBe('4242');
    });

    it('is not asked on iOS', async () => {
      // The outer `beforeEach` has already built an Android bed, so the module is reset before an
      // iOS one is set up. With the gate closed, even the device check is skipped, hence no bridge
      // calls at all.
      TestBed.resetTestingModule();
      bed = walletTestBed('ios');
      bed.participate([CREDIT]);
      await TestBed.inject(SamsungPayProvisioningService).initSamsungPay([CREDIT]);
      expect(bed.samsung.calls.all).toEqual([]);
    });
  });

  describe('push', () => {
    beforeEach(() => {
      bed.backend.answer('inAppProvision/encryptWalletData', { status: 200, body: { passthruToIdiSdk: 'opaque' } });
    });

    it('adds a Radez debit card: the success alert ends with the debit note, then a re-check and post-provision', async () => {
      // The hand-over itself flips `canAdd` to `false` before returning its answer, as if the
      // wallet now held the card. The re-check that follows therefore yields "already-in-wallet".
      bed.samsung.handOver = () => ((bed.samsung.canAdd = () => false), { result: 'ADDED' });

      const answer = await push(RADEZ);

      expect(answer).toBe('{"result":"ADDED"}');
      expect(bed.samsung.calls.of('generatePassThruDataFromApp')).toEqual([
        ['8210', 'MASTERCARD', 'WHITFIELD DANA', 'Groceries'],
      ]);
      // The request drops the first two digits of the card number, 5200828282828210 becoming
      // 00828282828210, and its `cardType` carries the account type, not the network.
      expect(bed.bodies('inAppProvision/encryptWalletData')[0]).toMatchObject({
        cardNumber: '00828282828210',
        cardType: 'VidurOvuzi',
        moduleName: 'SamsungPay',
      });
      expect(bed.samsung.calls.of('sendPassRequestDataToSdk')).toEqual([['opaque']]);
      expect(bed.alerts).toHaveLength(1);
      expect(bed.alerts[0]).toMatchObject({ cssClass: 'theme-alert', buttons: [{ text: 'OK' }] });
      expect(bed.alerts[0].message).toMatch(
        /^<b>Card successfully added to Samsung Pay\.<\/b><br\/><br\/>Start shopping/,
      );
      expect(bed.alerts[0].message).toMatch(/at merchants\.$/);
      expect(bed.loading.showLoadingIndicator).toHaveBeenCalled();
      expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
      await vi.waitFor(() => expect(service.sPayCardEligibility['8210']).toBe('already-in-wallet'));
      await vi.waitFor(() =>
        expect(bed.bodies('inAppProvision/postProvision')).toEqual([
          { userName: 'demouser', moduleName: 'SamsungPay', cardNumber: '8210', accountType: 'VidurOvuzi' },
        ]),
      );
    });

    it('adds a credit card without the debit note', async () => {
      await push(CREDIT);
      expect(bed.alerts[0].message).toMatch(/before your card arrives in the mail\.$/);
    });

    // Each row gives the failing step, its set-up and the audits expected. The set-ups are
    // functions because the table is built before `beforeEach` has assigned `bed`. A failed
    // encryption leaves no audit: only the two bridge steps write one.
    it.each<[string, () => void, string[]]>([
      [
        'the pass-through step fails',
        () => (bed.samsung.passThrough = () => Promise.reject({ code: -1 })),
        ['Error while initiating card provisioning : {"code":-1}'],
      ],
      [
        'the encryption fails',
        () => bed.backend.answer('inAppProvision/encryptWalletData', { status: 403, body: { status: '-1' } }),
        [],
      ],
      [
        'the wallet refuses the card',
        () => (bed.samsung.handOver = () => Promise.reject({ errorCode: 'ERROR_SPAY_DECLINED' })),
        ['Error while adding card to the wallet : {"errorCode":"ERROR_SPAY_DECLINED"}'],
      ],
    ])('shows the server-error alert and checks the card again when %s', async (_case, arrange, audits) => {
      arrange();
      expect(await push(CREDIT)).toBeUndefined();
      expect(bed.alerts).toEqual([
        expect.objectContaining({
          cssClass: 'theme-alert Information',
          message: expect.stringContaining("It's not your fault"),
        }),
      ]);
      expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
      await vi.waitFor(() => expect(service.sPayCardEligibility['4242']).toBe('eligible'));
      // An absent call cannot be polled for: an expected empty list would match at once. The short
      // pause gives a stray audit or post-provision request time to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(auditTexts()).toEqual(audits);
      expect(bed.backend.adapterCalls('inAppProvision/postProvision')).toEqual([]);
    });

    it.each<[string, () => Promise<unknown>, () => void]>([
      [
        'generatePassThruDataFromApp',
        () => service.generatePassThruDataFromApp('4242', 'visa', 'WHITFIELD DANA', 'Groceries'),
        () => (bed.samsung.passThrough = () => Promise.reject({ code: -1 })),
      ],
      [
        'completeSamsungInAppProvisioning',
        () => service.completeSamsungInAppProvisioning('opaque', '4242'),
        () => (bed.samsung.handOver = () => Promise.reject({ code: -1 })),
      ],
    ])('%s audits a failure of the wallet and passes it on as it came', async (_operation, call, arrange) => {
      arrange();
      await expect(call()).rejects.toEqual({ code: -1 });
      await vi.waitFor(() => expect(auditTexts()).toEqual([expect.stringMatching(/^Error while .* : \{"code":-1\}$/)]));
    });

    it('audits a failed post-provision request with the last four digits', async () => {
      // The card is already in the wallet by now, so this failure does not undo the push; it is
      // only audited, without the error's JSON text.
      bed.backend.answer('inAppProvision/postProvision', { status: 500 });
      await push(CREDIT);
      await vi.waitFor(() => expect(auditTexts()).toEqual(['Error occurred during post provisioning']));
      expect(bed.audits()[0].accountNumber).toBe('4242');
    });
  });
});
