import { Injectable, signal } from '@angular/core';

/** Whether a user is signed in: set after a successful sign-in, cleared by logout. */
@Injectable({ providedIn: 'root' })
export class UserBridgeService {
  private readonly loggedIn = signal(false);
  /** The same, for views that show something only while a user is signed in. */
  readonly signedIn = this.loggedIn.asReadonly();

  setUserLoggedIn(isLoggedIn: boolean): void {
    this.loggedIn.set(isLoggedIn);
  }

  isUserLoggedIn(): boolean {
    return this.loggedIn();
  }
}
