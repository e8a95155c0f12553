import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  HostListener,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { MenuController, NavController, Platform } from '@ionic/angular/lazy';

import { CardProgramService } from '../../core/participation/card-program.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { UserService } from '../../core/user/user.service';
import { AlertsAndControlsService } from '../../alerts-controls/alerts-and-controls.service';
import { AlphabetsValidator } from '../../shared/validators/alphabets.validator';
import { EmailValidator } from '../../shared/validators/email.validator';
import { templateConstant } from '../../shared/template-constant';
import { SignInAttemptService } from '../../signin/sign-in/sign-in-attempt.service';
import { UpdateProfileService } from '../update-profile.service';
import { ProfileEdit, phoneNumberToSend, profileUpdateRequest } from './profile-update-request';
import { MESSAGES } from '../profile-messages';

const USER_SETTINGS = '/dashboard/user-setting';
const PROFILE_PICTURE = 'Profile Picture';
const ALERTS_AND_CONTROLS = 'OnDot Alerts and Controls';
/** The longest first or last name. */
export const NAME_MAX_LENGTH = 35;
const EMAIL_TAKEN = '-2';
const SIDE_MENU_ID = 'main-menu';

const nameControl = (name: string | undefined) =>
  new FormControl(name ?? '', {
    nonNullable: true,
    validators: [
      Validators.required,
      AlphabetsValidator.validation(AlphabetsValidator.NO_LEADING_TRAILING_SPACES_REGEX),
      AlphabetsValidator.validation(AlphabetsValidator.ALLOWED_CHARS_REGEX),
      Validators.maxLength(NAME_MAX_LENGTH),
    ],
  });

/**
 * The signed-in user changes first and last name, mobile number and e-mail address; the user name shows but stays.
 * Opened by a sign-in that agreed to add a missing phone number, it offers no way back until a save succeeds.
 */
@Component({
  selector: 'app-user-setting-edit',
  templateUrl: 'user-setting-edit.page.html',
  styleUrl: 'user-setting-edit.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSettingEditPage implements OnInit, AfterViewInit {
  private readonly navController = inject(NavController);
  private readonly menuController = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly userService = inject(UserService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly updateProfileService = inject(UpdateProfileService);
  private readonly ancService = inject(AlertsAndControlsService);
  private readonly signInAttempt = inject(SignInAttemptService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly MESSAGES = templateConstant(MESSAGES);
  protected readonly NAME_MAX_LENGTH = templateConstant(NAME_MAX_LENGTH);

  /** The profile the app holds: an accepted change is written into it. */
  readonly userProfileDetails = this.userService.getUserProfile();
  readonly oldEmailAddress = (this.userProfileDetails.emailAddress ?? '').toLowerCase();
  readonly oldMobileNumber = this.userProfileDetails.phoneNumber;
  readonly userSetEditForm = new FormGroup({
    firstName: nameControl(this.userProfileDetails.firstName),
    lastName: nameControl(this.userProfileDetails.lastName),
    userName: new FormControl({ value: this.userService.getUserID() ?? '', disabled: true }, { nonNullable: true }),
    mobileNumber: new FormControl(this.oldMobileNumber ?? '', { nonNullable: true, validators: Validators.required }),
    email: new FormControl(this.oldEmailAddress, {
      nonNullable: true,
      validators: [Validators.required, EmailValidator.validation],
    }),
  });

  /** A sign-in that must add a phone number is under way: no back button and no Cancel until saved. */
  readonly updatePhoneNumber = signal(false);
  readonly isProfilePicParticipation = signal(true);
  readonly profileUrl = signal(this.userService.getUserProfilePicUrl());
  readonly showPhnoUsageMsg = signal(false);
  readonly isKeyBoardOpen = signal(false);
  /** Whether the form may be saved, kept for the footer. */
  readonly saveEnabled = signal(this.checkSaveEnable());
  /** A save is waiting for its answer, from this page or another copy of it. */
  readonly saveUnderWay = this.updateProfileService.isUnderWay();
  /** A save may have been kept although no answer said so: it is not sent again from here. */
  readonly saveUnconfirmed = signal(false);
  /** Save is on for a valid form, unless a save waits for its answer or its outcome is not known. */
  readonly canSave = computed(() => this.saveEnabled() && !this.saveUnderWay() && !this.saveUnconfirmed());
  private ancParticipation = false;

  constructor() {
    this.cardProgramService.profilePicParticipation
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((on) => this.isProfilePicParticipation.set(on));
    this.userSetEditForm.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.saveEnabled.set(this.checkSaveEnable()));
  }

  ngOnInit(): void {
    this.cardProgramService
      .getAppnFun(PROFILE_PICTURE)
      .then((on) => this.cardProgramService.profilePicParticipation.next(on))
      .catch(() => undefined);
    this.cardProgramService
      .getCardLevelServiceParticipation(ALERTS_AND_CONTROLS)
      .then((on) => (this.ancParticipation = on))
      .catch(() => undefined);
  }

  /** The phone field adds its own check once it is attached, without a status event. */
  ngAfterViewInit(): void {
    this.saveEnabled.set(this.checkSaveEnable());
  }

  ionViewWillEnter(): void {
    this.updatePhoneNumber.set(this.signInAttempt.updatePhoneNumber);
    // Nor does the side menu lead away while the number is missing.
    if (this.updatePhoneNumber()) this.enableSideMenu(false);
    void this.userService.getUserProfilePic().then((url) => this.profileUrl.set(url));
  }

  ionViewWillLeave(): void {
    this.enableSideMenu(true);
  }

  @HostListener('window:ionKeyboardDidShow')
  keyboardShown(): void {
    this.isKeyBoardOpen.set(this.platform.is('hybrid'));
  }

  @HostListener('window:ionKeyboardDidHide')
  keyboardHidden(): void {
    this.isKeyBoardOpen.set(false);
  }

  checkSaveEnable(): boolean {
    return this.userSetEditForm.valid;
  }

  /** A field's message shows once it has been left invalid. */
  showsError(control: AbstractControl): boolean {
    return control.invalid && control.touched;
  }

  userSettingEditCancel(): void {
    this.confirm(MESSAGES.cancelUpdateProfile, () => this.goBack());
  }

  userSettingEditSave(): void {
    if (!this.canSave()) return;
    this.confirm(MESSAGES.updateProfile, () => void this.callUpdatePasswordService());
  }

  /** Sends the profile change (it changes no password, whatever its name says) and acts on the answer. */
  async callUpdatePasswordService(): Promise<void> {
    if (this.saveUnderWay() || this.saveUnconfirmed()) return;
    const edit: ProfileEdit = this.userSetEditForm.getRawValue();
    const request = profileUpdateRequest(edit, {
      profile: this.userProfileDetails,
      directoryUserId: this.userService.getModifiedUserID(),
      oldEmailAddress: this.oldEmailAddress,
      oldMobileNumber: this.oldMobileNumber,
      ancParticipation: this.ancParticipation,
      isUserRegisteredAnC: this.ancService.isUserRegisteredOnAnC(),
    });
    const outcome = await this.updateProfileService.updateProfile({ body: JSON.stringify(request) });
    if (outcome.kind === 'under-way') return;
    if (outcome.kind === 'unknown') {
      this.profileChangeUnconfirmed();
      return;
    }
    const status = outcome.kind === 'answered' ? outcome.answer.status : undefined;
    if (status === '0') {
      this.profileChanged(edit);
      return;
    }
    // Requested right after the service layer's alert of a failed call, the system message takes its place.
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: status === EMAIL_TAKEN ? MESSAGES.currentEmail : MESSAGES.ServiceFail_Msg,
    });
  }

  goBack(): void {
    this.navController.navigateBack(USER_SETTINGS).catch(() => undefined);
  }

  /** The accepted values go into the held profile; the sign-in's phone-number mode ends here. */
  private profileChanged(edit: ProfileEdit): void {
    Object.assign(this.userProfileDetails, {
      firstName: edit.firstName,
      lastName: edit.lastName,
      phoneNumber: phoneNumberToSend(edit.mobileNumber),
      emailAddress: edit.email.toLowerCase(),
    });
    this.userService.setUserProfile(this.userProfileDetails);
    this.signInAttempt.phoneNumberAdded();
    this.goBack();
  }

  /**
   * The change may have been kept. The app reads the profile from the backend only at sign-in, so OK logs out: the
   * next sign-in shows the profile as the backend holds it, and a phone number the sign-in asked for is asked
   * again only when it was not kept. The held profile stays as it was.
   */
  private profileChangeUnconfirmed(): void {
    this.saveUnconfirmed.set(true);
    // Requested right after the service layer's alert of a lost answer, this takes its place.
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: MESSAGES.profileChangeUnconfirmed,
      buttons: [{ text: MESSAGES.okTitle, handler: () => void this.commonUtilService.processLogout() }],
    });
  }

  private enableSideMenu(enabled: boolean): void {
    this.menuController.enable(enabled, SIDE_MENU_ID).catch(() => undefined);
  }

  private confirm(message: string, onYes: () => void): void {
    void this.themeAlert.showAlert({
      header: MESSAGES.confirmTitle,
      message,
      buttons: [
        { text: MESSAGES.cancelTitle, role: 'cancel' },
        { text: MESSAGES.yesTitle, handler: onYes },
      ],
    });
  }
}
