import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../testing/ionic-testing';
import { AlertController } from '@ionic/angular/lazy';

import { ThemeLoadingService } from './theme-loading.service';

describe('ThemeLoadingService', () => {
  let service: ThemeLoadingService;

  const indicators = () => Array.from(document.querySelectorAll('ion-loading'));
  const shownIndicators = () => indicators().filter((el) => !el.classList.contains('overlay-hidden'));

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot({ animated: false })] });
    service = TestBed.inject(ThemeLoadingService);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    await ionicSettled(document.body);
    indicators().forEach((el) => el.remove());
  });

  it('shows one indicator with the style class "loader" and an empty message', async () => {
    await service.showLoadingIndicator();

    expect(shownIndicators()).toHaveLength(1);
    expect(shownIndicators()[0]).toMatchObject({ cssClass: 'loader', message: '' });

    await service.hideLoadingIndicator();
    expect(indicators()).toHaveLength(0);
  });

  it('does not stack: two shows in the same moment and one hide leave no indicator', async () => {
    const shows = [service.showLoadingIndicator(), service.showLoadingIndicator('Second')];
    await Promise.all(shows);
    expect(indicators()).toHaveLength(1);
    expect(indicators()[0].message).toBe('');

    await service.hideLoadingIndicator();

    expect(indicators()).toHaveLength(0);
  });

  it('removes an indicator whose hide follows its show at once, before it was created', async () => {
    const shown = service.showLoadingIndicator();
    const hidden = service.hideLoadingIndicator();
    await Promise.all([shown, hidden]);

    expect(indicators()).toHaveLength(0);
  });

  it('completes a hide with none held at once and changes nothing', async () => {
    const create = vi.spyOn(service, 'create');

    await service.hideLoadingIndicator();

    expect(create).not.toHaveBeenCalled();
    expect(indicators()).toHaveLength(0);
  });

  it('with force replaces the held indicator by one with the new message', async () => {
    await service.showLoadingIndicator('First');

    await service.showLoadingIndicator('Second', true);

    expect(indicators()).toHaveLength(1);
    expect(indicators()[0].message).toBe('Second');
    await service.hideLoadingIndicator();
    expect(indicators()).toHaveLength(0);
  });

  describe('safety timer', () => {
    let warn: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      vi.useFakeTimers();
      warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    it('hides an indicator nobody hid after 45 s, with a console warning', async () => {
      await service.showLoadingIndicator();

      await vi.advanceTimersByTimeAsync(44_999);
      expect(shownIndicators()).toHaveLength(1);

      await vi.advanceTimersByTimeAsync(1);
      expect(indicators()).toHaveLength(0);
      expect(warn).toHaveBeenCalledExactlyOnceWith('!!Loading mask got hide from clienside timeout.');
    });

    it('restarts on every show, counting 45 s from the last one', async () => {
      await service.showLoadingIndicator();
      await vi.advanceTimersByTimeAsync(30_000);
      await service.showLoadingIndicator();

      await vi.advanceTimersByTimeAsync(44_000);
      expect(shownIndicators()).toHaveLength(1);

      await vi.advanceTimersByTimeAsync(1_000);
      expect(indicators()).toHaveLength(0);
    });

    it.each([
      ['held before the work began', true],
      ['shown once the work was under way', false],
    ])('keeps an indicator %s while the work runs past 45 s, then counts 45 s afresh', async (_case, before) => {
      if (before) await service.showLoadingIndicator();
      let finish!: () => void;
      const kept = service.keepShownWhile(new Promise<void>((resolve) => (finish = resolve)));
      if (!before) await service.showLoadingIndicator();

      await vi.advanceTimersByTimeAsync(61_000);
      expect(shownIndicators()).toHaveLength(1);

      finish();
      await kept;
      await vi.advanceTimersByTimeAsync(44_999);
      expect(shownIndicators()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(indicators()).toHaveLength(0);
    });

    it('shows nothing by itself, and passes the work’s failure on', async () => {
      await expect(service.keepShownWhile(Promise.reject(new Error('no token')))).rejects.toThrow('no token');
      expect(indicators()).toHaveLength(0);
    });

    it('does nothing when it runs out after the indicator was hidden', async () => {
      await service.showLoadingIndicator();
      await service.hideLoadingIndicator();

      await vi.advanceTimersByTimeAsync(45_000);

      expect(warn).not.toHaveBeenCalled();
    });
  });

  it('comes beneath an alert that is open, so the alert can still be answered', async () => {
    const alert = await TestBed.inject(AlertController).create({ header: 'Open' });
    await alert.present();

    await service.showLoadingIndicator();

    const [indicator] = shownIndicators();
    expect(Number(indicator.style.zIndex)).toBeLessThan(Number(alert.style.zIndex));
    await alert.dismiss();
    alert.remove();
  });
});
