/*
 * Checks the calendar from its day texts up to the dialog's result. The text conversions run as
 * plain functions, the marking of the chosen day runs on a small hand-built shadow root, and the
 * dialog runs against a fake `ModalController`, so no real sheet is shown.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';

import { fromIsoDay, isoDay, markChosenDayPressed } from './date-picker-modal.component';
import { IonicDatePickerDialog } from './ionic-date-picker-dialog';

describe('the calendar’s day texts', () => {
  // Months count from 0 in `Date`, so month 0 is written as 01; the year 998 is padded to four
  // digits to keep the fixed-width form.
  it.each([
    [new Date(2026, 0, 5, 15, 30), '2026-01-05'],
    [new Date(998, 11, 31), '0998-12-31'],
  ])('writes %s as %j', (date, text) => expect(isoDay(date)).toBe(text));

  // Only the leading day counts, so a time after it is dropped. `new Date('2026-06-18')` would
  // mean midnight UTC, which is still 17 June in zones west of it.
  it.each([
    ['2026-06-18', new Date(2026, 5, 18)],
    ['2026-06-18T10:00:00', new Date(2026, 5, 18)],
    ['June', undefined],
    [undefined, undefined],
  ])('reads %j as local midnight of its day', (value, date) => expect(fromIsoDay(value)).toEqual(date));
});

describe('the calendar’s chosen day', () => {
  it('is told as pressed, not selected, and follows the calendar when another day is chosen', async () => {
    const calendar = document.createElement('div').attachShadow({ mode: 'open' });
    calendar.innerHTML = `
      <button class="calendar-day calendar-day-padding" aria-hidden="true"></button>
      <button class="calendar-day calendar-day-active" aria-selected="true">1</button>
      <button class="calendar-day">2</button>`;
    const [padding, first, second] = Array.from(calendar.querySelectorAll('button'));
    const pressed = () => [padding, first, second].map((day) => day.getAttribute('aria-pressed'));
    const observer = markChosenDayPressed(calendar);

    // The first marking runs synchronously inside `markChosenDayPressed`, so nothing has to be
    // awaited yet.
    expect(calendar.querySelector('[aria-selected]')).toBeNull();
    expect(pressed()).toEqual([null, 'true', 'false']);

    first.classList.remove('calendar-day-active');
    second.classList.add('calendar-day-active');
    second.setAttribute('aria-selected', 'true');
    // The observer's callback is a microtask queued by the first change above, so it runs before
    // the test resumes from this await.
    await Promise.resolve();
    expect(calendar.querySelector('[aria-selected]')).toBeNull();
    expect(pressed()).toEqual([null, 'false', 'true']);
    observer.disconnect();
  });
});

describe('IonicDatePickerDialog', () => {
  function dialogWith(dismissal: Promise<{ data?: unknown }>) {
    // The test passes in the dismissal promise and so decides how the sheet ends: with a date as
    // `data`, or with none.
    const modal = { present: vi.fn(async () => undefined), onWillDismiss: () => dismissal, dismiss: vi.fn() };
    const create = vi.fn(async () => modal);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
    return { dialog: TestBed.inject(IonicDatePickerDialog), create, modal };
  }

  it('opens the sheet with the options and gives the chosen day', async () => {
    const { dialog, create } = dialogWith(Promise.resolve({ data: new Date(2026, 6, 4) }));
    const options = { date: new Date(2026, 5, 18), minDate: new Date(2026, 5, 1) };

    await expect(dialog.open(options).result).resolves.toEqual(new Date(2026, 6, 4));
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { options } }));
  });

  it('gives "Invalid date" when the sheet closes without a choice, or cannot be shown', async () => {
    await expect(dialogWith(Promise.resolve({})).dialog.open({ date: new Date() }).result).resolves.toBe(
      'Invalid date',
    );

    // `dialogWith` has already injected from the test module, which cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create: async () => Promise.reject(new Error('no')) } }],
    });
    await expect(TestBed.inject(IonicDatePickerDialog).open({ date: new Date() }).result).resolves.toBe('Invalid date');
    vi.restoreAllMocks();
  });
});
