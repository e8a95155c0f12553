import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../testing/ionic-testing';
import { DatePickerDialog } from '../../platform/date-picker/date-picker-dialog';
import { FakeDatePickerDialog } from '../../platform/date-picker/date-picker-dialog.fake';
import { DatePickerModule } from './date-picker.module';
import { boundErrors, maskDateText, readDateText } from './date-text';

describe('maskDateText', () => {
  it.each([
    ['4', '04/'],
    ['1', '1'],
    ['13', '1'],
    ['12', '12/'],
    ['124', '12/04/'],
    ['1231', '12/31/'],
    ['1232', '12/3'],
    ['00', '0'],
    ['12/3a1/2', '12/31/2'],
    ['02302026', '03/02/2026'],
    ['12319999', '12/31/9999'],
    ['123120261', '12/31/2026'],
    ['01010099', '01/01/0099'],
    ['02300050', '03/02/0050'],
  ])('makes %j into %j', (typed, text) => expect(maskDateText(typed)).toBe(text));

  it.each([
    ['12/04', '12/04', 'the separator after the day'],
    ['12', '12', 'the separator after the month'],
    ['12/04/', '12/04/', 'the first year digit, keeping the separator before it'],
    ['12/0', '12/0', 'the second day digit'],
  ])('leaves %j as %j after a backspace over %s', (left, text) => expect(maskDateText(left, true)).toBe(text));
});

describe('readDateText', () => {
  it.each([
    ['06/18/2026', new Date(2026, 5, 18)],
    ['06/18/1001', new Date(1001, 5, 18)],
    ['06/18/1000', null],
    ['06/18/0099', null],
    ['06/1', null],
    ['00/18/2026', null],
    ['mm/dd/yyyy', null],
    ['', null],
  ])('reads %j as %s', (text, date) => expect(readDateText(text)).toEqual(date));
});

describe('boundErrors', () => {
  const day = (d: number, hour = 0) => new Date(2026, 2, d, hour);
  it.each([
    ['the day of a 15:00 lower bound', day(10), { minDate: day(10, 15) }, null],
    ['the day before a 15:00 lower bound', day(9), { minDate: day(10, 15) }, { minDate: true }],
    ['the day before a midnight lower bound', day(9), { minDate: day(10) }, { minDate: true }],
    ['the day of an upper bound at 15:00', day(10), { maxDate: day(10, 15) }, null],
    ['the day after it', day(11), { maxDate: day(10, 15) }, { maxDate: true }],
    ['no bounds', day(1), {}, null],
  ])('%s', (_case, date, bounds, errors) => expect(boundErrors(date, bounds)).toEqual(errors));
});

@Component({
  template: `<app-date-picker label="Departure" [formControl]="control" [minDate]="minDate()" [maxDate]="maxDate()" />`,
  imports: [ReactiveFormsModule, DatePickerModule],
})
class HostComponent {
  readonly control = new FormControl<Date | null>(null);
  readonly minDate = signal<Date | undefined>(undefined);
  readonly maxDate = signal<Date | undefined>(undefined);
}

describe('DatePickerComponent', () => {
  let dialog: FakeDatePickerDialog;
  let root: HTMLElement;

  function render() {
    dialog = new FakeDatePickerDialog();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), HostComponent],
      providers: [{ provide: DatePickerDialog, useValue: dialog }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    return fixture;
  }

  const field = () => root.querySelector<HTMLInputElement>('input')!;
  function type(text: string) {
    field().value = text;
    field().dispatchEvent(new Event('input'));
  }
  const note = () => root.querySelector('.date-error, .date-hint')?.textContent?.trim();

  afterEach(async () => {
    vi.useRealTimers();
    await ionicSettled(root);
  });

  it('hands the form the typed day at local midnight 100 ms after the last key', () => {
    vi.useFakeTimers();
    const fixture = render();
    type('0618');
    vi.advanceTimersByTime(60);
    type('06182026');
    vi.advanceTimersByTime(99);
    expect(fixture.componentInstance.control.value).toBeNull();

    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.control.value).toEqual(new Date(2026, 5, 18));
    expect(field().value).toBe('06/18/2026');
    expect(field().getAttribute('aria-label')).toBe('Departure in format m m d d y y y y');
  });

  it('lets a backspace take away the separator the mask placed', () => {
    render();
    type('1204');
    expect(field().value).toBe('12/04/');
    field().value = '12/04';
    field().dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward' }));
    expect(field().value).toBe('12/04');
    field().value = '12/0';
    field().dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward' }));
    expect(field().value).toBe('12/0');
  });

  it('shows "Invalid date" for an incomplete date only once the field was left', () => {
    const fixture = render();
    type('061');
    fixture.detectChanges();
    expect(note()).toBe('Enter or select date');
    // The polite live region is there, empty, before the note comes into it.
    const liveRegion = root.querySelector('[aria-live="polite"]');
    expect(liveRegion?.textContent?.trim()).toBe('');

    field().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(note()).toBe('Invalid date');
    expect(root.querySelector('[aria-live="polite"]')).toBe(liveRegion);
    expect(liveRegion?.textContent?.trim()).toBe('Invalid date');
    expect(fixture.componentInstance.control.touched).toBe(true);
    expect(fixture.componentInstance.control.errors).toBeNull();
  });

  it('puts the form value out of bounds by calendar days, checking again when a bound changes', () => {
    vi.useFakeTimers();
    const fixture = render();
    const { control } = fixture.componentInstance;
    fixture.componentInstance.minDate.set(new Date(2026, 2, 10));
    fixture.detectChanges();
    type('03092026');
    vi.advanceTimersByTime(100);
    expect(control.errors).toEqual({ minDate: true });

    fixture.componentInstance.minDate.set(new Date(2026, 2, 9, 15));
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    expect(control.errors).toBeNull();

    fixture.componentInstance.maxDate.set(new Date(2026, 2, 8, 23));
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    expect(control.errors).toEqual({ maxDate: true });
  });

  it('opens the calendar on the typed day within the bounds; closing without a choice keeps the text', async () => {
    const fixture = render();
    fixture.componentInstance.maxDate.set(new Date(2026, 11, 31));
    fixture.detectChanges();
    type('06182026');
    root.querySelector<HTMLButtonElement>('.calendar-button')!.click();

    expect(dialog.opened).toEqual([
      { date: new Date(2026, 5, 18), minDate: undefined, maxDate: new Date(2026, 11, 31) },
    ]);
    dialog.closeWith('Invalid date');
    await Promise.resolve();
    fixture.detectChanges();
    expect(fixture.componentInstance.control.touched).toBe(true);
    expect(field().value).toBe('06/18/2026');

    root.querySelector<HTMLButtonElement>('.calendar-button')!.click();
    dialog.closeWith(new Date(2026, 6, 4));
    await Promise.resolve();
    fixture.detectChanges();
    expect(field().value).toBe('07/04/2026');
  });

  it('cannot open the calendar while disabled, and closes an open calendar when it goes', () => {
    const fixture = render();
    fixture.componentInstance.control.disable();
    fixture.detectChanges();
    expect(field().disabled).toBe(true);
    root.querySelector<HTMLButtonElement>('.calendar-button')!.click();
    expect(dialog.opened).toEqual([]);

    fixture.componentInstance.control.enable();
    fixture.detectChanges();
    root.querySelector<HTMLButtonElement>('.calendar-button')!.click();
    fixture.destroy();
    expect(dialog.closedFromOutside).toBe(1);
  });
});
