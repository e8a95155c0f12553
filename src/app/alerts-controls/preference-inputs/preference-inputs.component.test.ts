/*
 * Checks the preference accordions through a rendered host, and the country selector as a bare
 * class with a faked modal controller. In the first suite each test renders a schema with stored
 * policies, taps drawn switches found by label, and reads the result from the form or the hint
 * text. The second suite calls the selector's methods directly and collects what it reports to its
 * registered callback. The lookup helpers read the shared `fixture`, so `render` has to run before
 * them.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { IonicModule, ModalController } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../testing/ionic-testing';
import { createFormControls, PolicyMap } from '../preferences/preference-form';
import { ALERT_CUSTOM_SCHEMA, CONTROL_CUSTOM_SCHEMA, PreferenceSchemaNode } from '../preferences/preference-schemas';
import { CountrySelectorComponent } from './country-selector.component';
import { HINT_DELAY_MS } from './preference-inputs.component';
import { PreferenceInputsModule } from './preference-inputs.module';

@Component({
  template: `<app-preference-inputs [schema]="schema" [formGroup]="form"></app-preference-inputs>`,
  imports: [PreferenceInputsModule],
})
class InputsHostComponent {
  /**
   * Both fields are start values only: `render` replaces them before the first change detection,
   * so the component never sees this empty form.
   */
  schema: readonly PreferenceSchemaNode[] = CONTROL_CUSTOM_SCHEMA;
  form = new FormGroup({});
}

describe('PreferenceInputsComponent', () => {
  let fixture: ComponentFixture<InputsHostComponent>;

  // Assigns schema and form before the first detectChanges, so the component receives the matching
  // pair in one go and computes its first hints from it. The returned form is the bound one, which
  // lets a test read results without going through the DOM.
  function render(schema: readonly PreferenceSchemaNode[], map: PolicyMap): FormGroup {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot({ animated: false }), InputsHostComponent] });
    fixture = TestBed.createComponent(InputsHostComponent);
    fixture.componentInstance.schema = schema;
    fixture.componentInstance.form = createFormControls(schema, map);
    fixture.detectChanges();
    return fixture.componentInstance.form;
  }

  afterEach(async () => {
    // Real timers come back before the wait, since anything that waits on a timer would hang on a
    // fake clock that nobody advances.
    vi.useRealTimers();
    await ionicSettled(fixture.nativeElement);
  });

  const root = () => fixture.nativeElement as HTMLElement;
  // The trimmed label must match exactly. A label that is not drawn gives undefined despite the
  // assertion, and the caller then fails on its first property access.
  const accordion = (label: string) =>
    [...root().querySelectorAll<HTMLElement>('section.preference-accordion')].find(
      (section) => section.querySelector('.accordion-label')?.textContent?.trim() === label,
    )!;
  /** What a tap on a switch does: the switch flips and reports the change. */
  function tapSwitch(toggle: HTMLElement & { checked?: boolean }): void {
    // The property flips before the event goes out, so a listener sees the new state whether it
    // reads the element or the event detail.
    toggle.checked = !toggle.checked;
    toggle.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { checked: toggle.checked } }));
    fixture.detectChanges();
  }
  const groupSwitch = (label: string) => accordion(label).querySelector<HTMLElement>('ion-toggle.group-switch')!;
  // Searches the whole column, not one accordion, so a label shared by two groups would yield the
  // first one drawn.
  const childSwitch = (label: string) =>
    [...root().querySelectorAll<HTMLElement>('ion-toggle.child-switch')].find(
      (toggle) => toggle.textContent?.trim() === label,
    )!;
  const hint = (label: string) => accordion(label).querySelector('.accordion-hint')?.textContent?.trim();
  const value = (form: FormGroup, ...path: string[]) => form.get(path)?.value;

  it('switching a group off switches its options off and empties their amounts and countries', () => {
    const form = render(CONTROL_CUSTOM_SCHEMA, {
      C07: { enabled: true, value: ['124', '484'] },
      C06: { enabled: true },
      C06T01: { enabled: true, value: '250' },
      C09: { enabled: true },
      C09T01: { enabled: true, value: '3000' },
    });

    // No stored record names these two groups, yet they start on because of their enabled
    // children; otherwise this tap would switch them on. The group's own id is not among the limit
    // switches, so the amounts empty only because each child switched off with the group is
    // handled like a tap of its own.
    tapSwitch(groupSwitch('Spend Limits'));
    tapSwitch(groupSwitch('Locations'));

    const limits = ['C06', 'C09'].map((id) => [
      value(form, 'Spend_Limits', 'thresholds', id, 'enabled'),
      value(form, 'Spend_Limits', 'thresholds', id, 'thresholds', `${id}T01`, 'value'),
    ]);
    expect(limits).toEqual([
      [false, ''],
      [false, ''],
    ]);
    expect(value(form, 'Locations', 'thresholds', 'C07')).toEqual({ enabled: false, value: [] });
  });

  it('switching an option on switches its group on, and a limit switched on starts with no amount', () => {
    // The stored 250 belongs to a limit without an enabled record, so its switch starts off.
    // Amounts are emptied on a change in either direction, which is why switching C06 on leaves an
    // empty text instead of bringing 250 back.
    const form = render(CONTROL_CUSTOM_SCHEMA, { C06T01: { enabled: true, value: '250' } });

    tapSwitch(childSwitch('Grocery'));
    tapSwitch(childSwitch('Per Transaction'));

    expect(value(form, 'C04', 'enabled')).toBe(true);
    expect(value(form, 'C04', 'thresholds', 'C04T03', 'enabled')).toBe(true);
    expect(value(form, 'Spend_Limits', 'enabled')).toBe(true);
    expect(value(form, 'Spend_Limits', 'thresholds', 'C06', 'thresholds', 'C06T01', 'value')).toBe('');
  });

  it('writes each group’s choices under its label 100 ms after the last change', () => {
    // The debounce schedules through setInterval and reads Date, so both must be faked before the
    // form changes for the test to control the delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const form = render(ALERT_CUSTOM_SCHEMA, {
      A04: { enabled: true },
      A04T03: { enabled: true },
      A04T07: { enabled: true },
      A06: { enabled: true },
      A06T01: { enabled: true, value: '250.00' },
    });
    // The first hints are computed during render, so no time has to pass. The hint code appends
    // ".00" itself, so the stored "250.00" has to reach the form as "250", or the text would end
    // in ".00.00".
    expect([hint('Locations'), hint('Merchant Types'), hint('Spend Limits')]).toEqual([
      'Off',
      'Grocery, Travel',
      'Transaction: $250.00',
    ]);

    tapSwitch(childSwitch('Per Month'));
    // The form has already changed here, but the hint text still waits for the debounce.
    expect(hint('Spend Limits')).toBe('Transaction: $250.00');
    vi.advanceTimersByTime(HINT_DELAY_MS);
    fixture.detectChanges();
    // A limit switched on without an amount yet is named alone, and the group is drawn in error.
    expect(accordion('Spend Limits').querySelector('.accordion-hint')?.textContent).toBe(
      'Transaction: $250.00, Monthly: ',
    );
    // A warning and not an error tone, because the tap made Spend Limits the accordion that
    // changed last.
    expect(accordion('Spend Limits').querySelector('.accordion-hint.warning')).not.toBeNull();
    expect(form.get('Spend_Limits')?.valid).toBe(false);

    // Both chosen options go off while the group's own switch stays on, so the fixed request for a
    // choice replaces the empty list.
    tapSwitch(childSwitch('Travel'));
    tapSwitch(childSwitch('Grocery'));
    vi.advanceTimersByTime(HINT_DELAY_MS);
    fixture.detectChanges();
    expect(hint('Merchant Types')).toBe('Turn on at least one option');
  });
});

describe('CountrySelectorComponent', () => {
  let chosen: { m49Code: number } | undefined;
  let selector: CountrySelectorComponent;
  let reported: string[][];

  beforeEach(() => {
    // `chosen` is read when the modal is dismissed, so one fake modal can give a different answer
    // on each pick.
    const modal = { present: async () => undefined, onDidDismiss: async () => ({ data: chosen }) };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create: async () => modal } }],
    });
    // The class injects the modal controller in a field initialiser, so it can only be constructed
    // inside an injection context; no template is drawn.
    selector = TestBed.runInInjectionContext(() => new CountrySelectorComponent());
    reported = [];
    selector.registerOnChange((codes) => reported.push(codes));
  });

  const names = () => selector.selectedCountryList().map((country) => country.name);
  const pick = async (m49Code: number | undefined) => {
    chosen = m49Code === undefined ? undefined : { m49Code };
    await selector.showCountryList();
  };

  it('shows a value in table order, and appends a country picked later', async () => {
    selector.writeValue(['484', '124']);
    expect(names()).toEqual(['Canada', 'Mexico (México)']);
    expect(selector.selectedCountryList()[0].flagClass).toBe('iti__ca');

    // Writing a value reports nothing, so this pick produces the only report, with 32 at the end
    // and not sorted into table order.
    await pick(32);
    expect(reported).toEqual([['124', '484', '32']]);
  });

  it('ignores a closed picker, the United States and a country already chosen, and refuses a sixth', async () => {
    selector.writeValue(['124', '484', '826', '276']);
    // Four of the five places are taken, so the limit plays no part yet: each pick is refused for
    // what it is, namely no answer, the United States, or a duplicate.
    for (const code of [undefined, 840, 124]) await pick(code);
    expect(reported).toEqual([]);

    // 392 takes the fifth place and is reported; 250 then finds the list full and returns without
    // a report. The report also shows 276 ahead of 484, as the written value was put in table
    // order.
    await pick(392);
    await pick(250);
    expect(reported).toEqual([['124', '276', '484', '826', '392']]);

    // Position 0 is 124 in the displayed order; the remaining four keep theirs.
    selector.deleteCountry(0);
    expect(reported.at(-1)).toEqual(['276', '484', '826', '392']);
  });
});
