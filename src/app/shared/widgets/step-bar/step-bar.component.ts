import { Component, Input } from '@angular/core';

/** One entry of the step bar: its label and its icon while shown or visited, and before. */
export interface StepEntry {
  label: string;
  activeIcon: string;
  inactiveIcon: string;
}

/** A wizard's progress: the step shown is current, the ones before it visited; tapping an entry does nothing. */
@Component({
  selector: 'app-step-bar',
  templateUrl: 'step-bar.component.html',
  styleUrl: 'step-bar.component.scss',
  standalone: false,
})
export class StepBarComponent {
  @Input() stepCount = 1;
  @Input() steps: readonly StepEntry[] = [];
}
