/*
 * Shows the signed-in user's home screen and keeps its state in signals, which is what makes the
 * OnPush template update when an answer arrives. One-time work, such as participations, the
 * greeting and subscriptions, happens in ngOnInit; work that must repeat on each visit sits in the
 * Ionic view hooks, since Ionic can keep a page alive while another covers it. The picture goes
 * through a shared stream: entering the page emits on it, and the page's own subscription answers
 * by reading the picture again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController, NavController } from '@ionic/angular/lazy';

import { CardListService } from '../../core/cards/card-list.service';
import { DASHBOARD_HANDOVER } from '../../core/cards/navigation-states';
import type { WcmContentResponse } from '../../core/content/models';
import { WcmContentService } from '../../core/content/wcm-content.service';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CameraService } from '../../core/picture/camera.service';
import { ProfilePictureSyncService } from '../../core/picture/profile-picture-sync.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { UserService } from '../../core/user/user.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { templateConstant } from '../../shared/template-constant';
import { OtpFlow } from '../../signin/otp/otp-flow';
import { RequireOtp } from '../../signin/otp/require-otp';
import { CardListComponent } from '../card-faces/card-list/card-list.component';
import { MESSAGES } from '../card-messages';

const GREETINGS_MESSAGE = 'Greetings Message';

/**
 * The signed-in user's home, "Account Summary": the greeting, the profile picture (the way to the user's
 * settings), the credit union's own greeting, the card carousel and the promotions.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: 'dashboard.page.html',
  styleUrl: 'dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardPage implements OnInit {
  private readonly cardProgramService = inject(CardProgramService);
  private readonly cardListService = inject(CardListService);
  private readonly wcmContentService = inject(WcmContentService);
  private readonly userService = inject(UserService);
  private readonly cameraService = inject(CameraService);
  private readonly profilePictureSync = inject(ProfilePictureSyncService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly keyboard = inject(PhoneKeyboard);
  private readonly menuController = inject(MenuController);
  private readonly navController = inject(NavController);
  private readonly handover = inject(NavigationHandoverService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the carousel has been rendered, hence the optional call in ionViewDidEnter.
   */
  private readonly cardList = viewChild(CardListComponent);

  /** The page name that the promotion banner's audit text carries. */
  protected readonly page = templateConstant('Account Summary page');
  userId?: string;
  /**
   * The picture and the greeting count as switched on until their answers say otherwise, whereas
   * promotions stay off until theirs arrives.
   */
  protected readonly isProfilePicParticipation = signal(true);
  protected readonly isCustomGreetingsParticipation = signal(true);
  protected readonly isPromotionsParticipation = signal(false);
  protected readonly isKeyBoardOpen = signal(false);
  /**
   * Stays undefined when the greeting is switched off, fails to load or is refused.
   */
  protected readonly customeGreetingValue = signal<string | undefined>(undefined);
  protected readonly profileUrl = signal<string | undefined>(undefined);

  /**
   * The requests run side by side and none is awaited, so the page appears at once and the answers
   * may come in any order.
   */
  ngOnInit(): void {
    this.userId = this.userService.getUserID();
    void this.cardProgramService.getAppnFun('Profile Picture').then((on) => this.isProfilePicParticipation.set(on));
    // The greeting is requested only after its participation is confirmed, so no content call is
    // made for a credit union that has it switched off.
    void this.cardProgramService.getAppnFun('Custom Greetings').then((on) => {
      this.isCustomGreetingsParticipation.set(on);
      if (on) void this.loadGreeting();
    });
    // This stream and the picture stream come from injected services, so without
    // takeUntilDestroyed their subscriptions could outlast the page.
    this.keyboard.visibility
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((shown) => this.isKeyBoardOpen.set(shown));
    void this.cardProgramService.getAppnFun('Promotions').then((on) => this.isPromotionsParticipation.set(on));
    this.showAutoPopulateNotice();
    // Has to be subscribed before ionViewWillEnter emits: with a plain Subject, an earlier
    // emission would be lost and the first picture never read. Angular runs ngOnInit ahead of
    // Ionic's enter hooks, which keeps that order.
    this.cameraService.isProfilePicChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.readProfilePic());
  }

  /**
   * Runs at every entry, including the return from a page opened on top, so a picture or card list
   * changed there is picked up.
   */
  ionViewWillEnter(): void {
    this.cameraService.isProfilePicChange.next();
    void this.menuController.swipeGesture(true);
    // A slide index is good for one entry: after put({ defaultIndex: 0 }) the first entry sends 0
    // and the next sends undefined. The refresh goes out either way.
    const defaultIndex = this.handover.take(DASHBOARD_HANDOVER)?.defaultIndex;
    this.cardListService.refreshCardList.next(defaultIndex);
  }

  /**
   * The carousel is told after the page transition has ended, not when it begins.
   */
  ionViewDidEnter(): void {
    void this.profilePictureSync.syncProfilePicture();
    this.cardList()?.viewDidEnter();
  }

  ionViewWillLeave(): void {
    // Undoes the swipe setting made on entry, so the menu gesture does not carry over to the page
    // that follows.
    void this.menuController.swipeGesture(false);
  }

  /** The user's first name in capitals. */
  getWelcomeName(): string {
    return (this.userService.getFirstName() ?? '').toUpperCase();
  }

  @RequireOtp(OtpFlow.UserSettings)
  openUserSettings(): void {
    // The target is this module's "user-setting" child route under the "dashboard" prefix; both
    // strings have to change together.
    this.navController
      .navigateForward('dashboard/user-setting')
      .catch(() => console.error('The user settings could not be opened.'));
  }

  /** The greeting stays empty when it cannot be had. */
  private async loadGreeting(): Promise<void> {
    // The try block covers the request as well as the parsing, so callers can ignore the promise
    // without an unhandled rejection.
    try {
      const answer = JSON.parse(
        await this.wcmContentService.getWCMContent(GREETINGS_MESSAGE, true),
      ) as WcmContentResponse | null;
      // JSON "null" parses to null, hence the optional access. The status must be the string "0";
      // a numeric 0 is not accepted.
      if (answer?.status === '0' && typeof answer.content === 'string') this.customeGreetingValue.set(answer.content);
    } catch {
      // Logged by the content service, or an answer that is not JSON: no greeting.
    }
  }

  private async readProfilePic(): Promise<void> {
    // The signal changes only once the new value is there, so the previous picture stays in place
    // meanwhile.
    this.profileUrl.set(await this.userService.getUserProfilePic());
  }

  /** Cards the backend added since the last sign-in are announced once; the flag is cleared on the shared records. */
  private showAutoPopulateNotice(): void {
    const cards = this.cardListService.getCardList();
    // Both conditions must hold on the same card; one such card is enough for the notice.
    const added = cards.some((card) => card.autoPopulateStatus === '0' && card.showAutoPopulateAlert === 'true');
    if (!added) return;
    // Cleared before the alert is opened and without waiting for it, so a second dashboard created
    // meanwhile does not announce the same cards.
    for (const card of cards) card.showAutoPopulateAlert = 'false';
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: MESSAGES.lost_or_stolen_autopupulate_success_message,
    });
  }
}
