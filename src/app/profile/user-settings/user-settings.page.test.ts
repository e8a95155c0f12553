/*
 * Renders the settings page from its real module and checks what the user sees, where the buttons
 * lead and what a camera outcome changes. `UserService` and the toggle service are real, while
 * navigation, participation, biometrics, the camera and alerts are replaced by small objects the
 * cases control. A case first sets features and hardware, then calls `render`, which seeds the
 * profile and runs the page through its entry; only after that are the DOM and the signals
 * examined.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular/lazy';
import { ReplaySubject, Subject } from 'rxjs';

import { preloadIonicElements } from '../../../testing/ionic-preload';
import { ionicSettled } from '../../../testing/ionic-testing';
import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import { NoBiometricProfileError } from '../../core/biometrics/models';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CameraService } from '../../core/picture/camera.service';
import { PictureResult } from '../../core/picture/models';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { UserProfile } from '../../core/user/models';
import { UserService } from '../../core/user/user.service';
import { UserSettingsPage } from './user-settings.page';
import { UserSettingsPageModule } from './user-settings-page.module';
import { MESSAGES } from '../profile-messages';

describe('UserSettingsPage', () => {
  let features: Record<string, boolean>;
  let alerts: AlertOptions[];
  let navigateForward: ReturnType<typeof vi.fn>;
  // Replays its last value, so a case can answer before the page subscribes. Without a value the
  // page's signal stays false and the biometric row is hidden.
  let hardware: ReplaySubject<boolean>;
  let pictureChanges: Subject<void>;
  let userService: UserService;

  beforeEach(() => {
    features = { 'Profile Picture': true, TouchID: true };
    alerts = [];
    navigateForward = vi.fn(() => Promise.resolve(true));
    hardware = new ReplaySubject(1);
    pictureChanges = new Subject();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), UserSettingsPageModule],
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: { navigateForward, navigateRoot: navigateForward } },
        {
          provide: CardProgramService,
          useValue: {
            // Looks `features` up at call time, so a case may assign a new object as long as it
            // does so before `render`.
            getAppnFun: async (name: string) => features[name],
            profilePicParticipation: new Subject<boolean>(),
            touchIDParticipation: new Subject<boolean>(),
          },
        },
        {
          provide: BiometricsAuthService,
          useValue: {
            isEnrolledFingerprint: true,
            isHardwareDetected: hardware,
            isTouchIdDisable: new Subject<boolean>(),
            // The state of a phone without biometric login: with a biometric enrolled, the toggle
            // goes to off and its enabled state is left alone.
            getUserProfile: () => Promise.reject(new NoBiometricProfileError()),
          },
        },
        { provide: CameraService, useValue: { isProfilePicChange: pictureChanges } },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
      ],
    });
    userService = TestBed.inject(UserService);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });

  /** Loads the framework's elements in the test, whose time-out allows for their first load, rather than in a hook. */
  async function render(profile: UserProfile) {
    await preloadIonicElements('ion-button', 'ion-item', 'ion-toggle');
    // Must come before the component is created, because the page reads the user ID and picture
    // address in its field initialisers.
    userService.setUserProfile({ userUniqueId: 'appuser', ...profile });
    const fixture = TestBed.createComponent(UserSettingsPage);
    fixture.detectChanges();
    // No Ionic outlet hosts the page here, so its entry hook is called by hand, after the first
    // change detection has run `ngOnInit`.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    // The entry work and the participation answers are promises the page does not hand out; the
    // timer lets them finish before the second change detection draws their results.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, text: () => root.textContent?.replace(/\s+/g, ' ') ?? '' };
  }

  it('shows the name line, the number and the e-mail address, and leads to the pages it opens', async () => {
    // Sent before the page exists; the replay delivers it when `ngOnInit` subscribes.
    hardware.next(true);
    const { root, text } = await render({
      firstName: 'john',
      lastName: 'DOE',
      phoneNumber: '+1 4165550138',
      emailAddress: 'john.doe@example.com',
    });

    expect(text()).toContain('J. Doe');
    expect(text()).toContain('+1 (416) 555-0138');
    expect(text()).toContain('john.doe@example.com');
    expect(root.querySelector('ion-toggle')?.textContent).toContain('Biometric Login');
    expect(root.querySelector('app-profile-band app-camera-gallery ion-button')).not.toBeNull();

    root.querySelector<HTMLElement>('.edit-button')?.click();
    for (const item of ['Update Password', 'Delete Account']) {
      // A missing item is skipped silently here, and the list of addresses below then fails for
      // lack of its entry.
      [...root.querySelectorAll<HTMLElement>('ion-item')].find((el) => el.textContent?.trim() === item)?.click();
    }
    // Only the first argument of each call is compared, in click order. The edit address is the
    // one with a leading slash, as the page passes it.
    expect(navigateForward.mock.calls.map(([url]) => url)).toEqual([
      '/dashboard/user-setting/user-setting-edit',
      'dashboard/user-setting/update-password',
      'dashboard/user-setting/delete-account',
    ]);
  });

  it('without a number, hardware or the features: no number line, no biometric row, the plain header', async () => {
    // Both signals start as true, so the row and the picture band disappear only once these
    // answers are published.
    features = { 'Profile Picture': false, TouchID: false };
    const { root } = await render({ firstName: 'Ingrid', lastName: 'Solberg', emailAddress: 'i@example.com' });

    expect(root.querySelector('.mobile-number')).toBeNull();
    expect(root.querySelector('ion-toggle')).toBeNull();
    expect(root.querySelector('app-profile-band')).toBeNull();
    expect(root.querySelector('ion-title')?.textContent).toContain('User Settings');
  });

  it('writes the log text and shows an empty line when a name is missing', async () => {
    // Spied on before `render`, since the page already logs the missing name in `ngOnInit` and
    // again on entry.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture } = await render({ firstName: 'Ingrid' });
    expect(fixture.componentInstance.welcomeName()).toBe('');
    expect(JSON.stringify(logged.mock.calls)).toContain('Error while fetching profile data.');
  });

  // Each flag must give exactly one alert. The size in the second text is 3072 / 1024 = 3.
  it.each<[string, PictureResult, AlertOptions[]]>([
    ['refused by the backend', { flag: 0 }, [{ header: 'Error', message: MESSAGES.profilePicChangeError }]],
    ['too large', { flag: -2 }, [{ header: 'Error', message: 'Max permitted image size is 3MB.' }]],
  ])('a picture %s keeps the old one and tells why', async (_case, result, shown) => {
    const { fixture } = await render({ firstName: 'Noor', lastName: 'Haddad' });
    // Read after `render`, when the address fetched on entry is already in place, so a later
    // difference could come only from the camera result.
    const before = fixture.componentInstance.profileUrl();
    fixture.componentInstance.afterImageCaptured(result);
    // No wait is needed: the page calls `showAlert` synchronously, and the mock records the
    // options before its promise is returned.
    expect(alerts).toEqual(shown);
    expect(fixture.componentInstance.profileUrl()).toBe(before);
  });

  it('a stored picture shows at once, everywhere, and marks the backend as holding one', async () => {
    const changes = vi.fn();
    // A plain `Subject` keeps nothing for late subscribers, so the listener is attached before the
    // picture arrives.
    pictureChanges.subscribe(changes);
    const { fixture } = await render({ firstName: 'Noor', lastName: 'Haddad' });

    fixture.componentInstance.afterImageCaptured({ flag: 1, imageData: 'AAAA', pictureCheckSum: 'c0ffee' });

    // The page's own signal and the user service must hold the same address, since other pages
    // read it from the service.
    expect(fixture.componentInstance.profileUrl()).toBe('data:image/jpeg;base64,AAAA');
    expect(userService.getUserProfilePicUrl()).toBe('data:image/jpeg;base64,AAAA');
    // The checksum is written into the service's profile object and read back through its getter.
    expect(userService.getPictureChecksum()).toBe('c0ffee');
    expect(changes).toHaveBeenCalledOnce();
    expect(alerts).toEqual([]);
  });
});
