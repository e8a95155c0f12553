import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';

import { UserBridgeService } from '../user/user-bridge.service';

/**
 * The signed-in areas open only during a sign-in session. After a logout the browser's history still holds
 * their addresses; going back to one of them lands on the login page instead.
 */
export const signedInGuard: CanMatchFn = () =>
  inject(UserBridgeService).isUserLoggedIn() || inject(Router).createUrlTree(['/login']);
