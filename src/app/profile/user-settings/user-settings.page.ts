import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

/** The user's settings home; for now it only leads to the password change. */
@Component({
  selector: 'app-user-settings',
  templateUrl: 'user-settings.page.html',
  standalone: false,
})
export class UserSettingsPage {
  private readonly navController = inject(NavController);

  openUpdatePasswordPage(): void {
    this.navController
      .navigateForward('dashboard/user-setting/update-password')
      .catch((error: unknown) => console.error('The update password page could not be opened', error));
  }
}
