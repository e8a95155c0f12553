import { Directive, HostListener, inject } from '@angular/core';
import { MenuController, Platform } from '@ionic/angular/lazy';

/** The app's side menu. */
const SIDE_MENU_ID = 'main-menu';

/**
 * A form page of the credential screens: its step footer gives way to the phone's keyboard (browsers have no
 * such keyboard, so the mobile-web build always shows the footer), and it may keep the side menu off while it
 * shows.
 */
@Directive()
export abstract class CredentialFormPage {
  protected readonly platform = inject(Platform);
  private readonly menuController = inject(MenuController);

  /** True while the phone's keyboard is shown. */
  isKeyBoardOpen = false;

  @HostListener('window:ionKeyboardDidShow')
  keyboardShown(): void {
    this.isKeyBoardOpen = true;
  }

  @HostListener('window:ionKeyboardDidHide')
  keyboardHidden(): void {
    this.isKeyBoardOpen = false;
  }

  hideFooters(): boolean {
    return this.isKeyBoardOpen && this.platform.is('hybrid');
  }

  protected enableSideMenu(enabled: boolean): void {
    this.menuController.enable(enabled, SIDE_MENU_ID).catch(() => undefined);
  }
}
