import { Component, Input } from '@angular/core';

import { AuthQuestion } from '../models';
import { maskEmailAddress } from '../../otp/contact-masking';
import { EnrollWizardState } from '../enroll-wizard-state';
import { getInputTypeForCardQuestion, QuestionInputKind } from '../question-input';
import { NEW_PROFILE_CHOICE } from '../verification.service';
import { MESSAGES } from '../../sign-in-messages';

/** The three masked groups before a card's digits; no-break spaces keep the label on one line. */
const MASKED_GROUPS = '****\u00a0****\u00a0****\u00a0';

/**
 * The verification step, in one of its faces: the card's questions, the online profiles that match the card, or
 * the card numbers of the profile that holds the card step's e-mail address.
 */
@Component({
  selector: 'app-enroll-verification',
  templateUrl: 'verification-step.component.html',
  styleUrl: 'steps.scss',
  standalone: false,
})
export class VerificationStepComponent {
  @Input({ required: true }) state!: EnrollWizardState;

  readonly MESSAGES = MESSAGES;
  readonly newProfileChoice = NEW_PROFILE_CHOICE;

  getInputTypeForCardQuestion(question: AuthQuestion): QuestionInputKind {
    return getInputTypeForCardQuestion(question);
  }

  maskEmail(emailAddress: string | undefined): string {
    return maskEmailAddress(emailAddress ?? '');
  }

  maskedCardNumber(digits: string): string {
    return MASKED_GROUPS + digits;
  }
}
