import {
  ChangeDetectionStrategy,
  Component,
  inject,
  InjectionToken,
  OnDestroy,
  output,
  Type,
  ViewContainerRef,
} from '@angular/core';

import { LoggerService } from '../../core/backend/logger.service';
import { errorText } from '../../platform/mfp/failure-summary';
import type { BiometricsComponent } from './biometrics.component';
import { loadBiometricsWidget } from './load-biometrics-widget';

/** What the slot needs of the widget: its two events. */
export type BiometricsWidget = Pick<BiometricsComponent, 'biometricToggleChange' | 'authSuccess'>;

/** Where the slot gets the widget's code from; unit tests hand in a stand-in. */
export const BIOMETRICS_WIDGET_LOADER = new InjectionToken<
  () => Promise<{ BiometricsComponent: Type<BiometricsWidget> }>
>('BIOMETRICS_WIDGET_LOADER', { providedIn: 'root', factory: () => loadBiometricsWidget });

/**
 * Where the biometric widget goes on the sign-in view: the widget is drawn beside the slot once its code is in, so
 * the first screen draws without it. Its events come out of the slot.
 */
@Component({
  selector: 'app-biometrics-slot',
  template: '',
  styles: ':host { display: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BiometricsSlotComponent implements OnDestroy {
  /** The widget's switch for the login page. */
  readonly biometricToggleChange = output<boolean>();
  /** The widget's prompt succeeded. */
  readonly authSuccess = output<void>();

  private gone = false;

  constructor() {
    const place = inject(ViewContainerRef);
    const logger = inject(LoggerService).getLogger('BiometricsSlotComponent');
    inject(BIOMETRICS_WIDGET_LOADER)().then(
      ({ BiometricsComponent }) => {
        // The widget goes with the slot: one that left before the code came leaves no widget behind.
        if (this.gone) return;
        const { instance } = place.createComponent(BiometricsComponent);
        instance.biometricToggleChange.subscribe((on) => this.biometricToggleChange.emit(on));
        instance.authSuccess.subscribe(() => this.authSuccess.emit());
      },
      // Without the widget the password form still signs in.
      (error: unknown) => logger.error('Biometric login could not be loaded', errorText(error)),
    );
  }

  ngOnDestroy(): void {
    this.gone = true;
  }
}
