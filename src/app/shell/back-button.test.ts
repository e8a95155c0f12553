import { TestBed } from '@angular/core/testing';
import { AlertButton, AlertController, IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../testing/ionic-testing';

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

describe('tapCancelButton, on a real alert', () => {
  let alertController: AlertController;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot({ animated: false })] });
    alertController = TestBed.inject(AlertController);
  });

  afterEach(async () => {
    await ionicSettled(document.body);
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  });

  async function presented(buttons: AlertButton[]): Promise<HTMLIonAlertElement> {
    const alert = await alertController.create({ message: 'Are you sure?', buttons });
    await alert.present();
    return alert;
  }

  it.each([
    { what: 'a lone button given the role "cancel"', extra: [] },
    { what: 'a cancel button beside another', extra: [{ text: 'Go', handler: vi.fn() }] },
  ])('with $what: its handler runs once and the alert closes', async ({ extra }) => {
    const handler = vi.fn();
    const alert = await presented([{ text: 'OK', role: 'cancel', handler }, ...extra]);

    const dismissed = alert.onDidDismiss();

    await tapCancelButton(alert);

    expect(await dismissed).toMatchObject({ role: 'cancel' });
    expect(handler).toHaveBeenCalledTimes(1);
    extra.forEach((button) => expect(button.handler).not.toHaveBeenCalled());
  });
});
