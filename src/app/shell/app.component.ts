import { Component, inject, ViewChild } from '@angular/core';
import { IonRouterOutlet, Platform } from '@ionic/angular/lazy';

import { PageExposureService } from '../core/ui/page-exposure.service';
import { UserBridgeService } from '../core/user/user-bridge.service';
import { LinkOpenerService } from '../shared/links/link-opener.service';
import { BackButtonService } from './back-button';
import { DialogFocusService } from './dialog-focus.service';
import { KeyboardStateService } from './keyboard-state.service';
import { OtpDialogHostService } from './otp-dialog-host.service';
import { ResumeReloadService } from './resume-reload.service';
import { SideMenuEntriesService } from './side-menu/side-menu-entries.service';
import { SideMenuLoaderService } from './side-menu/side-menu-loader.service';
import { StartUpService } from './start-up/start-up.service';

declare global {
  interface Window {
    /** The root component, through which content links reach the link opener. */
    inAppRedirectComponent?: AppComponent;
  }
}

/**
 * The one component of the whole run: the side menu and the router outlet around every page. It wires the start-up
 * and the shell's handlers together; each of them does its work in its own service.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly pageExposure = inject(PageExposureService);
  private readonly startUpService = inject(StartUpService);
  private readonly menuEntries = inject(SideMenuEntriesService);
  private readonly menuLoader = inject(SideMenuLoaderService);
  private readonly otpDialogHost = inject(OtpDialogHostService);
  private readonly backButton = inject(BackButtonService);
  private readonly resumeReload = inject(ResumeReloadService);
  private readonly keyboardState = inject(KeyboardStateService);
  private readonly dialogFocus = inject(DialogFocusService);
  private readonly linkOpener = inject(LinkOpenerService);
  /** The side menu exists only while a user is signed in: the login page has no use for it. */
  protected readonly signedIn = inject(UserBridgeService).signedIn;

  @ViewChild(IonRouterOutlet) routerOutlet: IonRouterOutlet | undefined;

  constructor() {
    this.pageExposure.start();
    this.menuEntries.followCardListChanges();
    this.menuLoader.loadAhead();
    this.openOTPModal();
    window.inAppRedirectComponent = this;
    void this.platform.ready().then(() => this.startUpService.startUp().then(() => this.initializeApp()));
  }

  /** The second half of start-up, once site affinity has completed. */
  initializeApp(): void {
    this.menuEntries.start();
    this.startUpService.initializeApp();
    this.resumeReload.start();
    this.keyboardState.start();
    this.dialogFocus.start();
    this.registerBackButtonAction();
  }

  openOTPModal(): void {
    this.otpDialogHost.openOTPModal();
  }

  registerBackButtonAction(): void {
    this.backButton.registerBackButtonAction(() => this.routerOutlet);
  }

  /** The link opener of content links. */
  openURL(url: string, target?: string): false | undefined {
    return this.linkOpener.openURL(url, target);
  }
}
