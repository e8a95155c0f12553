import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular/lazy';

import { CommonUtilService } from '../../core/session/common-util.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { templateConstant } from '../../shared/template-constant';
import { isDeletableProfile, refusedDeletionAudit } from './deletable-profile';
import { DELETION_UNCONFIRMED, LastChanceAnswer, LastChancePage } from './last-chance/last-chance.page';
import { MESSAGES } from '../profile-messages';

const USER_SETTINGS = '/dashboard/user-setting';
const GOODBYE = '/dashboard/user-setting/delete-account/goodbye';

/**
 * What deleting the account means, and the way to it for a profile that this app created; any other profile gets
 * whom to call instead, and the refused attempt is audited.
 */
@Component({
  selector: 'app-delete-account',
  templateUrl: 'delete-account.page.html',
  styleUrl: 'delete-account.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteAccountPage implements OnInit {
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly userService = inject(UserService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly themeLoading = inject(ThemeLoadingService);

  protected readonly MESSAGES = templateConstant(MESSAGES);

  readonly originalAppId: unknown = this.userService.getUserProfile().originalApplicationId;
  readonly isDeleteable = signal(false);

  ngOnInit(): void {
    this.isDeleteable.set(isDeletableProfile(this.originalAppId));
    if (!this.isDeleteable()) {
      this.commonUtilService
        .generateAuditLog(refusedDeletionAudit(this.userService.getActualUserID(), this.originalAppId))
        .catch(() => undefined);
    }
  }

  deleteAccountCancel(): void {
    this.navController.navigateBack(USER_SETTINGS).catch(() => undefined);
  }

  /**
   * The last chance to stay; deleted, the goodbye page is the only page left. A deletion whose outcome is not known
   * ends in the logout: signing in again is how the user learns whether the profile is still there.
   */
  async openLastChance(): Promise<void> {
    const modal = await this.modalController.create({
      component: LastChancePage,
      cssClass: 'last-chance-modal-css',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<LastChanceAnswer>();
    void this.themeLoading.hideLoadingIndicator();
    if (data === DELETION_UNCONFIRMED) {
      await this.commonUtilService.processLogout();
      return;
    }
    const go =
      data === true ? this.navController.navigateRoot(GOODBYE) : this.navController.navigateBack(USER_SETTINGS);
    await go.catch(() => undefined);
  }
}
