import { inject, Injectable } from '@angular/core';

import { AppConstants } from '../../core/constants/app-constants';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { EnrollmentService } from './enrollment.service';
import { EnrollWizardState } from './enroll-wizard-state';

const { USER_CONSTANTS } = AppConstants;

/** What failed: the card number ("ac num") or the answers to the card's questions ("auth"). */
export type FailedCheckKind =
  typeof USER_CONSTANTS.CARD_VALIDATION_FAIL_DUE_AC_NUM | typeof USER_CONSTANTS.CARD_VALIDATION_FAIL_DUE_AUTH;

/**
 * The count of failed card-number checks and of failed answer checks, each apart. The check that reaches the limit
 * asks the backend to block the card, once: the wizard refuses further checks of that number from then on.
 */
@Injectable()
export class FailedChecksService {
  private readonly state = inject(EnrollWizardState);
  private readonly enrollmentService = inject(EnrollmentService);
  private readonly themeLoading = inject(ThemeLoadingService);

  /** Counts one failure; true when its count has reached the limit. */
  cardInfoValidationFail(kind: FailedCheckKind): boolean {
    void this.themeLoading.hideLoadingIndicator();
    if (kind === USER_CONSTANTS.CARD_VALIDATION_FAIL_DUE_AUTH) this.state.authValidationCount += 1;
    else this.state.cardValidationCount += 1;
    const limitReached = this.isAtLimit(kind);
    if (limitReached) this.requestCardBlock(this.countOf(kind));
    return limitReached;
  }

  /** True when no further check of this kind may be sent for the card number in use. */
  isAtLimit(kind: FailedCheckKind): boolean {
    return this.countOf(kind) >= USER_CONSTANTS.ALLOWED_CARD_VALIDATION_COUNT;
  }

  private countOf(kind: FailedCheckKind): number {
    return kind === USER_CONSTANTS.CARD_VALIDATION_FAIL_DUE_AUTH
      ? this.state.authValidationCount
      : this.state.cardValidationCount;
  }

  /** Sent without waiting: its outcome changes nothing in the wizard. */
  private requestCardBlock(attemptCount: number): void {
    const { cardNumber, firstName, lastName, emailAddr } = this.state.cardInformation.getRawValue();
    const { accountNumber, accountType, cardType } = this.state.enrollCardInfo;
    void this.enrollmentService.cardBlockRequest({
      headers: {
        cardNumber,
        firstName,
        lastName,
        emailAddr,
        accountNumber,
        accountType,
        attemptCount: String(attemptCount),
      },
      body: JSON.stringify({ cardType, moduleName: 'Enrollment' }),
    });
  }
}
