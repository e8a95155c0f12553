import { ChangeDetectionStrategy, Component, computed, input, OnInit, output, signal, Signal } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { formChanges } from '../../../core/forms/form-changes';
import { templateConstant } from '../../../shared/template-constant';
import { PaymentRulesResult, PaymentRuleState } from '../../payments/models';
import { isShown } from '../payment-rules';
import { ROUTING_NUMBER_LENGTH } from './account-form-controls';
import { MESSAGES } from '../../account-messages';

/** How the routing number is entered: typed, one credit-union number typed, a choice of its numbers, or not at all. */
type RoutingInput = 'typed' | 'single' | 'picker' | 'none';

/**
 * The routing-number field of the add page and the edit form, drawn by the payment rules. A number refused by the
 * backend can be corrected in the typed input even where the rules disable it.
 */
@Component({
  selector: 'app-routing-number-field',
  templateUrl: 'routing-number-field.component.html',
  styleUrl: 'payment-account-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RoutingNumberFieldComponent implements OnInit {
  /** A group with the control `routingNumber`. */
  readonly form = input.required<FormGroup>();
  readonly rules = input<PaymentRulesResult | undefined>();
  readonly invalidRoutingNumber = input(false);
  /** Leaving a typed input: the page looks the number up. */
  readonly routingLeft = output<void>();

  protected readonly MESSAGES = templateConstant(MESSAGES);
  protected readonly LENGTH = templateConstant(ROUTING_NUMBER_LENGTH);
  protected changes: Signal<number> = signal(0);

  protected readonly shown = computed(() => isShown(this.rules()?.rtnState));
  protected readonly routingNumbers = computed(() =>
    (this.rules()?.cuRoutingNumber ?? []).map((entry) => entry.cuRoutingNumber),
  );
  protected readonly inputKind = computed<RoutingInput>(() => {
    if (this.rules()?.useCUDefaultRoutingNumber !== 'Y') return 'typed';
    const count = this.routingNumbers().length;
    if (count === 0) return 'none';
    return count === 1 ? 'single' : 'picker';
  });
  protected readonly readonly = computed(() => {
    const disabledByRules = this.rules()?.rtnState === PaymentRuleState.DISABLED;
    if (this.inputKind() === 'typed') return disabledByRules && !this.invalidRoutingNumber();
    return this.inputKind() === 'single' && disabledByRules;
  });

  ngOnInit(): void {
    this.changes = formChanges(this.form());
  }

  protected marked(): boolean {
    this.changes();
    const control = this.form().get('routingNumber');
    return (!!control?.invalid && control.touched) || this.invalidRoutingNumber();
  }
}
