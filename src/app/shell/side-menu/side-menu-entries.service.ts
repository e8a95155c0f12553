import { DestroyRef, inject, Injectable, Injector, signal } from '@angular/core';

import { CardOnFileService } from '../../core/card-on-file/card-on-file.service';
import { CardSummary } from '../../core/cards/models';
import { AppConstants } from '../../core/constants/app-constants';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { FirstScreenService } from '../../core/ui/first-screen.service';
import { UserService } from '../../core/user/user.service';
import { errorText } from '../../platform/mfp/failure-summary';
import {
  CARD_ON_FILE,
  hasEntry,
  MenuEntry,
  MY_ACCOUNTS,
  NOTIFICATION_SETTINGS,
  withEntry,
  withoutEntry,
} from './menu-entries';

/**
 * What the side menu shows, kept for the whole run (the menu itself exists only while signed in): the entries the
 * participation allows, the cards for Card On File, the user's picture.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuEntriesService {
  private readonly cardProgram = inject(CardProgramService);
  private readonly cardOnFileService = inject(CardOnFileService);
  private readonly injector = inject(Injector);
  private readonly userService = inject(UserService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly destroyRef = inject(DestroyRef);

  cofValidCardList: CardSummary[] = [];

  // What the menu shows changes with answers and events after it was drawn: signals behind plain accessors keep
  // the menu's view up to date.
  private readonly shown = {
    pages: signal<MenuEntry[]>([]),
    isProfilePicParticipation: signal(true),
    profileUrl: signal(this.userService.getUserProfilePicUrl()),
  };

  get pages(): MenuEntry[] {
    return this.shown.pages();
  }
  set pages(value: MenuEntry[]) {
    this.shown.pages.set(value);
  }

  get isProfilePicParticipation(): boolean {
    return this.shown.isProfilePicParticipation();
  }
  set isProfilePicParticipation(value: boolean) {
    this.shown.isProfilePicParticipation.set(value);
  }

  get profileUrl(): string {
    return this.shown.profileUrl();
  }
  set profileUrl(value: string) {
    this.shown.profileUrl.set(value);
  }

  /** From construction on: the Card On File entry follows the card list. */
  followCardListChanges(): void {
    this.cardOnFileService.validCOFCardList$.subscribe(() => this.addOrRemoveCOFMenuOption());
  }

  /** "My Accounts" alone, then the entries and the picture as the participation is published at each sign-in. */
  start(): void {
    this.pages = [MY_ACCOUNTS];
    this.cardProgram.ancParticipationAtCULevel.subscribe((on) => {
      this.pages = on ? withEntry(this.pages, NOTIFICATION_SETTINGS) : withoutEntry(this.pages, NOTIFICATION_SETTINGS);
    });
    this.cardProgram.cardOnFileParticipation.subscribe((on) => {
      if (on) this.offerCardOnFile();
      else this.pages = withoutEntry(this.pages, CARD_ON_FILE);
    });
    this.cardProgram.profilePicParticipation.subscribe((on) => (this.isProfilePicParticipation = on));
    this.followPictureChanges();
  }

  /** The picture changes only on signed-in pages: the camera's code loads once the first screen is up and idle. */
  private followPictureChanges(): void {
    this.firstScreen
      .whenIdleAfterwards()
      .then(() => import('../../core/picture/camera.service'))
      .then(({ CameraService }) => {
        // The idle moment may come after the app's services are gone (a test's): there is nothing to follow then.
        if (this.destroyRef.destroyed) return;
        this.injector.get(CameraService).isProfilePicChange.subscribe(() => {
          void this.userService.getUserProfilePic().then((url) => (this.profileUrl = url));
        });
      })
      .catch((error: unknown) => console.error('Picture changes cannot be followed:', errorText(error)));
  }

  /** After a change of the card list: the entry is there exactly while some card is eligible. No audit. */
  addOrRemoveCOFMenuOption(): void {
    this.cofValidCardList = this.cardOnFileService.fetchValidCardListForCOF();
    this.pages =
      this.cofValidCardList.length === 0 ? withoutEntry(this.pages, CARD_ON_FILE) : withEntry(this.pages, CARD_ON_FILE);
  }

  /** On the participation's "on": the entry appears when some card is eligible; the first decision is audited. */
  private offerCardOnFile(): void {
    this.cofValidCardList = this.cardOnFileService.fetchValidCardListForCOF();
    if (hasEntry(this.pages, CARD_ON_FILE)) return;
    const { COF } = AppConstants;
    const found = this.cofValidCardList.length > 0;
    if (found) this.pages = withEntry(this.pages, CARD_ON_FILE);
    this.commonUtilService.createAudit(
      COF.card_on_file_activity_id,
      found ? COF.card_on_file_display_audit_success_text : COF.card_on_file_display_audit_failure_text,
      found ? 'Y' : 'N',
    );
  }
}
