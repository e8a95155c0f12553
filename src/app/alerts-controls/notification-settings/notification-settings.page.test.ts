/*
 * Runs the notification settings home through the real router and module, against a fake backend
 * and participation answers that the tests release by hand. The setup puts two cards into the
 * alerts-and-controls service and the card header service before the page exists, because the page
 * takes over the service's list while it is being built. The tests then check the starting card,
 * the moment the sections appear, and what a successful or failed on/off save leaves in the
 * records, the switch and the alerts.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { backendTestProviders } from '../../../testing/backend-test-bed';
import { controllerFakes } from '../../../testing/controller-fakes';
import { ionicSettled } from '../../../testing/ionic-testing';
import { CardHeaderService } from '../../core/cards/card-header.service';
import { CardSummary } from '../../core/cards/models';
import { CardProgramService } from '../../core/participation/card-program.service';
import { AlertOptions } from '../../core/ui/theme-alert.service';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { AlertsAndControlsService } from '../alerts-and-controls.service';
import { PolicyCard } from '../models';
import { NotificationSettingsPage } from './notification-settings.page';
import { NotificationSettingsPageModule } from './notification-settings-page.module';

/**
 * The last four digits come from the number itself, so "4242424242424242" gives "4242". The cast
 * lets a test card leave out the other `CardSummary` fields.
 */
const card = (cardNumber: string, createdDate: string) =>
  ({ cardNumber, cardLastFour: cardNumber.slice(-4), createdDate, default: 'N' }) as CardSummary;
/**
 * Has the same order as the policy cards set up below, so that one slide index means the same card
 * in both lists.
 */
const STRIP = [card('4242424242424242', '2019-01-01 00:00:00'), card('5555555555554444', '2020-01-01 00:00:00')];

describe('NotificationSettingsPage', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let cards: PolicyCard[];
  // Holds the resolver of each pending participation question under its name. A test that never
  // calls them leaves the page waiting with its sections hidden.
  let participation: Record<string, (on: boolean) => void>;

  beforeEach(() => {
    const bed = backendTestProviders(...controllerFakes());
    ({ backend, alerts } = bed);
    participation = {};
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false })],
      providers: [
        ...bed.providers,
        provideRouter([{ path: 'notification-settings', loadChildren: () => NotificationSettingsPageModule }]),
        {
          provide: CardProgramService,
          useValue: { getAppnFun: (name: string) => new Promise((resolve) => (participation[name] = resolve)) },
        },
      ],
    });
    // The first card has no "C01" entry and so counts as on. The second has one with `enabled:
    // false` and still counts as off, since the page looks at the presence of the entry.
    cards = [
      { cardNumber: STRIP[0].cardNumber, alertPreferences: [], controlPreferences: [] },
      { cardNumber: STRIP[1].cardNumber, alertPreferences: [], controlPreferences: [{ id: 'C01', enabled: false }] },
    ];
    // Hands the page this very array, which lets the tests compare records by identity and see in
    // `cards` what a save changed.
    TestBed.inject(AlertsAndControlsService).cards = cards;
    const header = TestBed.inject(CardHeaderService);
    header.setCardDataForAnC(STRIP);
    // Differs from the first slide on purpose: a page that wrongly used the stored index when
    // opened from the side menu would show the second card.
    header.setCurrentSlideIndexForAnC(1);
  });

  afterEach(() => ionicSettled(document.body));

  // The state travels with the navigation because the page reads it from the router while being
  // created. The harness has to exist first, as it supplies the outlet the page is rendered in.
  async function open(state?: Record<string, unknown>) {
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/notification-settings', { state });
    harness.detectChanges();
    return { harness, page: harness.routeDebugElement!.componentInstance as NotificationSettingsPage };
  }

  const saved = { status: 200, body: { status: '0', policyResponse: { success: true } } };

  it.each([
    ['the first card from the side menu', undefined, 0, true],
    ['the service’s start card from account details', { isInvokedFromFooterMenu: true }, 1, false],
  ])('starts on %s', async (_case, state, index, on) => {
    const { page } = await open(state);
    expect(page.currentCardData()).toBe(cards[index]);
    // A "C01" entry switches the card off, whatever its own flag says.
    expect(page.cardOnOffToggle.value).toBe(on);
  });

  it('shows the switch and the two cards only once all three answers are in, each as it answered', async () => {
    const { harness } = await open();
    const shown = () =>
      ['.card-on-off', '.transaction-alerts', '.block-transactions'].map(
        (selector) => harness.routeNativeElement!.querySelector(selector) !== null,
      );
    // Two of three answers are in, one yes and one no. The awaited promise gives pending callbacks
    // a turn, so a page that showed each section on its own answer would be caught here.
    participation['A&C Card On/Off'](true);
    participation['A&C Alerts'](false);
    await Promise.resolve();
    harness.detectChanges();
    expect(shown()).toEqual([false, false, false]);

    participation['A&C Controls'](true);
    // The page's `Promise.all` needs several microtasks to finish, hence the repeated rendering
    // until the expected state shows. The middle section stays away because its answer was no.
    await vi.waitFor(() => {
      harness.detectChanges();
      expect(shown()).toEqual([true, false, true]);
    });
  });

  it('switches a card on by sending "C01" not enabled, leaving no "C01" entry behind', async () => {
    backend.answer('alertsControls/alertPolicies', saved);
    const { page } = await open({ isInvokedFromFooterMenu: true });

    await page.saveCardOnOffStatus(true);

    const [call] = backend.adapterCalls('alertsControls/alertPolicies');
    expect(JSON.parse(call.body ?? '').dataToPost.card.controlPreferences).toEqual([{ id: 'C01', enabled: false }]);
    expect(cards[1].controlPreferences).toEqual([]);
    expect(page.cardOnOffToggle.value).toBe(true);
    expect(alerts).toEqual([]);
  });

  // The first card is already on, so asking for on sends nothing, while asking for off makes the
  // call that fails.
  it('turns the switch back and says so when the save fails, and asks nothing for the state the card has', async () => {
    backend.answer('alertsControls/alertPolicies', { status: 200, body: { status: '-1' } });
    const { page } = await open();

    await page.saveCardOnOffStatus(true);
    expect(backend.adapterCalls('alertsControls/alertPolicies')).toEqual([]);

    await page.saveCardOnOffStatus(false);
    expect(page.cardOnOffToggle.value).toBe(true);
    expect(cards[0].controlPreferences).toEqual([]);
    expect(alerts.map((alert) => alert.message)).toEqual(['There is an issue with the system. Please try again.']);
  });
});
