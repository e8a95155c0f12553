import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DisputeLeanService } from '../dispute-lean.service';

/** The last step of a questionnaire dispute: the number of the case just submitted. */
@Component({
  selector: 'app-dispute-confirmation',
  template: `
    <section class="dispute-confirmation">
      <p><strong>Thank you. Your request has been submitted.</strong></p>
      <p class="case-id">
        <strong>Case ID: {{ caseId }}</strong>
      </p>
      <p>If further information is needed, we'll request it within the next 30 days.</p>
      <p>
        Please note, not all cases require additional information, and we will keep you informed during our
        investigation.
      </p>
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DisputeConfirmationComponent {
  /** Taken when the step shows. */
  readonly caseId = inject(DisputeLeanService).disputeCaseNumber ?? '';
}
