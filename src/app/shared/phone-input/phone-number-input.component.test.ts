/*
 * Drives the phone-number field inside a small host form, from both sides: values written by the
 * form and text typed into the input. Written values pass through two timers before they are
 * shown, and typed text reaches the form only after a pause, so fake timers are advanced before
 * most results are read. The welcome-message service is stubbed in the shared setup because its
 * switch decides between the international and the national field when the type is "auto".
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { WelcomeMessageService } from '../../core/content/welcome-message.service';
import { PhoneInputModule } from './phone-input.module';
import { PhoneNumberInputComponent } from './phone-number-input.component';

@Component({
  standalone: false,
  template: `
    <form [formGroup]="form">
      <app-phone-number-input
        formControlName="phoneNumber"
        [type]="type"
        [disabled]="locked()"
        placeholder="(999) 999-9999"
      >
        <span class="host-icon">☎</span>
      </app-phone-number-input>
    </form>
  `,
})
class PhoneHost {
  type = 'auto';
  /**
   * A signal, so that changing it after the first render marks the host's view for another pass.
   */
  readonly locked = signal(false);
  readonly form = new FormGroup({ phoneNumber: new FormControl<string | null>('') });
}

@NgModule({ imports: [PhoneInputModule, ReactiveFormsModule], declarations: [PhoneHost] })
class PhoneHostModule {}

describe('PhoneNumberInputComponent', () => {
  let fixture: ComponentFixture<PhoneHost>;

  // The participation switch matters only for a type other than "intr" and "local".
  async function render(type = 'auto', internationalParticipation = true) {
    TestBed.configureTestingModule({
      imports: [PhoneHostModule],
      providers: [
        {
          provide: WelcomeMessageService,
          useValue: { getInternationalPhoneNumberParticipation: () => internationalParticipation },
        },
      ],
    });
    fixture = TestBed.createComponent(PhoneHost);
    // The type must be set before the first pass, because the field picks its layout and selects
    // its default country while it initialises.
    fixture.componentInstance.type = type;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const control = fixture.componentInstance.form.controls.phoneNumber;
    // The first child is the form element, and its first child is the phone field.
    const input = fixture.debugElement.children[0].children[0].componentInstance as PhoneNumberInputComponent;
    const numberField = () => root.querySelector('input.phone-number') as HTMLInputElement;
    // The form's initial write reaches the field two timer turns later.
    await settle();
    return { root, control, input, numberField };
  }

  /** Lets 200 ms pass, with a change-detection pass after each timer, as the app's zone runs them. */
  async function settle() {
    // The 200 ms cover the two zero-delay timers of a write and the 100 ms pause that follows
    // before the form hears of the number.
    for (let elapsed = 0; elapsed < 200; elapsed += 10) {
      await vi.advanceTimersByTimeAsync(10);
      fixture.detectChanges();
    }
  }

  function type(field: HTMLInputElement, text: string) {
    // The formatter reads the element's value when the event arrives, and assigning a value fires
    // no event by itself.
    field.value = text;
    field.dispatchEvent(new Event('input'));
  }

  // The fake timers must be in place before rendering, or the field's first write would be
  // scheduled on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // For "+1 2025550123" the country lookup gives "us", the prefix is cut off, the rest is shown
  // formatted, and the form gets the bare ten digits. Canada shares the format but keeps "+1 " in
  // its value, and Jamaica shows bare digits although its dial code is also +1.
  it.each([
    ['national digits', '2025550123', 'us', '(202) 555-0123', '2025550123'],
    ['a United States number with +1', '+1 2025550123', 'us', '(202) 555-0123', '2025550123'],
    ['a Canadian number', '+1 6135550123', 'ca', '(613) 555-0123', '+1 6135550123'],
    ['a Jamaican number', '+1 8765550123', 'jm', '8765550123', '+1 8765550123'],
    ['a British number', '+44 2071234567', 'gb', '2071234567', '+44 2071234567'],
    ['a Guernsey number', '+44 1481123456', 'gg', '1481123456', '+44 1481123456'],
    ['a German number', '+49 15123456789', 'de', '15123456789', '+49 15123456789'],
  ])('written %s, shows its country and hands back the normalised value', async (_c, value, iso2, shown, normal) => {
    const { root, control, input, numberField } = await render('intr');
    control.setValue(value);
    await settle();
    expect(input.currentCountry?.iso).toBe(iso2);
    expect((root.querySelector('select.phone-country') as HTMLSelectElement).value).toBe(iso2);
    expect(numberField().value).toBe(shown);
    expect(control.value).toBe(normal);
    // Handing a non-empty number to the form marks the control touched, even when the number came
    // from the form itself.
    expect(control.touched).toBe(true);
    expect(control.valid).toBe(true);
  });

  it.each([
    ['+44 12', false],
    ['+44 12345', true],
    ['+49 151', false],
    ['+1 613555012', false],
  ])('validates the written %j: %s', async (value, valid) => {
    const { control } = await render('intr');
    control.setValue(value);
    // Right after the write the value is still judged by the previous country, so "+44 12345"
    // fails as a United States number at first. Once the new country is set, handing the number
    // back makes the form validate again.
    await settle();
    expect(control.hasError('pattern')).toBe(!valid);
  });

  it('takes typed numbers of the chosen country and empties the number when another is chosen', async () => {
    const { root, control, numberField } = await render('intr');
    await settle();
    const select = root.querySelector('select.phone-country') as HTMLSelectElement;
    select.value = 'gb';
    select.dispatchEvent(new Event('change'));
    // This pass gives the formatter the new country; without it the typed text would still be cut
    // and formatted as a United States number.
    fixture.detectChanges();
    expect(control.touched).toBe(true);
    // Of the 19 digits typed 15 remain, and the leading 0 is kept.
    type(numberField(), '020 7123 4567 8901 2345');
    await settle();
    expect(numberField().value).toBe('020712345678901');
    expect(control.value).toBe('+44 020712345678901');
    select.value = 'de';
    select.dispatchEvent(new Event('change'));
    await settle();
    expect(numberField().value).toBe('');
    // An empty number is filtered out of the delayed hand-over, so the form is emptied directly
    // when the country is picked.
    expect(control.value).toBe('');
  });

  it('offers the allowed countries only, Kosovo and Taiwan included', async () => {
    const { root } = await render('intr');
    const offered = Array.from(root.querySelectorAll('select.phone-country option')).map(
      (o) => (o as HTMLOptionElement).value,
    );
    // The count follows from the country table and the allowed codes, and changes with either.
    expect(offered).toHaveLength(239);
    expect(offered).toEqual(expect.arrayContaining(['xk', 'tw', 'us', 'ca']));
    expect(offered).not.toEqual(expect.arrayContaining(['sy']));
    expect(root.querySelector('.host-icon')).toBeNull();
  });

  // "local" overrides a switch that is on, while "auto" follows one that is off; both lead to the
  // same field.
  it.each([
    ['local', true],
    ['auto', false],
  ])('with type %s and the international switch %s shows only the national field', async (kind, participation) => {
    const { root, control, numberField } = await render(kind, participation);
    expect(root.querySelector('select')).toBeNull();
    expect(root.querySelector('.host-icon')).not.toBeNull();
    expect(numberField().placeholder).toBe('(999) 999-9999');
    type(numberField(), '1');
    // The formatter rewrites the element during the input event, so no time has to pass here.
    expect(numberField().value).toBe('');
    type(numberField(), '202555012399');
    await settle();
    expect(numberField().value).toBe('(202) 555-0123');
    expect(control.value).toBe('2025550123');
    // The first text becomes "(202) ", and the second stands for deleting its blank. Both fall
    // within one pause, so the form receives only "20".
    type(numberField(), '202');
    type(numberField(), '(202)');
    await settle();
    expect(numberField().value).toBe('(20');
    expect(control.value).toBe('20');
    expect(control.hasError('pattern')).toBe(true);
  });

  it('a form reset empties the field and returns to the United States without an error', async () => {
    const { root, control, input, numberField } = await render('intr');
    control.setValue('+44 2071234567');
    await settle();
    fixture.componentInstance.form.reset();
    await settle();
    expect(numberField().value).toBe('');
    // After a reset the dial code carries its "+", unlike that of a country picked from the list;
    // building the form value accepts both.
    expect(input.currentCountry).toEqual({ iso: 'us', dialCode: '+1' });
    expect((root.querySelector('select.phone-country') as HTMLSelectElement).value).toBe('us');
    // The reset leaves null in the control, and the validator judges text only.
    expect(control.errors).toBeNull();
  });

  it('follows the disabled state of the form control', async () => {
    const { control, numberField } = await render('local');
    // The form's state is applied to the inner control at once, without the timers a written value
    // goes through.
    control.disable();
    fixture.detectChanges();
    expect(numberField().disabled).toBe(true);
    control.enable();
    fixture.detectChanges();
    expect(numberField().disabled).toBe(false);
  });

  it('stays locked by the host input although the forms layer reports an enabled control when it attaches', async () => {
    // The shared setup is not used because it runs the first pass before the test could lock the
    // field. The type "local" never asks for the participation switch, so no stub is needed.
    TestBed.configureTestingModule({ imports: [PhoneHostModule] });
    fixture = TestBed.createComponent(PhoneHost);
    fixture.componentInstance.type = 'local';
    fixture.componentInstance.locked.set(true);
    fixture.detectChanges();
    await settle();
    const numberField = () =>
      (fixture.nativeElement as HTMLElement).querySelector('input.phone-number') as HTMLInputElement;
    // The two locks are kept apart, so the enabled state reported on attaching clears only the
    // form's own.
    expect(numberField().disabled).toBe(true);

    // With neither lock set, the changed input alone frees the field.
    fixture.componentInstance.locked.set(false);
    fixture.detectChanges();
    expect(numberField().disabled).toBe(false);
  });
});
