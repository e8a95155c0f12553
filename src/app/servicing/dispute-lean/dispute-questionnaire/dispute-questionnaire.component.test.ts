/*
 * Draws the questionnaire component from questions described in each test and checks what the user
 * sees and which answers end up in the service's form state. The calendar is a fake that the test
 * opens through the component and closes by hand. Each test first calls show, which fills the form
 * state and creates the fixture, and then acts through the DOM or calls the component's handlers
 * directly. The helpers read the shared fixture, service and calendar at the moment of the call,
 * so they work only after show.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { backendTestProviders } from '../../../../testing/backend-test-bed';
import { controllerFakes } from '../../../../testing/controller-fakes';
import { ionicSettled } from '../../../../testing/ionic-testing';
import { questionnaireOf, QuestionSpec } from '../../../../testing/questionnaire-fixture';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { DatePickerDialog } from '../../../platform/date-picker/date-picker-dialog';
import { FakeDatePickerDialog } from '../../../platform/date-picker/date-picker-dialog.fake';
import { DisputeLeanPageModule } from '../dispute-lean-page.module';
import { DisputeLeanService } from '../dispute-lean.service';
import { DisputeQuestionnaireComponent } from './dispute-questionnaire.component';

describe('DisputeQuestionnaireComponent', () => {
  let fixture: ComponentFixture<DisputeQuestionnaireComponent>;
  let service: DisputeLeanService;
  let calendar: FakeDatePickerDialog;

  beforeEach(() => {
    // Created before the module is configured, because useValue hands over this very instance; the
    // tests later read its opened list and close it.
    calendar = new FakeDatePickerDialog();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), DisputeLeanPageModule],
      providers: [
        ...backendTestProviders(...controllerFakes()).providers,
        { provide: DatePickerDialog, useValue: calendar },
      ],
    });
    // Stubbed before the next line injects the service, so a call made from then on resolves to
    // false.
    vi.spyOn(TestBed.inject(CardProgramService), 'getAppnFun').mockResolvedValue(false);
    service = TestBed.inject(DisputeLeanService);
    service.transactionData = { amount: '$45.00' };
  });

  afterEach(async () => {
    // Awaited before the mocks are restored, so the stubs stay in place until the wait is over. It
    // reads the fixture, so each test has to call show.
    await ionicSettled(fixture.nativeElement as HTMLElement);
    vi.restoreAllMocks();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  // Queried anew at each call, since a changed answer replaces the blocks after it.
  const blocks = () => Array.from(root().querySelectorAll<HTMLElement>('.question'));
  const keys = () => blocks().map((block) => block.dataset['key']);
  // Waits for pending work before rendering; a DOM query made after a state change needs this call
  // first.
  async function draw(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }
  // The questionnaire goes to the service before the component exists. The first batch may arrive
  // later, so the assertion is retried until there is a field; without that wait, field() could
  // return undefined.
  async function show(questions: QuestionSpec[]): Promise<void> {
    service.initQuestionnaire(questionnaireOf(questions));
    fixture = TestBed.createComponent(DisputeQuestionnaireComponent);
    await vi.waitFor(() => expect(service.formData.fields.length).toBeGreaterThan(0));
    await draw();
  }
  // Looks only among the questions currently on screen: the "!" hides an undefined for a name
  // whose batch has not been loaded.
  const field = (name: string) => service.formData.fields.find((each) => each.name === name)!;

  it('marks required questions with "*", optional ones with their note, and shades every second batch', async () => {
    await show([
      { name: 'reason', selectType: 'RadioButtons', label: 'Why?', options: [['A', 'Not received']] },
      { name: 'note', label: 'Anything else?', required: 'false', when: { answer: 'reason', equals: 'A' } },
    ]);
    expect(root().querySelector('.questionnaire-note')?.textContent).toBe('All fields are required unless noted.');
    // Only the radio question is there at first: it is branching, so the scan stops after it and
    // "note" waits for its answer.
    const [reason] = blocks();
    expect(reason.querySelector('.question-label')?.textContent).toBe('Why?\u00a0*');
    expect(reason.querySelector('.question-optional')).toBeNull();
    expect(root().querySelector('.questionnaire-review')).toBeNull();

    // The control gets the answer before the next batch is requested, because the condition of
    // "note" is evaluated against the form's answers.
    field('reason').formControl.setValue('A');
    await service.loadNextInput(0, 0, 'A');
    await draw();

    const note = blocks()[1];
    expect(note.querySelector('.question-label')?.textContent).toBe('Anything else?\u00a0');
    expect(note.querySelector('.question-optional')?.textContent).toBe(
      'This question is optional and not required for submitting a dispute.',
    );
    // Shading goes by batch: "reason" came with the first and "note" with the second, hence false,
    // then true.
    expect(blocks().map((block) => block.classList.contains('shaded'))).toEqual([false, true]);
    expect(root().querySelector('.questionnaire-review')?.textContent).toBe(
      'Please review your answers before submitting.',
    );
  });

  it('replaces the questions after a drop-down whose answer changes, as a radio answer does', async () => {
    await show([
      {
        name: 'kind',
        selectType: 'DropDown',
        options: [
          ['X', 'x'],
          ['Y', 'y'],
        ],
      },
      { name: 'ifX', when: { answer: 'kind', equals: 'X' } },
      { name: 'ifY', when: { answer: 'kind', equals: 'Y' } },
    ]);
    const component = fixture.componentInstance;
    // Carries only detail.value, the one part of the event that addNextInput reads.
    const change = (value: string) => new CustomEvent('ionChange', { detail: { value } });

    // The control is not set here: addNextInput writes the new value itself. It returns no
    // promise, so the outcome has to be polled for.
    component.addNextInput(field('kind'), 0, change('X'));
    await vi.waitFor(() => expect(service.formData.fields.map((each) => each.name)).toEqual(['kind', 'ifX']));
    // With Y the condition of "ifX" fails and that of "ifY" holds, so "ifX" must leave the list
    // rather than stay beside the new question.
    component.addNextInput(field('kind'), 0, change('Y'));
    await vi.waitFor(() => expect(service.formData.fields.map((each) => each.name)).toEqual(['kind', 'ifY']));
    await draw();
    expect(keys()).toEqual(['K-kind', 'K-ifY']);
  });

  it('forms a checkbox answer from the ticked codes, so that a required one can be answered', async () => {
    await show([
      {
        name: 'how',
        type: 'Boolean',
        options: [
          ['PH', 'Phone'],
          ['EM', 'E-mail'],
          ['ST', 'Store'],
        ],
      },
    ]);
    const component = fixture.componentInstance;
    const how = field('how');
    expect(how.formControl.valid).toBe(false);

    // Ticked in reverse on purpose: the answer is rebuilt by filtering the option list, so ST then
    // PH still gives "PH,ST".
    component.toggleOption(how, 'ST', true);
    component.toggleOption(how, 'PH', true);
    expect(how.formControl.value).toBe('PH,ST');
    expect(how.formControl.valid).toBe(true);
    expect(component.isTicked(how, 'ST')).toBe(true);

    // With the last code gone the answer is an empty text, which the required check rejects again.
    component.toggleOption(how, 'PH', false);
    component.toggleOption(how, 'ST', false);
    expect(how.formControl.value).toBe('');
    expect(how.formControl.valid).toBe(false);
  });

  it('asks for a day from a year back to today, and keeps the answer when the calendar closes without one', async () => {
    await show([{ name: 'when', type: 'DateOnly' }]);
    const component = fixture.componentInstance;
    const dateButton = () => root().querySelector<HTMLButtonElement>('button.question-date')!;
    expect(dateButton().textContent?.trim()).toBe('Select a date');

    dateButton().click();
    const [options] = calendar.opened;
    const { todayDate, pastAllowedDate } = component;
    // With no answer yet, the calendar opens at the latest allowed day, so date and maxDate are
    // both today.
    expect(options).toEqual({ date: todayDate, minDate: pastAllowedDate, maxDate: todayDate });
    // Rounded because the quotient need not be whole: the earlier date is built without
    // milliseconds, and a clock change between the two can shift the span by an hour (about 364.96
    // or 365.04 days).
    const daysBack = Math.round((todayDate.getTime() - pastAllowedDate.getTime()) / 86_400_000);
    expect(daysBack).toBe(365);
    // Months count from 0, so 11 is December. The component stores the result in a promise
    // callback, hence the wait that follows.
    calendar.closeWith(new Date(2026, 11, 19));
    await vi.waitFor(() => expect(field('when').formControl.value).toEqual(new Date(2026, 11, 19)));
    await draw();
    expect(dateButton().textContent?.trim()).toBe('Dec 19, 2026');

    dateButton().click();
    // The second opening starts at the stored answer instead of today. It is possible only because
    // the first dialog was released when its result arrived.
    expect(calendar.opened[1].date).toEqual(new Date(2026, 11, 19));
    // A result that is not a Date leaves the control's value alone; only the touched mark is set.
    calendar.closeWith('Invalid date');
    await draw();
    expect(field('when').formControl.value).toEqual(new Date(2026, 11, 19));
  });
});
