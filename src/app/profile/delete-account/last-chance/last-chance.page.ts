import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { AppConstants } from '../../../core/constants/app-constants';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { UserService } from '../../../core/user/user.service';
import { UpdateProfileService } from '../../update-profile.service';

const { MESSAGES, APP_CONFIG } = AppConstants;

/**
 * The dialog before the deletion: "Delete" sends the soft delete and closes with true once it is done; staying
 * closes with false. A failed deletion keeps the dialog open.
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

  ngOnInit(): void {
    this.firstName.set((this.userService.getFirstName() ?? '').toUpperCase());
  }

  async deleteProfile(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    try {
      await this.updateProfileService.deleteProfile();
    } catch {
      void this.themeLoading.hideLoadingIndicator();
      // After a failed call this follows the service layer's alert at once and takes its place.
      void this.themeAlert.showAlert({ cssClass: 'theme-alert ', message: MESSAGES.ServiceFail_Msg });
      return;
    }
    // The indicator stays until the explanation page has moved on.
    await this.modalController.dismiss(true);
  }

  cancel(): void {
    void this.modalController.dismiss(false);
  }
}
