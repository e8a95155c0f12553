import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** A text field's element: an input, a text area or the screen framework's input element. */
export interface TextFieldElement extends HTMLElement {
  value: string;
}

/**
 * Shapes what the user types into a text field: each "input" event rewrites the element's text, and the field's
 * form control and page member follow it. Each formatted value is emitted on the field's own `ngModelChange`
 * (of `ngModel` or `formControlName`), so a `[(ngModel)]` member holds what the field shows; an output of that
 * name here would clash with the two-way binding.
 */
@Directive({
  host: { '(input)': 'onInput($event)', '(focusout)': 'onFocusOut()' },
})
export abstract class FieldFormatDirective {
  protected readonly element = inject<ElementRef<TextFieldElement>>(ElementRef).nativeElement;
  private readonly field = inject(NgControl, { self: true });

  /** The text the field should show after this event. */
  protected abstract formatInput(event: Event): string;

  onInput(event: Event): void {
    const formatted = this.formatInput(event);
    this.field.viewToModelUpdate(formatted);
    const control = this.field.control;
    // Dirty before the value is set, so that checks silent on pristine fields already judge the first edit.
    if (control && !control.dirty) control.markAsDirty();
    control?.setValue(formatted);
    this.element.value = formatted;
  }

  /** A required field that the user entered and left untouched shows its error. */
  onFocusOut(): void {
    const control = this.field.control;
    if (!control?.pristine) return;
    control.markAsTouched();
    control.updateValueAndValidity();
  }
}

/**
 * A formatter that remembers its last result: while an input method or predictive keyboard is still composing,
 * the field keeps that result instead of the half-composed text.
 */
@Directive()
export abstract class TypedFormatDirective extends FieldFormatDirective {
  protected previousValue = '';

  /** The formatted text, given the element's text and the characters just typed (null when none). */
  protected abstract format(text: string, typed: string | null): string;

  protected formatInput(event: Event): string {
    const input = event as InputEvent;
    if (input.inputType !== 'insertCompositionText') this.previousValue = this.format(this.element.value, input.data);
    return this.previousValue;
  }
}
