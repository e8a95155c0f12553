import { Injectable } from '@angular/core';

/** Whether a user is signed in: set after a successful sign-in, cleared by logout. */
@Injectable({ providedIn: 'root' })
export class UserBridgeService {
  private isLoggedIn = false;

  setUserLoggedIn(isLoggedIn: boolean): void {
    this.isLoggedIn = isLoggedIn;
  }

  isUserLoggedIn(): boolean {
    return this.isLoggedIn;
  }
}
