import { inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { LoginService } from '../../core/session/login.service';

/** How a sign-in started: typed credentials, the biometric prompt, or a password a recovery page has just set. */
export type SignInMethod = 'password' | 'biometric' | 'password-change';

/** Where the current sign-in stands. */
export type SignInState =
  'signed-out' | 'signing-in' | 'waiting-for-passcode' | 'waiting-for-new-password' | 'signed-in';

/**
 * The one record of the current sign-in, from the credentials to the dashboard: how it started, the user name,
 * "Remember Username", the password for as long as the sign-in and the biometric store need it, and the flags
 * that the pages taking part hand on. Its methods say what happened; every end of an attempt drops the password.
 */
@Injectable({ providedIn: 'root' })
export class SignInAttemptService {
  private currentState: SignInState = 'signed-out';
  private currentMethod: SignInMethod = 'password';
  private currentUserName: string | undefined;
  private currentPassword: string | null = null;
  private currentRememberMe = false;
  private phoneNumberToAdd = false;
  private enrollViewAsked = false;
  private acceptedAtCheck = false;

  private readonly loginService = inject(LoginService);
  private followingLogout = false;

  get state(): SignInState {
    return this.currentState;
  }

  get method(): SignInMethod {
    return this.currentMethod;
  }

  /** The sign-in is biometric. */
  get fromFingerPrint(): boolean {
    return this.currentMethod === 'biometric';
  }

  get userName(): string | undefined {
    return this.currentUserName;
  }

  /** The password of the sign-in, or the new one after a recovery, until the biometric store has had it. */
  get password(): string | null {
    return this.currentPassword;
  }

  get rememberMe(): boolean {
    return this.currentRememberMe;
  }

  /** The security check accepted the credentials: abandoning the attempt must sign out of it again. */
  get signedInAtCheck(): boolean {
    return this.acceptedAtCheck;
  }

  /** The user agreed at sign-in to add a missing phone number: the dashboard opens on the profile's edit page. */
  get updatePhoneNumber(): boolean {
    return this.phoneNumberToAdd;
  }

  private readonly enrollViewRequests = new Subject<void>();
  /**
   * Each `sendBackToLogin(true)`: a login page that already shows its enrolment view (it is the root already, so
   * it is not built again) starts the wizard afresh.
   */
  readonly enrollViewRequested = this.enrollViewRequests.asObservable();

  /** A passcode limit of the enrolment sent the user back: the login page opens on its enrolment view. */
  get showEnrollView(): boolean {
    return this.enrollViewAsked;
  }

  /** A sign-in begins with these credentials (a biometric one learns them from the stored profile). */
  start(method: SignInMethod, userName?: string, password: string | null = null): void {
    this.followLogout();
    this.currentState = 'signing-in';
    this.currentMethod = method;
    this.currentUserName = userName;
    this.currentPassword = password;
    this.phoneNumberToAdd = false;
    this.acceptedAtCheck = false;
  }

  /** The stored credentials of a biometric sign-in, once read. */
  credentialsRead(userName: string, password: string | null): void {
    this.currentUserName = userName;
    this.currentPassword = password;
  }

  /** The security check accepted the credentials; "Remember Username" applies once the sign-in finishes. */
  accepted(rememberMe: boolean): void {
    this.currentRememberMe = rememberMe;
    this.acceptedAtCheck = true;
  }

  /** A recovery page signed in with the new password; the sign-in goes on from the risk step. */
  signedInWithNewPassword(): void {
    this.currentState = 'signing-in';
    this.acceptedAtCheck = true;
  }

  /** The app signed out of the security check again (the user declined to add a phone number). */
  signedOutOfCheck(): void {
    this.acceptedAtCheck = false;
  }

  phoneNumberAgreed(): void {
    this.phoneNumberToAdd = true;
  }

  phoneNumberDeclined(): void {
    this.phoneNumberToAdd = false;
  }

  /** The profile edit page saved the number the sign-in asked for. */
  phoneNumberAdded(): void {
    this.phoneNumberToAdd = false;
  }

  waitingForPasscode(): void {
    this.currentState = 'waiting-for-passcode';
  }

  passcodeVerified(): void {
    this.currentState = 'signing-in';
  }

  /** A temporary password: the user sets a new one first; the temporary one is of no further use. */
  waitingForNewPassword(): void {
    this.currentState = 'waiting-for-new-password';
    this.dropPassword();
  }

  /** The new password replaces the temporary one; the sign-in goes on with it. */
  newPasswordSet(password: string): void {
    this.currentState = 'signing-in';
    this.currentPassword = password;
  }

  /** The password has been used for all it was needed for. */
  dropPassword(): void {
    this.currentPassword = null;
  }

  /** The dashboard opens. */
  finished(): void {
    this.currentState = 'signed-in';
    this.acceptedAtCheck = false;
    this.dropPassword();
  }

  /**
   * A failure, a refusal or a cancel ended the attempt short of the dashboard. True when the security check had
   * accepted it: the caller signs out of the check again.
   */
  abandoned(): boolean {
    const signOut = this.acceptedAtCheck;
    this.currentState = 'signed-out';
    this.phoneNumberToAdd = false;
    this.acceptedAtCheck = false;
    this.dropPassword();
    return signOut;
  }

  /** A logout or time-out ended the session. */
  signedOut(): void {
    this.currentState = 'signed-out';
    this.acceptedAtCheck = false;
    this.phoneNumberToAdd = false;
    this.dropPassword();
  }

  /** A passcode limit sends the user back to the login page, on its enrolment view or its sign-in view. */
  sendBackToLogin(enrollView: boolean): void {
    this.enrollViewAsked = enrollView;
    if (enrollView) this.enrollViewRequests.next();
  }

  /** True once after `sendBackToLogin(true)`: the login page takes the request. */
  takeEnrollView(): boolean {
    const asked = this.enrollViewAsked;
    this.enrollViewAsked = false;
    return asked;
  }

  /** From the first attempt on, a logout or time-out ends whatever attempt is under way. */
  private followLogout(): void {
    if (this.followingLogout) return;
    this.followingLogout = true;
    this.loginService.onLogout.subscribe(() => this.signedOut());
  }
}
