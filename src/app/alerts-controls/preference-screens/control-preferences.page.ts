/*
 * Fills in what the shared preference screen leaves open for the controls: the schema its form is
 * built from, and the request `savePreferences` awaits once the form has passed validation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { templateConstant } from '../../shared/template-constant';
import { PolicyUpdateResponse } from '../models';
import { PreferenceFormValue } from '../preferences/preference-form';
import { CONTROL_CUSTOM_SCHEMA } from '../preferences/preference-schemas';
import { PreferenceScreen } from './preference-screen';

/** "Block Transactions": the card's blocking controls. */
@Component({
  selector: 'app-control-preferences',
  templateUrl: 'control-preferences.page.html',
  styleUrl: 'preference-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ControlPreferencesPage extends PreferenceScreen {
  protected readonly customSchema = templateConstant(CONTROL_CUSTOM_SCHEMA);

  protected save(current: PreferenceFormValue, initial: PreferenceFormValue): Promise<PolicyUpdateResponse> {
    // A rejection ends in the catch of `savePreferences`, which keeps the typed values; success
    // rebuilds the form.
    return this.ancSrv.saveControlPreferences(this.cardNumber ?? '', current, initial);
  }
}
