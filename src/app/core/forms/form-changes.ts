import { Signal, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * A signal that moves with every change of `form`, typed or set in code (value, validity, touched): a view that
 * shows something derived from the form (a button enabled once it is valid) reads it and is refreshed with the form.
 * It lives as long as the form does.
 */
export function formChanges(form: AbstractControl): Signal<number> {
  const changes = signal(0);
  form.events.subscribe(() => changes.update((count) => count + 1));
  return changes.asReadonly();
}
