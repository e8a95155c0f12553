/*
 * Checks that the guard opens the notifications list after a successful load and otherwise keeps
 * it shut with an alert. The real service runs against a fake backend, so a failure status inside
 * a 200 answer and a failed call are both covered. Alerts and loading calls are recorded by the
 * fakes.
 */
import { TestBed } from '@angular/core/testing';

import { backendTestProviders, LoadingFakes } from '../../../testing/backend-test-bed';
import { controllerFakes } from '../../../testing/controller-fakes';
import { AlertOptions } from '../../core/ui/theme-alert.service';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { AlertsAndControlsService } from '../alerts-and-controls.service';
import { AlertsAndControlsNotificationsGuard } from './alerts-and-controls-notifications.guard';

describe('AlertsAndControlsNotificationsGuard', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let loading: LoadingFakes;

  beforeEach(() => {
    const bed = backendTestProviders(...controllerFakes());
    ({ backend, alerts, loading } = bed);
    TestBed.configureTestingModule({ providers: bed.providers });
    // Keeps the expected failures out of the test output and records the call that the last test
    // checks.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Looks the guard up at the time of the call, after the test has set its backend answer.
  const canActivate = () => TestBed.inject(AlertsAndControlsNotificationsGuard).canActivate();

  it('opens the list once the notifications have loaded', async () => {
    backend.answer('alertsControls/policyMessages', { status: 200, body: { status: '0', messages: [] } });
    expect(await canActivate()).toBe(true);
    expect(TestBed.inject(AlertsAndControlsService).messages).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['a failure status', { status: 200, body: { status: '-1' } }, 1],
    ['a failed call, after the service layer’s own alert', { status: 500, body: {} }, 2],
  ])('stays shut with the "Error" alert on %s', async (_case, answer, alertCount) => {
    backend.answer('alertsControls/policyMessages', answer);

    expect(await canActivate()).toBe(false);

    // A failed call raises two alerts, the service layer's and then the guard's, so the guard's is
    // looked for in last place.
    expect(alerts).toHaveLength(alertCount);
    expect(alerts.at(-1)).toEqual({
      header: 'Error',
      cssClass: 'theme-alert Information',
      message: "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
    });
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('error in notifications guard service: ', expect.any(String));
  });
});
