import { Component, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoggerService } from '../../core/backend/logger.service';
import { BIOMETRICS_WIDGET_LOADER, BiometricsSlotComponent, BiometricsWidget } from './biometrics-slot.component';

@Component({ selector: 'app-biometrics', template: 'widget' })
class StandInWidget implements BiometricsWidget {
  readonly biometricToggleChange = output<boolean>();
  readonly authSuccess = output<void>();
}

@Component({
  selector: 'app-host',
  template: `@if (shown()) {
    <app-biometrics-slot (biometricToggleChange)="toggles.push($event)" (authSuccess)="successes = successes + 1" />
  }`,
  imports: [BiometricsSlotComponent],
})
class Host {
  readonly shown = signal(true);
  readonly toggles: boolean[] = [];
  successes = 0;
}

describe('BiometricsSlotComponent', () => {
  let arrive: () => void;
  let fail: (error: unknown) => void;
  let logged: unknown[][];

  function render() {
    logged = [];
    const load = () =>
      new Promise<{ BiometricsComponent: typeof StandInWidget }>((resolve, reject) => {
        arrive = () => resolve({ BiometricsComponent: StandInWidget });
        fail = reject;
      });
    TestBed.configureTestingModule({
      providers: [
        { provide: BIOMETRICS_WIDGET_LOADER, useValue: load },
        {
          provide: LoggerService,
          useValue: { getLogger: () => ({ error: (...args: unknown[]) => logged.push(args) }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const widget = () => fixture.debugElement.query((el) => el.componentInstance instanceof StandInWidget);
    return { fixture, widget, settle: () => fixture.whenStable() };
  }

  it('draws the widget once its code is in and passes its switch and its successes on', async () => {
    const { fixture, widget, settle } = render();
    expect(widget()).toBeNull();

    arrive();
    await settle();
    const instance = widget().componentInstance as StandInWidget;
    instance.biometricToggleChange.emit(true);
    instance.biometricToggleChange.emit(false);
    instance.authSuccess.emit();
    expect(fixture.componentInstance.toggles).toEqual([true, false]);
    expect(fixture.componentInstance.successes).toBe(1);
  });

  it('draws nothing when the sign-in view left before the code came', async () => {
    const { fixture, widget, settle } = render();
    fixture.componentInstance.shown.set(false);
    await settle();

    arrive();
    await settle();
    expect(widget()).toBeNull();
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('widget');
  });

  it('logs a load that failed and leaves the password form alone', async () => {
    const { widget, settle } = render();
    fail(new Error('chunk missing'));
    await settle();
    expect(widget()).toBeNull();
    expect(logged).toEqual([['Biometric login could not be loaded', expect.stringContaining('chunk missing')]]);
  });
});
