import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule, MenuController, NavController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';

import { ionicSettled } from '../../../testing/ionic-testing';
import { CardListService } from '../../core/cards/card-list.service';
import type { CardSummary } from '../../core/cards/models';
import { DASHBOARD_HANDOVER } from '../../core/cards/navigation-states';
import { WcmContentService } from '../../core/content/wcm-content.service';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CameraService } from '../../core/picture/camera.service';
import { ProfilePictureSyncService } from '../../core/picture/profile-picture-sync.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { UserService } from '../../core/user/user.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { FakePhoneKeyboard } from '../../platform/keyboard/phone-keyboard.fake';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { DashboardPage } from './dashboard.page';
import { MESSAGES } from '../card-messages';

describe('DashboardPage', () => {
  // Participation answers by name. A name that is not listed counts as switched on, so a test
  // names just what it turns off.
  let features: Record<string, boolean>;
  // Held as a function and called at request time, so a test can swap in another answer, even a
  // rejected one, after the providers are set up.
  let greeting: () => Promise<string>;
  let alerts: AlertOptions[];
  let keyboard: FakePhoneKeyboard;
  let roots: HTMLElement[];

  beforeEach(() => {
    features = {};
    // The default greeting carries markup on purpose, so that a page rendering it as HTML would be
    // noticed.
    greeting = () => Promise.resolve(JSON.stringify({ status: '0', content: '<b>Hello</b> members' }));
    alerts = [];
    keyboard = new FakePhoneKeyboard();
    roots = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), ThemeHeaderModule],
      declarations: [DashboardPage],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        {
          provide: CardProgramService,
          useValue: { getAppnFun: (name: string) => Promise.resolve(features[name] ?? true) },
        },
        { provide: WcmContentService, useValue: { getWCMContent: () => greeting() } },
        {
          provide: UserService,
          useValue: {
            getUserID: () => 'lockuser',
            getFirstName: () => 'Zoë',
            getUserProfilePic: () => Promise.resolve('./assets/img/dashboard/userProfilePic.svg'),
          },
        },
        { provide: CameraService, useValue: { isProfilePicChange: new Subject<void>() } },
        { provide: ProfilePictureSyncService, useValue: { syncProfilePicture: () => Promise.resolve() } },
        {
          provide: ThemeAlertService,
          useValue: { showAlert: (options: AlertOptions) => (alerts.push(options), Promise.resolve()) },
        },
        { provide: PhoneKeyboard, useValue: keyboard },
        { provide: MenuController, useValue: { swipeGesture: () => Promise.resolve() } },
        { provide: NavController, useValue: { navigateForward: () => Promise.resolve(true) } },
      ],
    });
  });

  // Waits for every page a test opened, not just the last one, since a test may call open() more
  // than once.
  afterEach(async () => {
    for (const root of roots) await ionicSettled(root);
  });

  /** The page once its participation answers and the greeting have come. */
  async function open() {
    const fixture = TestBed.createComponent(DashboardPage);
    // The first change detection runs ngOnInit, which starts the participation and greeting
    // requests.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    roots.push(root);
    // Promotions start as switched off in the page, so the banner appears only after that
    // participation's answer has arrived and been rendered.
    await vi.waitFor(() => expect(root.querySelector('app-promotion-banner')).not.toBeNull());
    // The greeting's answer comes after the participation's.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, root };
  }

  it('greets the user in capitals and shows the credit union’s greeting as plain text', async () => {
    const { root } = await open();
    // The name "Zoë" shows that capitals work beyond plain ASCII letters: "ë" becomes "Ë".
    expect(root.querySelector('.welcome-name')?.textContent).toBe('Welcome, ZOË!');
    // The tags turn up as literal characters in the text, and the next check confirms that no
    // element was made from them.
    expect(root.querySelector('.greeting')?.textContent).toBe('<b>Hello</b> members');
    expect(root.querySelector('.greeting b')).toBeNull();
    expect(root.querySelector('.profile-pic-button')).not.toBeNull();
  });

  // The first case fails the status check in loadGreeting; the other two throw inside its try
  // block, one in JSON.parse and one at the await. The box itself is still expected: a missing
  // element would give undefined here, not an empty string.
  it.each<[string, () => Promise<string>]>([
    ['a status other than "0"', () => Promise.resolve(JSON.stringify({ status: '-1', content: 'Hi' }))],
    ['an answer that is not JSON', () => Promise.resolve('<html>')],
    ['a failed call', () => Promise.reject(new Error('down'))],
  ])('after %s the greeting box stays empty', async (_case, answer) => {
    greeting = answer;
    const { root } = await open();
    expect(root.querySelector('.greeting')?.textContent).toBe('');
  });

  it('without "Profile Picture" and "Custom Greetings" shows neither; the banner gives way to the keyboard', async () => {
    // "Promotions" is left out and so stays on, which is why the banner is still expected below.
    features = { 'Profile Picture': false, 'Custom Greetings': false };
    const { fixture, root } = await open();
    fixture.detectChanges();
    expect(root.querySelector('.profile-pic-button')).toBeNull();
    expect(root.querySelector('.greeting')).toBeNull();
    expect(root.querySelector('app-promotion-banner')).not.toBeNull();

    // The fake keyboard reports through the same visibility stream the page subscribed to in
    // ngOnInit; each change needs a change detection run before the DOM is read.
    keyboard.show();
    fixture.detectChanges();
    expect(root.querySelector('app-promotion-banner')).toBeNull();
    keyboard.hide();
    fixture.detectChanges();
    expect(root.querySelector('app-promotion-banner')).not.toBeNull();
  });

  it('announces the cards added automatically once, clearing the flag on every card', async () => {
    // Two cards qualify for the notice, yet one alert is expected for both. The third has no flag
    // at all and still ends with "false", because the page clears the whole list.
    const cards = [
      { cardNumber: '1', autoPopulateStatus: '0', showAutoPopulateAlert: 'true' },
      { cardNumber: '2', autoPopulateStatus: '0', showAutoPopulateAlert: 'true' },
      { cardNumber: '3', autoPopulateStatus: '1' },
    ] as CardSummary[];
    TestBed.inject(CardListService).setCardList(cards);

    // The second page stands for a later visit. It finds the flags already cleared on the shared
    // records and stays quiet.
    await open();
    await open();

    expect(alerts).toEqual([
      {
        cssClass: 'theme-alert Information',
        message: MESSAGES.lost_or_stolen_autopupulate_success_message,
      },
    ]);
    expect(cards.map((card) => card.showAutoPopulateAlert)).toEqual(['false', 'false', 'false']);
  });

  it('hands the slide asked for to the carousel at the next entry only', async () => {
    const { page } = await open();
    const refreshes: (number | undefined)[] = [];
    // Nothing in open() calls ionViewWillEnter, so just the two entries below are recorded.
    TestBed.inject(CardListService).refreshCardList.subscribe((index) => refreshes.push(index));
    // Slide 0 is the telling case: a truthiness check on the index would lose it.
    TestBed.inject(NavigationHandoverService).put(DASHBOARD_HANDOVER, { defaultIndex: 0 });

    // The first entry takes the handed-over index; the second finds nothing left and sends
    // undefined, which still asks for a refresh.
    page.ionViewWillEnter();
    page.ionViewWillEnter();

    expect(refreshes).toEqual([0, undefined]);
  });
});
