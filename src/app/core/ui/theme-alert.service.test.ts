import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { ionicSettled } from '../../../testing/ionic-testing';
import { AppConstants } from '../constants/app-constants';
import { AlertOptions, ThemeAlertButton, ThemeAlertService } from './theme-alert.service';

describe('ThemeAlertService', () => {
  let service: ThemeAlertService;

  const currentAlert = () => AppConstants.APP_CONFIG.ALERT as HTMLIonAlertElement;
  const alertsInPage = () => Array.from(document.querySelectorAll('ion-alert'));
  const isShown = (alert: HTMLIonAlertElement) => alert.isConnected && !alert.classList.contains('overlay-hidden');

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot({ animated: false })] });
    service = TestBed.inject(ThemeAlertService);
  });

  afterEach(async () => {
    vi.useRealTimers();
    await ionicSettled(document.body);
    alertsInPage().forEach((alert) => alert.remove());
    AppConstants.APP_CONFIG.ALERT = undefined;
  });

  describe('options', () => {
    const ok: ThemeAlertButton = { text: 'OK' };
    const cancel: ThemeAlertButton = { text: 'Cancel', role: 'cancel' };
    const yes: ThemeAlertButton = { text: 'Yes' };
    const styled: ThemeAlertButton = { text: 'No', cssClass: 'own' };

    it.each<[string, ThemeAlertButton[], ThemeAlertButton[]]>([
      ['two buttons, first without class: first drawn dark', [yes, ok], [{ ...yes, cssClass: 'alertDark' }, ok]],
      ['two buttons, first with a class: class kept', [styled, ok], [styled, ok]],
      ['two buttons, none with role cancel: none gets it', [yes, styled], [{ ...yes, cssClass: 'alertDark' }, styled]],
      ['one button without role: becomes the cancel button', [ok], [{ ...ok, role: 'cancel' }]],
      ['one button with a role: role kept', [{ text: 'Go', role: 'confirm' }], [{ text: 'Go', role: 'confirm' }]],
      ['three buttons: no rule applies', [yes, ok, cancel], [yes, ok, cancel]],
    ])('%s', async (_case, buttons, expected) => {
      await service.showAlert({ buttons });

      expect(currentAlert().buttons).toStrictEqual(expected);
    });

    it('leaves the caller’s button records untouched', async () => {
      const buttons = [{ ...yes }, { ...ok }];

      await service.showAlert({ buttons });

      expect(buttons).toEqual([yes, ok]);
    });

    it('fills in the defaults, with one plain "OK" button that closes the alert', async () => {
      await service.showAlert({});

      const alert = currentAlert();
      expect(alert).toMatchObject({ header: '', message: '', cssClass: 'theme-alert', backdropDismiss: true });
      expect(alert.buttons).toEqual([{ text: 'OK', handler: expect.any(Function) }]);
      const [okButton] = alert.buttons as ThemeAlertButton[];
      expect(okButton.handler?.(undefined)).toBeUndefined();
    });

    it('lays the caller’s members over the defaults, ignoring members given as undefined', async () => {
      const options: AlertOptions = {
        header: 'Error',
        message: 'Line one<br>line two',
        cssClass: 'theme-alert Information',
        enableBackdropDismiss: false,
        buttons: undefined,
      };

      await service.showAlert(options);

      expect(currentAlert()).toMatchObject({
        header: 'Error',
        message: 'Line one<br>line two',
        cssClass: 'theme-alert Information',
        backdropDismiss: false,
        buttons: [expect.objectContaining({ text: 'OK' })],
      });
    });
  });

  describe('presentation 500 ms after the request', () => {
    beforeEach(() => vi.useFakeTimers());

    it('completes once created, and shows the alert only when 500 ms have passed', async () => {
      await service.showAlert({ header: 'Only' });
      const alert = currentAlert();
      expect(alert.isConnected).toBe(true);

      await vi.advanceTimersByTimeAsync(499);
      expect(isShown(alert)).toBe(false);

      await vi.advanceTimersByTimeAsync(1);
      expect(isShown(alert)).toBe(true);
    });

    it('of two alerts 100 ms apart shows only the second, once, and leaves no trace of the first', async () => {
      await service.showAlert({ header: 'Generic error' });
      const first = currentAlert();
      await vi.advanceTimersByTimeAsync(100);
      await service.showAlert({ header: 'Own failure' });
      const second = currentAlert();
      let presentations = 0;
      second.addEventListener('ionAlertDidPresent', () => presentations++);

      await vi.advanceTimersByTimeAsync(1000);

      expect(first.isConnected).toBe(false);
      expect(alertsInPage()).toEqual([second]);
      expect(isShown(second)).toBe(true);
      expect(presentations).toBe(1);
    });

    it('of two alerts 600 ms apart shows both, the second above the first', async () => {
      await service.showAlert({ header: 'First' });
      const first = currentAlert();
      await vi.advanceTimersByTimeAsync(600);
      await service.showAlert({ header: 'Second' });
      const second = currentAlert();

      await vi.advanceTimersByTimeAsync(500);

      expect(isShown(first)).toBe(true);
      expect(isShown(second)).toBe(true);
      expect(await service.getTop()).toBe(second);
    });

    it('drops an alert whose slot was cleared before it was shown', async () => {
      await service.showAlert({ header: 'Stale' });
      const stale = currentAlert();
      AppConstants.APP_CONFIG.ALERT = undefined;

      await vi.advanceTimersByTimeAsync(500);

      expect(stale.isConnected).toBe(false);
    });
  });

  describe('dismissing the current alert', () => {
    beforeEach(() => vi.useFakeTimers());

    it('closes a shown alert', async () => {
      await service.showAlert({ header: 'Shown' });
      const alert = currentAlert();
      await vi.advanceTimersByTimeAsync(500);

      await service.dismissCurrentAlert();

      expect(isShown(alert)).toBe(false);
    });

    it('keeps an alert that is still waiting from ever appearing', async () => {
      await service.showAlert({ header: 'Too late' });
      const alert = currentAlert();

      await service.dismissCurrentAlert();
      await vi.advanceTimersByTimeAsync(500);

      expect(alert.isConnected).toBe(false);
      expect(alertsInPage()).toEqual([]);
    });

    it('does nothing without a current alert', async () => {
      await expect(service.dismissCurrentAlert()).resolves.toBeUndefined();
    });
  });
});
