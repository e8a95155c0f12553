import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** The installment plans of credit cards: offers, enrolment and the user's choices between the plan pages. */
@Injectable({ providedIn: 'root' })
export class InstallmentPaymentsService {
  /** The answer to the plan terms: true on agreement, false after the OK of the decline alert. No memory. */
  readonly isTandCAccepted = new Subject<boolean>();
}
