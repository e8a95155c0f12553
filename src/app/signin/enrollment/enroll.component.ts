import {
  AfterViewInit,
  Component,
  EventEmitter,
  inject,
  OnDestroy,
  OnInit,
  Output,
  TemplateRef,
  ViewChild,
} from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';

import { OwnBackButton } from '../../core/ui/own-back-button';
import { templateConstant } from '../../shared/template-constant';
import type { StepEntry } from '../../shared/widgets/step-bar/step-bar.component';
import { CardCheckService } from './card-check.service';
import { EnrollAuditService } from './enroll-audit.service';
import { EnrollNoticeService } from './enroll-notice.service';
import { EnrollWizardState } from './enroll-wizard-state';
import { FailedChecksService } from './failed-checks.service';
import { ProfileEnrollmentService } from './profile-enrollment.service';
import { VerificationService } from './verification.service';
import { MESSAGES } from '../sign-in-messages';

/** The wizard's three steps as the step bar names them. */
const STEP_BAR_STEPS: readonly StepEntry[] = [
  { label: 'Card Info', activeIcon: 'card', inactiveIcon: 'card-outline' },
  { label: 'Verification', activeIcon: 'shield-checkmark', inactiveIcon: 'shield-checkmark-outline' },
  { label: 'Profile Info', activeIcon: 'key', inactiveIcon: 'key-outline' },
];

/**
 * The enrolment wizard, shown by the login page in place of its sign-in view: card, verification and profile
 * steps under a step bar, with a step footer that the login page draws in its footer bar. Leaving it (cancel,
 * a card already enrolled, no contact for the passcode, a cancelled passcode step, or a finished enrolment)
 * returns the login page to its sign-in view; the next opening starts afresh.
 */
@Component({
  selector: 'app-enroll',
  templateUrl: 'enroll.component.html',
  styleUrl: 'enroll.component.scss',
  standalone: false,
  providers: [EnrollWizardState, FailedChecksService, CardCheckService, VerificationService, ProfileEnrollmentService],
})
export class EnrollComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly state = inject(EnrollWizardState);
  protected readonly stepBarSteps = templateConstant(STEP_BAR_STEPS);
  private readonly cardCheck = inject(CardCheckService);
  private readonly verification = inject(VerificationService);
  private readonly profileEnrollment = inject(ProfileEnrollmentService);
  private readonly audit = inject(EnrollAuditService);
  private readonly notices = inject(EnrollNoticeService);
  // The passcode dialog, which takes the back button later at the same priority, goes ahead of the wizard.
  private readonly ownBackButton = new OwnBackButton(inject(Platform));

  /** The wizard is left: the login page shows its sign-in view. */
  @Output() readonly cancelEnroll = new EventEmitter<void>();
  /** The step footer for the login page's footer bar; nothing once the wizard is gone. */
  @Output() readonly footerTemplateRefChange = new EventEmitter<TemplateRef<unknown> | undefined>();

  @ViewChild('stepFooter', { static: true }) stepFooter!: TemplateRef<unknown>;

  private readonly subscriptions = new Subscription();
  private destroyed = false;

  ngOnInit(): void {
    this.subscriptions.add(this.state.left.subscribe(() => this.cancelEnroll.emit()));
    this.state.handCurrentForm();
    this.ownBackButton.hold(() => this.goToPrevStep());
  }

  ngAfterViewInit(): void {
    // After this check of the login page, which draws the footer in its own bar.
    void Promise.resolve().then(() => {
      if (!this.destroyed) this.footerTemplateRefChange.emit(this.stepFooter);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.ownBackButton.release();
    this.subscriptions.unsubscribe();
    this.footerTemplateRefChange.emit(undefined);
  }

  /** Next: the card check, the profile choice, or the answer check. */
  async validateEnrollmentSteps(): Promise<void> {
    if (await this.checkShownStep()) this.goToNextStep();
  }

  goToNextStep(): void {
    this.state.goToStep(this.state.stepCount + 1);
    if (this.state.stepCount === 2) void this.verification.preloadingRequest();
  }

  goToPrevStep(): void {
    this.state.goToPrevStep();
  }

  /** Cancel asks first; leaving after the card step is audited. */
  enrollCancel(): void {
    this.notices.show({
      header: MESSAGES.confirmTitle,
      message: MESSAGES.enrollCancel,
      cssClass: 'theme-alert',
      buttons: [
        { text: MESSAGES.cancelTitle },
        {
          text: MESSAGES.okTitle,
          handler: () => {
            const { stepCount, enrollCardInfo } = this.state;
            if (stepCount > 1) this.audit.abandoned(stepCount, enrollCardInfo.accountNumber);
            this.state.leaveWizard();
          },
        },
      ],
    });
  }

  /** The profile step's "Enroll". */
  enroll(): Promise<void> {
    return this.profileEnrollment.enroll();
  }

  private checkShownStep(): Promise<boolean> {
    const { stepCount, isSsoProfileExists, isEmailSsoProfileExists } = this.state;
    if (stepCount === 1) return this.cardCheck.validateCardInfo();
    if (isSsoProfileExists) return this.verification.validateSSOProfileselect();
    if (isEmailSsoProfileExists) return this.verification.validateCardProfile();
    return this.verification.validateEnrollmentStep2();
  }
}
