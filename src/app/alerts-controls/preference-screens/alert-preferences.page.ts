import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { templateConstant } from '../../shared/template-constant';
import { PolicyUpdateResponse } from '../models';
import { PreferenceFormValue } from '../preferences/preference-form';
import { ALERT_CUSTOM_SCHEMA, ALERT_OVERALL_MODE_SCHEMA, OverallModeOption } from '../preferences/preference-schemas';
import { PreferenceScreen } from './preference-screen';

export const OVERALL_MODE_ACCORDION = 'overallMode';
const [ALL, NONE, CUSTOM] = ALERT_OVERALL_MODE_SCHEMA;

/** "Transaction Alerts": alerts for every transaction, none, or the card's custom alerts. */
@Component({
  selector: 'app-alert-preferences',
  templateUrl: 'alert-preferences.page.html',
  styleUrl: 'preference-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AlertPreferencesPage extends PreferenceScreen {
  protected readonly customSchema = templateConstant(ALERT_CUSTOM_SCHEMA);
  protected readonly ALERT_OVERALL_MODE_SCHEMA = templateConstant(ALERT_OVERALL_MODE_SCHEMA);
  protected readonly OVERALL_MODE_ACCORDION = templateConstant(OVERALL_MODE_ACCORDION);

  readonly currentAlertsOverallMode = signal<OverallModeOption['value']>(CUSTOM.value);
  /** The custom alerts show only while they are the chosen mode; hidden, they are still validated and saved. */
  protected readonly shownSchema = computed(() =>
    this.currentAlertsOverallMode() === CUSTOM.value ? ALERT_CUSTOM_SCHEMA : [],
  );

  constructor() {
    super();
    this.expandAccordion.set(OVERALL_MODE_ACCORDION);
  }

  /** Chooses a mode, or without one the mode the stored preferences give ("All" before "None"). */
  setCurrentAlertsOverallMode(option?: OverallModeOption, form = this.formControls()): void {
    const chosen = option ?? [ALL, NONE].find((mode) => this.policies[mode.id]?.enabled === true) ?? CUSTOM;
    this.currentAlertsOverallMode.set(chosen.value);
    form.get([ALL.id, 'enabled'])?.setValue(chosen.id === ALL.id);
    form.get([NONE.id, 'enabled'])?.setValue(chosen.id === NONE.id);
  }

  protected chooseMode(value: unknown): void {
    const option = ALERT_OVERALL_MODE_SCHEMA.find((mode) => mode.value === value);
    if (option) this.setCurrentAlertsOverallMode(option);
  }

  protected override extendForm(form: FormGroup): void {
    for (const mode of [ALL, NONE]) {
      form.addControl(mode.id, new FormGroup({ enabled: new FormControl(false, { nonNullable: true }) }));
    }
    // Set on the form being built, before its start value is taken.
    this.setCurrentAlertsOverallMode(undefined, form);
  }

  protected override afterReset(): void {
    this.setCurrentAlertsOverallMode();
  }

  protected save(current: PreferenceFormValue, initial: PreferenceFormValue): Promise<PolicyUpdateResponse> {
    return this.ancSrv.saveAlertPreferences(this.cardNumber ?? '', current, initial);
  }
}
