import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../../testing/ionic-testing';
import { FooterNavComponent } from './footer-nav.component';
import { FooterNavModule } from './footer-nav.module';

describe('FooterNavComponent', () => {
  let root: HTMLElement;

  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot({ animated: false }), FooterNavModule] });
    const fixture = TestBed.createComponent(FooterNavComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    const footer = fixture.componentInstance;
    const emitted: string[] = [];
    for (const name of ['next', 'back', 'cancel', 'submitForm'] as const) {
      footer[name].subscribe(() => emitted.push(name));
    }
    return emitted;
  }

  const buttons = () =>
    Array.from(root.querySelectorAll('ion-button')).map((button) => ({
      text: button.textContent?.trim(),
      disabled: (button as HTMLIonButtonElement).disabled === true,
    }));

  afterEach(() => ionicSettled(root));

  it.each([
    ['a single-page form', { totalSteps: 1, submitTitle: 'Save' }, ['Cancel', 'Save']],
    ['step 1 of 3', { totalSteps: 3, currentStepCount: 1, submitTitle: 'Submit' }, ['Cancel', 'Next']],
    ['step 2 of 3', { totalSteps: 3, currentStepCount: 2, submitTitle: 'Submit' }, ['Cancel', 'Back', 'Next']],
    ['step 3 of 3', { totalSteps: 3, currentStepCount: 3, submitTitle: 'Submit' }, ['Cancel', 'Back', 'Submit']],
    [
      'a step given as text',
      { totalSteps: 3, currentStepCount: '3', submitTitle: 'Submit' },
      ['Cancel', 'Back', 'Submit'],
    ],
    ['no step total', { currentStepCount: 4, submitTitle: 'Submit' }, ['Cancel', 'Back', 'Next']],
    ['Next hidden', { totalSteps: 3, currentStepCount: 2, hideNext: true }, ['Cancel', 'Back']],
    ['Cancel hidden', { totalSteps: 2, currentStepCount: 2, hideCancel: true, submitTitle: 'Go' }, ['Back', 'Go']],
    [
      'Next as submit',
      { totalSteps: 2, currentStepCount: 2, nextAsSubmit: true, submitTitle: 'Go' },
      ['Cancel', 'Back', 'Next'],
    ],
  ])('shows the right buttons for %s', (_case, inputs, expected) => {
    render(inputs);
    expect(buttons().map((button) => button.text)).toEqual(expected);
  });

  it.each([
    ['Cancel', { totalSteps: 3, currentStepCount: 2 }, 'cancel'],
    ['Back', { totalSteps: 3, currentStepCount: 2 }, 'back'],
    ['Next', { totalSteps: 3, currentStepCount: 2 }, 'next'],
    ['Submit', { totalSteps: 3, currentStepCount: 3, submitTitle: 'Submit' }, 'submitForm'],
    ['Next', { totalSteps: 3, currentStepCount: 3, nextAsSubmit: true }, 'submitForm'],
  ])('a tap of %s emits the matching event (%o)', (label, inputs, expected) => {
    const emitted = render(inputs);
    const button = Array.from(root.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === label);
    (button as HTMLElement).click();
    expect(emitted).toEqual([expected]);
  });

  it.each([
    ['Next', { totalSteps: 3, currentStepCount: 2 }],
    ['Submit', { totalSteps: 3, currentStepCount: 3, submitTitle: 'Submit' }],
  ])('isNextDisable greys %s and silences it, never Back or Cancel', (label, inputs) => {
    const emitted = render({ ...inputs, isNextDisable: true });
    expect(buttons()).toEqual([
      { text: 'Cancel', disabled: false },
      { text: 'Back', disabled: false },
      { text: label, disabled: true },
    ]);
    for (const button of Array.from(root.querySelectorAll('ion-button'))) (button as HTMLElement).click();
    expect(emitted).toEqual(['cancel', 'back']);
  });
});
