import { Component, Input } from '@angular/core';

/** One entry of the step bar: its label and its icon while shown or visited, and before. */
interface StepEntry {
  label: string;
  activeIcon: string;
  inactiveIcon: string;
}

/** The wizard's progress: the step shown is current, the ones before it visited; tapping an entry does nothing. */
@Component({
  selector: 'app-enroll-step-bar',
  templateUrl: 'step-bar.component.html',
  styleUrl: 'step-bar.component.scss',
  standalone: false,
})
export class StepBarComponent {
  @Input() stepCount = 1;

  readonly steps: readonly StepEntry[] = [
    { label: 'Card Info', activeIcon: 'card', inactiveIcon: 'card-outline' },
    { label: 'Verification', activeIcon: 'shield-checkmark', inactiveIcon: 'shield-checkmark-outline' },
    { label: 'Profile Info', activeIcon: 'key', inactiveIcon: 'key-outline' },
  ];
}
