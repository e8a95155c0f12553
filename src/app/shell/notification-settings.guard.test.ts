import { TestBed } from '@angular/core/testing';

import { AlertsAndControlsService } from '../alerts-controls/alerts-and-controls.service';
import { AppConstants } from '../core/constants/app-constants';
import { AlertOptions, ThemeAlertService } from '../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../core/ui/theme-loading.service';
import { NotificationSettingsGuard } from './notification-settings.guard';

const { MESSAGES } = AppConstants;
/** A text the policies' load fails with, as it does when no card can have notifications. */
const NO_ELIGIBLE_CARD_TEXT = 'None of your cards can receive alerts.';

describe('NotificationSettingsGuard', () => {
  let alerts: AlertOptions[];
  let getAlertPolicies: ReturnType<typeof vi.fn>;
  let hideLoadingIndicator: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    alerts = [];
    getAlertPolicies = vi.fn();
    hideLoadingIndicator = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertsAndControlsService, useValue: { getAlertPolicies } },
        { provide: ThemeLoadingService, useValue: { hideLoadingIndicator } },
        {
          provide: ThemeAlertService,
          useValue: { showAlert: (o: AlertOptions) => (alerts.push(o), Promise.resolve()) },
        },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const guard = () => TestBed.inject(NotificationSettingsGuard).canActivate();

  it('lets the navigation through once the policies have loaded', async () => {
    getAlertPolicies.mockResolvedValue(undefined);
    await expect(guard()).resolves.toBe(true);
    expect(alerts).toEqual([]);
  });

  it.each([
    {
      name: 'the no-eligible-card text',
      failure: NO_ELIGIBLE_CARD_TEXT,
      alert: {
        header: MESSAGES.errorTitle,
        message: NO_ELIGIBLE_CARD_TEXT,
        cssClass: 'theme-alert',
      },
    },
    {
      name: 'customErrorCode 1',
      failure: { status: '-1', customErrorCode: 1 },
      alert: { message: MESSAGES.ServiceFail_Msg, cssClass: 'theme-alert Information' },
    },
    {
      name: 'customErrorCode "1" as text',
      failure: { status: '-1', customErrorCode: '1' },
      alert: { message: MESSAGES.server_Error_Msg, cssClass: 'theme-alert Information' },
    },
    {
      name: 'a failed call',
      failure: { status: -1, responseText: '' },
      alert: { message: MESSAGES.server_Error_Msg, cssClass: 'theme-alert Information' },
    },
  ])('refuses with one alert on $name and hides the indicator', async ({ failure, alert }) => {
    getAlertPolicies.mockRejectedValue(failure);

    await expect(guard()).resolves.toBe(false);

    expect(alerts).toEqual([alert]);
    expect(hideLoadingIndicator).toHaveBeenCalled();
  });
});
