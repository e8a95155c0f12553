import { Component } from '@angular/core';

import { AppConstants } from '../../core/constants/app-constants';

/** The first screen. Sign-in itself arrives with the sign-in area; until then the page only greets. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  standalone: false,
})
export class LoginPage {
  readonly APP_CONFIG = AppConstants.APP_CONFIG;
}
