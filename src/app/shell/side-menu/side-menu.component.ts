import { UpperCasePipe } from '@angular/common';
import { Component, inject, OnDestroy } from '@angular/core';
import { IonicModule, MenuController, NavController } from '@ionic/angular/lazy';

import { CARD_ON_FILE_HANDOVER } from '../../core/card-on-file/models';
import { AppConstants } from '../../core/constants/app-constants';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { PageExposureService } from '../../core/ui/page-exposure.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { UserService } from '../../core/user/user.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { BrandMarkModule } from '../../shared/widgets/brand-mark/brand-mark.module';
import { OtpFlow } from '../../signin/otp/otp-flow';
import { RequireOtp } from '../../signin/otp/require-otp';
import { ContentDialogsService } from '../content-dialogs.service';
import { CARD_ON_FILE, LOGOUT_ICON, MenuEntry } from './menu-entries';
import { MenuStateService } from './menu-state.service';
import { SideMenuEntriesService } from './side-menu-entries.service';

/**
 * The side menu of the signed-in pages: the user, the entries, "LOGOUT" and the info footer. Standalone, so that
 * its code loads apart from the first screen (`SideMenuLoaderService`).
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrl: 'side-menu.component.scss',
  imports: [IonicModule, UpperCasePipe, BrandMarkModule],
})
export class SideMenuComponent implements OnDestroy {
  private readonly menuController = inject(MenuController);
  private readonly navController = inject(NavController);
  private readonly menuState = inject(MenuStateService);
  private readonly userService = inject(UserService);
  private readonly handover = inject(NavigationHandoverService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly dialogs = inject(ContentDialogsService);
  private readonly pageExposure = inject(PageExposureService);
  protected readonly entries = inject(SideMenuEntriesService);

  isMenuOpen = false;
  /** A tap that closes the menu came while the menu was still sliding open: it closes once it is open. */
  private closeWhenOpened = false;
  protected readonly CUST_CARE_NUMBER = AppConstants.APP_CONFIG.CUST_CARE_NUMBER;
  protected readonly logoutIcon = LOGOUT_ICON;

  /**
   * A menu that goes with the sign-in (a logout or time-out while it is open) has closed; once it has left the
   * page, nothing of its open state may keep the page from being tapped.
   */
  ngOnDestroy(): void {
    if (this.isMenuOpen) this.menuClosed();
    setTimeout(() => this.pageExposure.releaseContentOfRemovedMenu());
  }

  openPage(page: MenuEntry): void {
    if (page === CARD_ON_FILE) this.handover.put(CARD_ON_FILE_HANDOVER, { cardList: this.entries.cofValidCardList });
    void this.navController.navigateForward(page.url);
  }

  @RequireOtp(OtpFlow.UserSettings)
  openUserSettings(): void {
    void this.navController.navigateForward('dashboard/user-setting');
  }

  logout(): void {
    const { MESSAGES } = AppConstants;
    void this.themeAlert.showAlert({
      header: MESSAGES.confirmTitle,
      message: MESSAGES.logoutMsg,
      buttons: [
        { text: MESSAGES.cancelTitle, role: 'cancel' },
        {
          text: 'Logout',
          // The logout dismisses the confirmation itself.
          handler: () => {
            this.commonUtilService.processLogout();
            return false;
          },
        },
      ],
    });
  }

  openFAQPage(): Promise<void> {
    return this.dialogs.openFAQPage();
  }

  /** The terms for reading only, without agreement buttons. */
  openTCPage(askForAgree: boolean): Promise<void> {
    return this.dialogs
      .openTCPage(askForAgree)
      .catch((error: unknown) => console.error('The terms could not be shown:', errorText(error)));
  }

  getUsername(): string | undefined {
    try {
      return this.userService.getUserID();
    } catch {
      return undefined;
    }
  }

  menuOpened(): void {
    this.isMenuOpen = true;
    this.menuState.menuOpen = true;
    if (this.closeWhenOpened) {
      this.closeWhenOpened = false;
      this.closeMenu();
      return;
    }
    document.getElementById('sideNav')?.focus();
  }

  menuClosed(): void {
    this.isMenuOpen = false;
    this.menuState.menuOpen = false;
  }

  closeMenu(): void {
    // The framework ignores a close asked for while the menu moves; one asked for while it opens is kept for later.
    void this.menuController.close('main-menu').then((closed) => {
      const opening = !this.isMenuOpen && !!document.getElementById('sideNav')?.classList.contains('show-menu');
      if (!closed && opening) this.closeWhenOpened = true;
    });
  }
}
