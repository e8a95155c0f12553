import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';

import { AppConstants } from '../../../core/constants/app-constants';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { UserService } from '../../../core/user/user.service';
import { SignInAttemptService } from '../../../signin/sign-in/sign-in-attempt.service';

/** After the deletion, the only page left: its "Ok" logs out onto the login page's enrolment view. */
@Component({
  selector: 'app-goodbye',
  templateUrl: 'goodbye.page.html',
  styleUrl: 'goodbye.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoodbyePage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly signInAttempt = inject(SignInAttemptService);

  protected readonly CU_NAME = AppConstants.APP_CONFIG.CU_NAME;
  /** Read before the logout empties the profile. */
  readonly firstName = signal('');

  ngOnInit(): void {
    this.firstName.set((this.userService.getFirstName() ?? '').toUpperCase());
  }

  backToEnroll(): void {
    this.signInAttempt.sendBackToLogin(true);
    void this.commonUtilService.processLogout();
  }
}
