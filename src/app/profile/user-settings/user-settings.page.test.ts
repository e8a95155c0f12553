import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../testing/ionic-testing';
import { UserSettingsPage } from './user-settings.page';
import { UserSettingsPageModule } from './user-settings-page.module';

describe('UserSettingsPage', () => {
  const navigateForward = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    navigateForward.mockClear();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), UserSettingsPageModule],
      providers: [provideRouter([]), { provide: NavController, useValue: { navigateForward } }],
    });
  });

  afterEach(async () => ionicSettled(document.body));

  it('opens the update-password page from its "Update Password" item', () => {
    const fixture = TestBed.createComponent(UserSettingsPage);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;

    expect(page.querySelector('ion-title')?.textContent).toBe('User Settings');
    const item = [...page.querySelectorAll('ion-item')].find((el) => el.textContent?.trim() === 'Update Password');
    (item as HTMLElement).click();

    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('dashboard/user-setting/update-password');
  });
});
