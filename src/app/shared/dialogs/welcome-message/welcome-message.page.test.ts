import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../../testing/ionic-testing';
import { WelcomeMessageService } from '../../../core/content/welcome-message.service';
import { DialogsModule } from '../dialogs.module';
import { LOGIN_SLIDER_MODAL_OPTIONS } from '../login-slider-modal/login-slider-modal.page';
import { WelcomeMessagePage } from './welcome-message.page';

describe('WelcomeMessagePage', () => {
  const modals = { dismiss: vi.fn(), create: vi.fn() };
  const slider = { present: vi.fn() };

  async function render(storeFlag: () => Promise<void>) {
    modals.dismiss.mockResolvedValue(true);
    modals.create.mockResolvedValue(slider);
    slider.present.mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), DialogsModule],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: WelcomeMessageService, useValue: { setWelcomeMessageFlag: vi.fn(storeFlag) } },
      ],
    });
    const fixture = TestBed.createComponent(WelcomeMessagePage);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => vi.clearAllMocks());

  it('greets with the configured title and text', async () => {
    const fixture = await render(() => Promise.resolve());
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Welcome to the CU Corvel Tessaly App!');
    expect(text).toContain('With this app, you’ll be able to create personal card controls');
    await ionicSettled(fixture.nativeElement);
  });

  it.each([
    ['is stored', () => Promise.resolve()],
    ['cannot be stored', () => Promise.reject(new Error('storage full'))],
  ])('"Ok" closes the greeting and opens the sign-in hints when the flag %s', async (_case, storeFlag) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await render(storeFlag);

    await fixture.componentInstance.dismiss();
    await vi.waitFor(() => expect(slider.present).toHaveBeenCalled());

    expect(modals.dismiss).toHaveBeenCalled();
    expect(modals.create).toHaveBeenCalledWith(LOGIN_SLIDER_MODAL_OPTIONS);
    expect(TestBed.inject(WelcomeMessageService).setWelcomeMessageFlag).toHaveBeenCalledWith('Y');
    await ionicSettled(fixture.nativeElement);
    vi.restoreAllMocks();
  });
});
