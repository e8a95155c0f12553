import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { AppConstants } from '../../../core/constants/app-constants';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { UserService } from '../../../core/user/user.service';
import { UpdateProfileService } from '../../update-profile.service';
import { MESSAGES } from '../../profile-messages';

const { APP_CONFIG } = AppConstants;

/** The dialog's answer when the deletion may have been carried out although no answer said so. */
export const DELETION_UNCONFIRMED = 'unconfirmed';
/** true: deleted; false or none: the user stays; `DELETION_UNCONFIRMED`: not known. */
export type LastChanceAnswer = boolean | typeof DELETION_UNCONFIRMED;

/**
 * The dialog before the deletion: "Delete" sends the soft delete and closes with true once it is done; staying
 * closes with false. A refused deletion keeps the dialog open; one whose outcome is not known is not sent again.
 */
@Component({
  selector: 'app-last-chance',
  templateUrl: 'last-chance.page.html',
  styleUrl: 'last-chance.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastChancePage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly updateProfileService = inject(UpdateProfileService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly userService = inject(UserService);

  protected readonly CU_NAME = APP_CONFIG.CU_NAME;
  readonly firstName = signal('');
  private readonly deleteUnderWay = this.updateProfileService.isUnderWay();
  private readonly deletionUnconfirmed = signal(false);
  /** "Delete" is off while a deletion waits for its answer, and after one whose outcome is not known. */
  readonly canDelete = computed(() => !this.deleteUnderWay() && !this.deletionUnconfirmed());

  ngOnInit(): void {
    this.firstName.set((this.userService.getFirstName() ?? '').toUpperCase());
  }

  async deleteProfile(): Promise<void> {
    if (!this.canDelete()) return;
    void this.themeLoading.showLoadingIndicator();
    const outcome = await this.updateProfileService.deleteProfile();
    if (outcome.kind === 'under-way') return;
    if (outcome.kind === 'answered' && outcome.answer.status === '0') {
      // The indicator stays until the explanation page has moved on.
      await this.modalController.dismiss(true);
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    // After a failed call this follows the service layer's alert at once and takes its place.
    if (outcome.kind === 'unknown') {
      this.deletionUnconfirmed.set(true);
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: MESSAGES.deletionUnconfirmed,
        buttons: [{ text: MESSAGES.okTitle, handler: () => void this.close(DELETION_UNCONFIRMED) }],
      });
      return;
    }
    void this.themeAlert.showAlert({ cssClass: 'theme-alert ', message: MESSAGES.ServiceFail_Msg });
  }

  cancel(): void {
    void this.close(false);
  }

  private close(answer: LastChanceAnswer): Promise<boolean> {
    return this.modalController.dismiss(answer);
  }
}
