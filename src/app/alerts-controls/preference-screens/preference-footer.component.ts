import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** Cancel and Save under a preference form, with the reason while Save is disabled. */
@Component({
  selector: 'app-preference-footer',
  template: `
    <ion-footer class="preference-footer">
      @if (validationMessage(); as message) {
        <p class="validation-message" role="status">{{ message }}</p>
      }
      <app-footer-nav
        [totalSteps]="1"
        submitTitle="Save"
        [isNextDisable]="validationMessage() !== undefined"
        (cancel)="cancelChanges.emit()"
        (submitForm)="save.emit()"
      ></app-footer-nav>
    </ion-footer>
  `,
  styles: `
    :host {
      display: block;
    }
    .preference-footer {
      background: var(--ion-background-color);
      padding-bottom: var(--ion-safe-area-bottom, 0);
    }
    .validation-message {
      margin: var(--app-space-sm) var(--app-space-md) 0;
      font-size: var(--app-font-size-sm);
      color: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PreferenceFooterComponent {
  /** The first error of the form; Save is disabled while there is one. */
  readonly validationMessage = input<string>();
  readonly cancelChanges = output<void>();
  readonly save = output<void>();
}
