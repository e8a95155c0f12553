/*
 * Runs the three native wallet classes against fake bridges, without a device. `bridgeAnswering`
 * builds the fake, the local `inject` places it under the wallet's token and constructs the class,
 * and the tests then compare both directions: the named options that reached the bridge and the
 * value unwrapped from its answer. Google Pay has extra cases for reading the wallet's JSON and
 * for data change events. The closing table leaves the fakes out and checks which class each
 * abstract token resolves to.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { APPLE_BRIDGE_CALLS, CapacitorInAppProvisionApple } from './capacitor-in-app-provision-apple';
import { CapacitorInAppProvisionGoogle, GOOGLE_BRIDGE_CALLS } from './capacitor-in-app-provision-google';
import { CapacitorInAppProvisionSamsung, SAMSUNG_BRIDGE_CALLS } from './capacitor-in-app-provision-samsung';
import { RESPONSE_FORMATTING_EXCEPTION } from './google-pass-through';
import { InAppProvisionApple } from './in-app-provision-apple';
import { InAppProvisionGoogle } from './in-app-provision-google';
import { InAppProvisionSamsung } from './in-app-provision-samsung';
import { WebInAppProvisionApple } from './web-in-app-provision-apple';
import { WebInAppProvisionGoogle } from './web-in-app-provision-google';
import { WebInAppProvisionSamsung } from './web-in-app-provision-samsung';

/** A native bridge at its JavaScript interface: every operation answers `{ value }` unless a test says otherwise. */
function bridgeAnswering(values: Record<string, unknown>, available = true) {
  // This one answers synchronously, unlike the operations, because the wallet classes read it in a
  // field initializer to set `present`.
  const calls: Record<string, ReturnType<typeof vi.fn>> = { isAvailable: vi.fn(() => available) };
  // Only the operations named in `values` exist on the fake; calling another one throws a
  // TypeError, so a test must list what it uses.
  for (const [operation, value] of Object.entries(values)) {
    calls[operation] = vi.fn(async () => ({ value }));
  }
  return calls;
}

/**
 * The fake is given with `useValue`, so the class calls the very object the test holds and its
 * recorded calls can be read afterwards. `isAvailable` must be settled before this call, since
 * `present` is computed once during construction.
 */
function inject<T>(kind: new () => T, token: unknown, bridge: unknown): T {
  TestBed.configureTestingModule({ providers: [kind, { provide: token, useValue: bridge }] });
  return TestBed.inject(kind);
}

describe('the wallet bridges on a phone', () => {
  // Undoes the `isNativePlatform` spy of the closing table, so one row's platform does not carry
  // over to the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('Apple Pay', () => {
    it('calls the native bridge with the layer’s arguments, named, and answers its values', async () => {
      const bridge = bridgeAnswering({
        checkDeviceEligibility: true,
        checkCardEligibility: false,
        generatePassThruDataFromApp: 'pass-through',
        sendPassRequestDataToSdk: true,
      });
      const apple = inject(CapacitorInAppProvisionApple, APPLE_BRIDGE_CALLS, bridge);

      expect(apple.present).toBe(true);
      expect(await apple.checkDeviceEligibility()).toBe(true);
      expect(await apple.checkCardEligibility('1234')).toBe(false);
      // All five arguments are strings, so the compiler cannot notice two of them swapped. The
      // order also differs by wallet: the network comes last here, first for Google Pay and second
      // for Samsung Pay. Distinct values make a swap show up in the options compared below. The
      // empty identifier is passed on as it is.
      expect(await apple.generatePassThruDataFromApp('', 'Jane Doe', '1234', 'Travel', 'visa')).toBe('pass-through');
      expect(await apple.sendPassRequestDataToSdk('ZW5j')).toBe(true);

      // `mock.calls` holds one argument list per call, so the nested brackets demand exactly one
      // call with exactly one argument.
      expect(bridge['checkCardEligibility'].mock.calls).toEqual([[{ cardLastFour: '1234' }]]);
      expect(bridge['generatePassThruDataFromApp'].mock.calls).toEqual([
        [
          {
            primaryAccountIdentifier: '',
            cardholderName: 'Jane Doe',
            cardLastFour: '1234',
            cardNickname: 'Travel',
            paymentNetwork: 'visa',
          },
        ],
      ]);
      expect(bridge['sendPassRequestDataToSdk'].mock.calls).toEqual([[{ encryptedRequest: 'ZW5j' }]]);
    });

    it('is absent while no native side registered it, and passes on the bridge’s failures', async () => {
      const bridge = bridgeAnswering({}, false);
      const failure = { code: 'UNAVAILABLE', message: 'not implemented' };
      // Replaces the operation before the class is built. The rejection is a plain object, and
      // `toBe` below requires that same object back, so wrapping it in an Error would fail the
      // test.
      bridge['checkDeviceEligibility'] = vi.fn(async () => Promise.reject(failure));
      const apple = inject(CapacitorInAppProvisionApple, APPLE_BRIDGE_CALLS, bridge);

      expect(apple.present).toBe(false);
      // `present` is information for the caller, not a guard: the operation still reaches the
      // bridge while it is false.
      await expect(apple.checkDeviceEligibility()).rejects.toBe(failure);
    });
  });

  describe('Google Pay', () => {
    it('calls the native bridge with the layer’s arguments, named, and reads the pass-through data', async () => {
      const bridge = bridgeAnswering({
        checkCardEligibility: '{"status":"eligible"}',
        generatePassThruDataFromApp: '{"passthrufromapp_wallet_information":"pass-through"}',
        sendPassRequestDataToSdk: 'taken',
        continuePendingTokenize: 'done',
      });
      const google = inject(CapacitorInAppProvisionGoogle, GOOGLE_BRIDGE_CALLS, bridge);

      // The eligibility answer stays raw JSON text, whereas the pass-through call below parses its
      // text and returns only the `passthrufromapp_wallet_information` member.
      expect(await google.checkCardEligibility('1234')).toBe('{"status":"eligible"}');
      expect(await google.generatePassThruDataFromApp('VISA', 'Jane Doe', 'Travel')).toBe('pass-through');
      expect(await google.sendPassRequestDataToSdk('idi')).toBe('taken');
      expect(await google.continuePendingTokenize('tok-1', 'VISA', 'Jane Doe')).toBe('done');

      expect(bridge['generatePassThruDataFromApp'].mock.calls).toEqual([
        [{ paymentNetwork: 'VISA', cardholderName: 'Jane Doe', cardNickname: 'Travel' }],
      ]);
      expect(bridge['sendPassRequestDataToSdk'].mock.calls).toEqual([[{ response: 'idi' }]]);
      expect(bridge['continuePendingTokenize'].mock.calls).toEqual([
        [{ tokenRefrenceId: 'tok-1', paymentNetwork: 'VISA', cardholderName: 'Jane Doe' }],
      ]);
    });

    it('fails with the formatting error when the wallet’s answer cannot be read', async () => {
      // The bridge call itself succeeds here; the rejection arises afterwards, when its text is
      // read as JSON.
      const bridge = bridgeAnswering({ generatePassThruDataFromApp: 'not json' });
      const google = inject(CapacitorInAppProvisionGoogle, GOOGLE_BRIDGE_CALLS, bridge);
      await expect(google.generatePassThruDataFromApp('VISA', 'Jane Doe', 'Travel')).rejects.toBe(
        RESPONSE_FORMATTING_EXCEPTION,
      );
    });

    it('listens to the wallet’s data changes before asking the bridge to report them', async () => {
      // Keeps the listener handed to the bridge, so the test can play the native side and fire
      // events itself.
      let changed: (() => void) | undefined;
      const bridge = {
        ...bridgeAnswering({}),
        addListener: vi.fn(async (_event: string, listener: () => void) => {
          changed = listener;
          return { remove: async () => undefined };
        }),
        registerDataChangeListener: vi.fn(async () => undefined),
      };
      const onChange = vi.fn();
      const google = inject(CapacitorInAppProvisionGoogle, GOOGLE_BRIDGE_CALLS, bridge);

      google.registerDataChangeListener(onChange, () => undefined);
      // The method under test returns nothing and works through a promise chain, so the test polls
      // until the second step has run. That step starts only after `addListener` has resolved,
      // which means a listener is already in place when reporting begins.
      await vi.waitFor(() => expect(bridge.registerDataChangeListener).toHaveBeenCalled());
      changed?.();
      // The second event shows that the listener stays registered after the first.
      changed?.();

      expect(bridge.addListener).toHaveBeenCalledWith('dataChanged', onChange);
      expect(onChange).toHaveBeenCalledTimes(2);
    });

    it('reports a listener that cannot be registered to the error handler', async () => {
      const failure = new Error('not implemented');
      const bridge = {
        ...bridgeAnswering({}),
        addListener: vi.fn(async () => ({ remove: async () => undefined })),
        registerDataChangeListener: vi.fn(async () => Promise.reject(failure)),
      };
      // Adding the listener succeeds and the following registration rejects. One catch at the end
      // of the chain covers both steps, and this handler is the caller's only way to learn of a
      // failure.
      const onError = vi.fn();
      inject(CapacitorInAppProvisionGoogle, GOOGLE_BRIDGE_CALLS, bridge).registerDataChangeListener(
        () => undefined,
        onError,
      );
      await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    });
  });

  describe('Samsung Pay', () => {
    it('calls the native bridge with the layer’s arguments, named, and answers its values', async () => {
      const bridge = bridgeAnswering({
        checkDeviceEligibility: 'ready',
        checkCardEligibility: true,
        generatePassThruDataFromApp: 'pass-through',
        sendPassRequestDataToSdk: { status: 'added' },
      });
      const samsung = inject(CapacitorInAppProvisionSamsung, SAMSUNG_BRIDGE_CALLS, bridge);

      expect(samsung.present).toBe(true);
      expect(await samsung.checkCardEligibility('1234')).toBe(true);
      expect(await samsung.generatePassThruDataFromApp('1234', 'VISA', 'Jane Doe', 'Travel')).toBe('pass-through');
      // The answer is an object this time, and it comes back without being converted to text.
      expect(await samsung.sendPassRequestDataToSdk('idi')).toEqual({ status: 'added' });

      expect(bridge['generatePassThruDataFromApp'].mock.calls).toEqual([
        [{ cardLastFour: '1234', paymentNetwork: 'VISA', cardholderName: 'Jane Doe', cardNickname: 'Travel' }],
      ]);
    });
  });

  // Each wallet appears once per platform, so both branches of its binding are covered.
  it.each([
    [InAppProvisionApple, true, CapacitorInAppProvisionApple],
    [InAppProvisionApple, false, WebInAppProvisionApple],
    [InAppProvisionGoogle, true, CapacitorInAppProvisionGoogle],
    [InAppProvisionGoogle, false, WebInAppProvisionGoogle],
    [InAppProvisionSamsung, true, CapacitorInAppProvisionSamsung],
    [InAppProvisionSamsung, false, WebInAppProvisionSamsung],
  ] as const)('binds %o to the native bridge when native is %s', (token, native, kind) => {
    // The spy must be set before the token is resolved, because the platform's answer decides
    // which class is built.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // The tokens are abstract classes of different types, hence the cast. The native classes get
    // their real bridge calls here, but construction asks only whether the plugin is available.
    expect(TestBed.inject(token as never)).toBeInstanceOf(kind);
  });
});
