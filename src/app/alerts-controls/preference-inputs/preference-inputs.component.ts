import {
  ChangeDetectionStrategy,
  Component,
  input,
  OnChanges,
  OnDestroy,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { debounceTime, merge, Subscription } from 'rxjs';

import { flagEmoji } from '../../shared/country/country-table';
import { templateConstant } from '../../shared/template-constant';
import { PreferenceFormValue, REQUIRE_AT_LEAST_ONE_CHILD } from '../preferences/preference-form';
import { PreferenceInputType, PreferenceSchemaNode } from '../preferences/preference-schemas';
import { getHelperText } from './preference-hints';
import { MESSAGES } from '../alerts-controls-messages';

/** The hints follow the form this long after the last of a burst of changes. */
export const HINT_DELAY_MS = 100;

/** The switches whose amounts empty whenever they change, and the one whose country list does. */
const LIMIT_SWITCHES = new Set(['A06', 'A09', 'C06', 'C09']);
const COUNTRY_SWITCH = 'C07';

export type SwitchKind = 'group' | 'child';

/** The messages of an amount's errors, in the order they are looked at. */
const AMOUNT_ERRORS: readonly [string, string][] = [
  ['greater', 'Enter an amount greater than or equal to the per transaction spend limit.'],
  ['lesser', 'Enter an amount less than or equal to the per month spend limit.'],
  ['requiredIf', 'Enter a whole dollar amount greater than 0.'],
];

/**
 * Draws a preference schema as a column of accordions bound to its form: each group's switch and hint in the
 * header, its options inside; clears amounts and country lists as their switches change. It neither validates nor
 * saves.
 */
@Component({
  selector: 'app-preference-inputs',
  templateUrl: 'preference-inputs.component.html',
  styleUrl: 'preference-inputs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PreferenceInputsComponent implements OnChanges, OnDestroy {
  readonly schema = input<readonly PreferenceSchemaNode[]>([]);
  readonly formGroup = input<FormGroup>();
  /** The accordion to open; a value that is no accordion's closes them all. */
  readonly expandParentId = input<string>('');
  /** Whether switching a group on opens its accordion. */
  readonly openAccordionOnToggle = input(true);
  /** Reports the value the widget gives `openAccordionOnToggle`. */
  readonly openAccordionOnToggleChange = output<boolean>();

  /** The open accordion: the one the page asks for, until the user opens or closes one. */
  protected readonly openId = signal('');
  /** The hint under each group's label, by id. */
  readonly parentHints = signal<Record<string, string>>({});
  /** The label of the accordion in which a switch or an amount changed last. */
  readonly selectedValue = signal('');
  /** The form's value and validity as last seen, which the template reads. */
  protected readonly formState = signal<{ value: PreferenceFormValue }>({ value: {} });

  protected readonly InputType = templateConstant(PreferenceInputType);
  protected readonly locationNote = MESSAGES.locationNote;
  protected readonly usFlag = flagEmoji('us');

  private hintUpdates?: Subscription;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['expandParentId']) this.openId.set(this.expandParentId());
    if (changes['schema'] || changes['formGroup']) this.startUpdatingParentHints(this.schema(), this.formGroup());
  }

  ngOnDestroy(): void {
    this.hintUpdates?.unsubscribe();
  }

  /** Whether the accordion of this id is the open one; also for the accordions the page places inside. */
  isOpen(id: string): boolean {
    return this.openId() === id;
  }

  /** Opens or closes an accordion by a tap on its header; opening one closes the others. */
  toggleAccordion(id: string): void {
    this.openId.update((open) => (open === id ? '' : id));
  }

  protected openAccordion(id: string): void {
    this.openId.set(id);
  }

  /** A switch the user changed: a group switch makes later group switches open their accordions. */
  onToggleChange(kind: SwitchKind, node: PreferenceSchemaNode, accordion: PreferenceSchemaNode): void {
    if (kind === 'group') this.openAccordionOnToggleChange.emit(true);
    if (LIMIT_SWITCHES.has(node.id)) {
      for (const amount of node.childPrefs ?? []) amount.formControls?.value?.setValue('');
    }
    if (node.id === COUNTRY_SWITCH) node.formControls?.value?.setValue([]);
    this.onAccordionChange(accordion);
  }

  onAccordionChange(accordion: PreferenceSchemaNode): void {
    this.selectedValue.set(accordion.label);
  }

  protected isOn(node: PreferenceSchemaNode): boolean {
    // Read through the state signal, so that changes the page makes to the form redraw this view.
    this.formState();
    return node.formControls?.enabled.value === true;
  }

  /** The hint line of a group, and whether it is drawn as a warning or an error (or plainly). */
  protected hintOf(node: PreferenceSchemaNode): { text: string; tone: 'plain' | 'warning' | 'error' } {
    this.formState();
    const group = this.formGroup()?.get(node.id);
    if (!this.isOn(node) || !group) return { text: 'Off', tone: 'plain' };
    const hint = this.parentHints()[node.id] ?? '';
    if (group.valid) return { text: `${hint}\u00a0`, tone: 'plain' };
    const tone = this.selectedValue() === node.label ? 'warning' : 'error';
    return { text: group.hasError(REQUIRE_AT_LEAST_ONE_CHILD) ? 'Turn on at least one option' : hint, tone };
  }

  protected amountErrorOf(amount: PreferenceSchemaNode): string | undefined {
    this.formState();
    const control = amount.formControls?.value;
    return AMOUNT_ERRORS.find(([key]) => control?.hasError(key))?.[1];
  }

  protected amountControl(amount: PreferenceSchemaNode): FormControl {
    return amount.formControls?.value as FormControl;
  }

  /** Follows the form: its state at once, the hints again 100 ms after each burst of changes. */
  private startUpdatingParentHints(schema: readonly PreferenceSchemaNode[], form: FormGroup | undefined): void {
    this.hintUpdates?.unsubscribe();
    if (!form) return;
    const read = () => form.getRawValue() as PreferenceFormValue;
    const changes = merge(form.valueChanges, form.statusChanges);
    const updateState = () => this.formState.set({ value: read() });
    const updateHints = () => {
      const value = read();
      const hints: Record<string, string> = {};
      for (const node of schema) {
        if (node.id in value) hints[node.id] = getHelperText(node, value[node.id]);
      }
      this.parentHints.set(hints);
    };
    updateState();
    updateHints();
    this.hintUpdates = changes.subscribe(updateState);
    this.hintUpdates.add(changes.pipe(debounceTime(HINT_DELAY_MS)).subscribe(updateHints));
  }
}
