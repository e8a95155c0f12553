import { Injectable } from '@angular/core';

/** Whether the side menu is open, as the menu last reported it. */
@Injectable({ providedIn: 'root' })
export class MenuStateService {
  menuOpen = false;
}
