import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../../testing/ionic-testing';
import { ThemeHeaderComponent } from './theme-header.component';
import { ThemeHeaderModule } from './theme-header.module';

describe('ThemeHeaderComponent', () => {
  let root: HTMLElement;

  async function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), ThemeHeaderModule],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(ThemeHeaderComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    return fixture.componentInstance;
  }

  afterEach(() => ionicSettled(root));

  const pageBack = (): void => undefined;

  it.each<[string, Record<string, unknown>, string[]]>([
    ['by default', {}, ['menu', 'standard back']],
    ['without the side-menu button', { hideNav: 'true' }, ['standard back']],
    ['without any back button', { hideBackButton: true }, ['menu']],
    ['with the page’s own back button', { backButtonHandler: pageBack }, ['menu', 'own back']],
    [
      'with the own back button even when told to hide back',
      { backButtonHandler: pageBack, hideBackButton: true },
      ['menu', 'own back'],
    ],
    ['with the bell', { showNotification: 'true' }, ['menu', 'standard back', 'bell']],
  ])('shows its buttons %s', async (_case, inputs, expected) => {
    await render({ title: 'Card Settings', ...inputs });
    const shown = [
      root.querySelector('ion-menu-button[menu="main-menu"]') && 'menu',
      root.querySelector('ion-back-button[defaulthref="dashboard"]') && 'standard back',
      root.querySelector('.page-back-button') && 'own back',
      root.querySelector('.notification-button') && 'bell',
    ].filter(Boolean);
    expect(shown).toEqual(expected);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Card Settings');
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['the standard back button', {}, 'ion-back-button', 'Return to account summary'],
    [
      'the page’s own back button',
      { backButtonHandler: pageBack },
      '.page-back-button',
      'Return to notification settings',
    ],
    ['the bell', { showNotification: true }, '.notification-button', 'Notifications'],
  ])('names %s for assistive technology', async (_button, inputs, selector, name) => {
    await render(inputs);
    expect(root.querySelector(selector)?.getAttribute('aria-label')).toBe(name);
  });

  it('emits showAlert on a tap of the bell', async () => {
    const header = await render({ showNotification: true });
    const showAlert = vi.fn();
    header.showAlert.subscribe(showAlert);
    (root.querySelector('.notification-button') as HTMLElement).click();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('calls the page’s back handler on a tap of its own back button', async () => {
    const backButtonHandler = vi.fn();
    await render({ backButtonHandler });
    (root.querySelector('.page-back-button') as HTMLElement).click();
    expect(backButtonHandler).toHaveBeenCalledTimes(1);
  });
});
