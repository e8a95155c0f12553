import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../testing/ionic-testing';
import { AppConstants } from '../constants/app-constants';
import { AlertOptions, ThemeAlertButton, ThemeAlertService } from './theme-alert.service';
import { ThemeLoadingService } from './theme-loading.service';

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
    vi.restoreAllMocks();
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

    describe('of two requests in the same moment the later one is shown, whichever creation ends first', () => {
      /** Holds each of the framework's creations until the test lets it finish. */
      function heldCreations(): (() => void)[] {
        const create = service.create.bind(service);
        const releases: (() => void)[] = [];
        vi.spyOn(service, 'create').mockImplementation(async (options) => {
          const released = new Promise<void>((resolve) => releases.push(resolve));
          const alert = await create(options);
          await released;
          return alert;
        });
        return releases;
      }

      it.each([
        ['the earlier request’s creation ends first', [0, 1]],
        ['the later request’s creation ends first', [1, 0]],
      ])('%s', async (_case, order) => {
        const releases = heldCreations();

        const requests = [service.showAlert({ header: 'Generic error' }), service.showAlert({ header: 'Own failure' })];
        for (const request of order) {
          await vi.advanceTimersByTimeAsync(100);
          releases[request]();
        }
        await vi.advanceTimersByTimeAsync(1000);
        await Promise.all(requests);

        expect(alertsInPage().map((alert) => alert.header)).toEqual(['Own failure']);
        expect(isShown(alertsInPage()[0])).toBe(true);
        expect(currentAlert().header).toBe('Own failure');
      });
    });

    it('shows an alert whose creation takes longer than the delay, once it is created', async () => {
      const create = service.create.bind(service);
      vi.spyOn(service, 'create').mockImplementation(async (options) => {
        const alert = await create(options);
        await new Promise((resolve) => setTimeout(resolve, 800));
        return alert;
      });

      const request = service.showAlert({ header: 'Slow to create' });
      await vi.advanceTimersByTimeAsync(1000);
      await request;

      expect(isShown(currentAlert())).toBe(true);
    });

    it('takes the loading indicator away when it shows the alert, so the alert can be tapped', async () => {
      const loading = TestBed.inject(ThemeLoadingService);
      const hide = vi.spyOn(loading, 'hideLoadingIndicator');

      await service.showAlert({ header: 'Over the indicator' });
      expect(hide).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(500);

      expect(hide).toHaveBeenCalledOnce();
    });

    it('lets a caller that waits for the indicator to go replace the generic alert, even after 500 ms', async () => {
      const loading = TestBed.inject(ThemeLoadingService);
      const gone = new Promise<void>((resolve) => setTimeout(resolve, 800));
      vi.spyOn(loading, 'hideLoadingIndicator').mockReturnValue(gone);

      await service.showAlert({ header: 'Generic error' });
      const own = loading.hideLoadingIndicator().then(() => service.showAlert({ header: 'Own failure' }));
      await vi.advanceTimersByTimeAsync(2000);
      await own;

      expect(alertsInPage().map((alert) => alert.header)).toEqual(['Own failure']);
      expect(isShown(alertsInPage()[0])).toBe(true);
    });

    it('waits no longer than a second for an indicator that does not go', async () => {
      vi.spyOn(TestBed.inject(ThemeLoadingService), 'hideLoadingIndicator').mockReturnValue(
        new Promise(() => undefined),
      );

      await service.showAlert({ header: 'Despite the indicator' });
      await vi.advanceTimersByTimeAsync(1500);

      expect(isShown(currentAlert())).toBe(true);
    });

    describe('a final alert (the session ended)', () => {
      it('is not replaced by a later request before it shows, nor covered by one while open', async () => {
        await service.showAlert({ header: 'Session over' }, { final: true });
        const final = currentAlert();
        await vi.advanceTimersByTimeAsync(100);
        await service.showAlert({ header: 'Late failure' });
        await vi.advanceTimersByTimeAsync(1000);
        await service.showAlert({ header: 'Later still' });
        await vi.advanceTimersByTimeAsync(1000);

        expect(alertsInPage()).toEqual([final]);
        expect(isShown(final)).toBe(true);
      });

      it('lets alerts come again once it was dismissed', async () => {
        await service.showAlert({ header: 'Session over' }, { final: true });
        await vi.advanceTimersByTimeAsync(500);
        await service.dismissCurrentAlert();

        await service.showAlert({ header: 'Next' });
        await vi.advanceTimersByTimeAsync(500);

        expect(alertsInPage().map((alert) => alert.header)).toEqual(['Next']);
      });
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
