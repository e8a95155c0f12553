import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ValidatorService } from './validator.service';

/** A footer's "Next" as the wizards draw it: enabled while the current form is valid. */
@Component({
  template: `<button type="button" [disabled]="!valid()">Next</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NextButtonHost {
  private readonly validatorService = inject(ValidatorService);
  valid(): boolean {
    return this.validatorService.getCurrentFormBuilderGroup()?.valid ?? false;
  }
}

describe('ValidatorService', () => {
  const step = () => new FormGroup({ name: new FormControl('', Validators.required) });

  it('refreshes a view that shows the current form when the form changes in code or another form takes over', async () => {
    const first = step();
    const second = step();
    const service = TestBed.inject(ValidatorService);
    service.setCurrentFormBuilderGroup(first);
    const fixture = TestBed.createComponent(NextButtonHost);
    await fixture.whenStable();
    const next = () => (fixture.nativeElement as HTMLElement).querySelector('button')?.disabled;
    expect(next()).toBe(true);

    // No event of the page tells the view: an answer of the backend fills the form.
    first.setValue({ name: 'Nadia' });
    await fixture.whenStable();
    expect(next()).toBe(false);

    service.setCurrentFormBuilderGroup(second);
    await fixture.whenStable();
    expect(next()).toBe(true);

    // Set again, a form is watched once: its changes still reach the view.
    service.setCurrentFormBuilderGroup(first);
    service.setCurrentFormBuilderGroup(second);
    second.setValue({ name: 'Rafael' });
    await fixture.whenStable();
    expect(next()).toBe(false);
  });
});
