import { Injectable, Signal, signal } from '@angular/core';
import type { FormGroup } from '@angular/forms';

import { formChanges } from './form-changes';

/**
 * The form of the shown wizard step, which the shared step footer's "Next" button answers for. Reading it from a
 * view follows both which form is current and every change of that form, so "Next" is enabled and disabled with it.
 */
@Injectable({ providedIn: 'root' })
export class ValidatorService {
  /** Never cleared: a wizard sets its own form before it first reads it. */
  private readonly current = signal<FormGroup | undefined>(undefined);
  private readonly watched = new WeakMap<FormGroup, Signal<number>>();

  setCurrentFormBuilderGroup(form: FormGroup): void {
    if (!this.watched.has(form)) this.watched.set(form, formChanges(form));
    this.current.set(form);
  }

  getCurrentFormBuilderGroup(): FormGroup | undefined {
    const form = this.current();
    if (form) this.watched.get(form)?.();
    return form;
  }
}
