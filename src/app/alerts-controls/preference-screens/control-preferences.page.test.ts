/*
 * Runs the control preferences page inside the real notification settings module, with a fake
 * backend and faked Ionic controllers. Each test starts from one card whose C04 group has the
 * single option C04T03 on, edits the form directly, and moves a fake clock past the delay after
 * which the page notices a difference. Outcomes are read from the page's state, the recorded
 * alerts, the navigation spy and the requests that reached the backend. The card and the handover
 * must be in place before navigation, because navigating creates the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule, NavController } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../testing/ionic-testing';
import { backendTestProviders } from '../../../testing/backend-test-bed';
import { controllerFakes } from '../../../testing/controller-fakes';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { AlertOptions } from '../../core/ui/theme-alert.service';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { AlertsAndControlsService } from '../alerts-and-controls.service';
import { ANC_CARD_HANDOVER } from '../notification-settings/anc-pages';
import { NotificationSettingsPageModule } from '../notification-settings/notification-settings-page.module';
import { ControlPreferencesPage } from './control-preferences.page';
import { DIFFER_DELAY_MS } from './preference-screen';

/**
 * The stored card and the handover must carry the same number, so that the page opens on the
 * preferences set up here.
 */
const CARD = '4242424242424242';

describe('ControlPreferencesPage', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let page: ControlPreferencesPage;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    const bed = backendTestProviders(...controllerFakes());
    ({ backend, alerts } = bed);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false })],
      providers: [
        ...bed.providers,
        provideRouter([{ path: 'notification-settings', loadChildren: () => NotificationSettingsPageModule }]),
      ],
    });
    TestBed.inject(AlertsAndControlsService).cards = [
      {
        cardNumber: CARD,
        alertPreferences: [],
        controlPreferences: [{ id: 'C04', enabled: true, thresholds: [{ id: 'C04T03' }] }],
      },
    ];
    TestBed.inject(NavigationHandoverService).put(ANC_CARD_HANDOVER, CARD);
    harness = await RouterTestingHarness.create();
    page = await harness.navigateByUrl('/notification-settings/control-preferences', ControlPreferencesPage);
    // Installed only after the awaited navigation, which therefore runs on real timers; from here
    // on the delay passes only when a test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });

  afterEach(async () => {
    vi.useRealTimers();
    await ionicSettled(harness.routeNativeElement!);
  });

  // Starts as true, because the stored C04 record lists C04T03 among its thresholds. The control
  // is looked up in the page's current form on every call.
  const grocery = () => page.formControls().get(['C04', 'thresholds', 'C04T03', 'enabled'])!;
  const footer = () => harness.routeNativeElement!.querySelector('app-preference-footer');

  it('offers Cancel and Save 100 ms after the form first differs from its start, and drops them when it is back', () => {
    grocery().setValue(false);
    harness.detectChanges();
    // Still false although the form has changed: the difference shows only once the delay has run
    // out.
    expect(page.isValueDifferFromInitial()).toBe(false);

    vi.advanceTimersByTime(DIFFER_DELAY_MS);
    harness.detectChanges();
    expect(page.isValueDifferFromInitial()).toBe(true);
    expect(footer()).not.toBeNull();

    // Putting the old value back counts as no change, so the form is compared by value and not by
    // whether it was ever edited.
    grocery().setValue(true);
    vi.advanceTimersByTime(DIFFER_DELAY_MS);
    harness.detectChanges();
    expect(footer()).toBeNull();
  });

  it('leaves at once without changes, and asks first with them', () => {
    const navController = TestBed.inject(NavController);
    page.backHandler();
    expect(navController.navigateBack).toHaveBeenCalledWith('notification-settings');
    expect(alerts).toEqual([]);

    grocery().setValue(false);
    // Lets the difference register before going back; the first backHandler call ran on an
    // untouched form and left directly.
    vi.advanceTimersByTime(DIFFER_DELAY_MS);
    page.backHandler();
    expect(alerts.map((alert) => alert.message)).toEqual(['Are you sure you want to cancel?']);
    // The single call is the one made before the edit; the second attempt only raised the question
    // and has not navigated.
    expect(navController.navigateBack).toHaveBeenCalledOnce();
  });

  it('saves the changed records, then starts again from the saved state', async () => {
    backend.answer('alertsControls/alertPolicies', {
      status: 200,
      body: { status: '0', policyResponse: { success: true } },
    });
    // Adds a second option beside C04T03, so the group stays valid and can be saved.
    page.formControls().get(['C04', 'thresholds', 'C04T07', 'enabled'])?.setValue(true);
    vi.advanceTimersByTime(DIFFER_DELAY_MS);

    // The save is awaited to its end, so it gets real timers; a timer it depended on would never
    // fire on the stopped clock.
    vi.useRealTimers();
    await page.savePreferences();

    const [call] = backend.adapterCalls('alertsControls/alertPolicies');
    // The request carries the whole C04 record with both options, not just the one switched on.
    expect(JSON.parse(call.body ?? '').dataToPost.card.controlPreferences).toEqual([
      { id: 'C04', enabled: true, thresholds: [{ id: 'C04T03' }, { id: 'C04T07' }] },
    ]);
    expect(alerts.map((alert) => alert.message)).toEqual(['Your changes have been successfully saved.']);
    // True before the save and false right after it without any further delay, because the saved
    // values have become the new start values.
    expect(page.isValueDifferFromInitial()).toBe(false);
    expect(page.initialFormValues['C04']?.thresholds?.['C04T07']?.enabled).toBe(true);
  });

  it('refuses to save a group left on without an option, naming it, and logs the refusal', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Grocery is the group's only option, so this leaves C04 on with nothing chosen. The clock is
    // not advanced: the refusal does not depend on the delayed difference check.
    grocery().setValue(false);
    await page.savePreferences();
    const message = 'Turn on at least one option to receive transaction alerts for Merchant Types.';
    expect(alerts.map((alert) => [alert.header, alert.message])).toEqual([['Error', message]]);
    expect(logged).toHaveBeenCalledWith('The preferences were not saved:', message);
    // The refusal comes before any request, so the backend has seen no call.
    expect(backend.adapterCalls('alertsControls/alertPolicies')).toEqual([]);
    logged.mockRestore();
  });
});
