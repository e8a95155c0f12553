import type { AlertButton } from '@ionic/angular';

import { BackScene, decideBack, tapCancelButton } from './back-button';

const CANCEL: AlertButton = { text: 'Cancel', role: 'cancel' };
const OK: AlertButton = { text: 'OK' };
const CALM: BackScene = {
  loading: false,
  alertButtons: undefined,
  modal: false,
  menuOpen: false,
  canGoBack: false,
  sinceLastBackMs: 10_000,
};

describe('decideBack', () => {
  it.each([
    {
      what: 'loading over an alert, a dialog and the menu',
      scene: { loading: true, alertButtons: [CANCEL], modal: true, menuOpen: true },
      kind: 'nothing',
    },
    {
      what: 'an alert with a cancel button, over a dialog',
      scene: { alertButtons: ['Yes', OK, CANCEL], modal: true },
      kind: 'cancel-alert',
    },
    {
      what: 'an alert without a cancel button, over a dialog',
      scene: { alertButtons: ['Yes', OK], modal: true },
      kind: 'nothing',
    },
    { what: 'a dialog over the open menu', scene: { modal: true, menuOpen: true }, kind: 'dismiss-modal' },
    { what: 'the open menu over a page with history', scene: { menuOpen: true, canGoBack: true }, kind: 'close-menu' },
    {
      what: 'a page with history, a press just before',
      scene: { canGoBack: true, sinceLastBackMs: 100 },
      kind: 'go-back',
    },
    { what: 'the first page, the last press 300 ms ago', scene: { sinceLastBackMs: 300 }, kind: 'exit' },
    { what: 'the first page, the last press 700 ms ago', scene: { sinceLastBackMs: 700 }, kind: 'stay' },
    { what: 'the first page, the last press exactly 500 ms ago', scene: { sinceLastBackMs: 500 }, kind: 'stay' },
  ])('$what: $kind', ({ scene, kind }) => {
    expect(decideBack({ ...CALM, ...scene }).kind).toBe(kind);
  });

  it('names the cancel button of the alert', () => {
    expect(decideBack({ ...CALM, alertButtons: [OK, CANCEL] })).toEqual({ kind: 'cancel-alert', button: CANCEL });
  });
});

describe('tapCancelButton', () => {
  const alertWith = () => ({ dismiss: vi.fn(() => Promise.resolve(true)) }) as unknown as HTMLIonAlertElement;

  it('runs the button’s handler and closes the alert, so its outcome is not skipped', async () => {
    const alert = alertWith();
    const handler = vi.fn();

    await tapCancelButton(alert, { text: 'OK', role: 'cancel', handler });

    expect(handler).toHaveBeenCalledTimes(1);
    expect(alert.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it.each([
    { what: 'a handler that keeps it open', handler: () => false, dismissed: false },
    { what: 'an asynchronous handler that keeps it open', handler: () => Promise.resolve(false), dismissed: false },
    { what: 'no handler', handler: undefined, dismissed: true },
  ])('with $what: dismissed $dismissed', async ({ handler, dismissed }) => {
    const alert = alertWith();
    await tapCancelButton(alert, { text: 'Cancel', role: 'cancel', handler });
    expect(vi.mocked(alert.dismiss).mock.calls.length > 0).toBe(dismissed);
  });
});
