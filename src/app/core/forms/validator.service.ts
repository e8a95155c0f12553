import { Injectable } from '@angular/core';
import type { FormGroup } from '@angular/forms';

/** The form of the shown wizard step, which the shared step footer's "Next" button answers for. */
@Injectable({ providedIn: 'root' })
export class ValidatorService {
  /** Never cleared: a wizard sets its own form before it first reads it. */
  currentFormGroup?: FormGroup;

  setCurrentFormBuilderGroup(form: FormGroup): void {
    this.currentFormGroup = form;
  }

  getCurrentFormBuilderGroup(): FormGroup | undefined {
    return this.currentFormGroup;
  }
}
