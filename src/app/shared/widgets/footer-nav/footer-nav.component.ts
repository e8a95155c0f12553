import { booleanAttribute, Component, EventEmitter, Input, numberAttribute, Output } from '@angular/core';

/** The row of step buttons under a form: Cancel at the left; Back, Next and the final button at the right. */
@Component({
  selector: 'app-footer-nav',
  templateUrl: './footer-nav.component.html',
  styleUrls: ['./footer-nav.component.scss'],
  standalone: false,
})
export class FooterNavComponent {
  @Input({ transform: numberAttribute }) currentStepCount = 1;
  /** Left out, every step counts as an inner one: Next shows and the final button never does. */
  @Input({ transform: numberAttribute }) totalSteps?: number;
  @Input({ transform: booleanAttribute }) isNextDisable = false;
  @Input({ transform: booleanAttribute }) hideCancel = false;
  @Input({ transform: booleanAttribute }) hideNext = false;
  @Input() submitTitle?: string;
  @Input() submitTheme = 'primary';
  @Input({ transform: booleanAttribute }) nextAsSubmit = false;

  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly back = new EventEmitter<void>();
  // The pages bind (cancel) by this name; the element itself never fires a DOM cancel event.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly cancel = new EventEmitter<void>();
  @Output() readonly submitForm = new EventEmitter<void>();

  get isLastStep(): boolean {
    return this.currentStepCount === this.totalSteps;
  }

  /** Disabled buttons are drawn greyed; this also keeps a tap that reaches one from counting. */
  emitUnlessDisabled(output: EventEmitter<void>): void {
    if (!this.isNextDisable) output.emit();
  }
}
