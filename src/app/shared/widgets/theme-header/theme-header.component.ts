import { booleanAttribute, Component, EventEmitter, Input, Output } from '@angular/core';

/** The themed bar at the top of a page: side-menu button, one back button, the title and an optional bell. */
@Component({
  selector: 'app-theme-header',
  templateUrl: './theme-header.component.html',
  standalone: false,
})
export class ThemeHeaderComponent {
  @Input() title?: string;
  @Input({ transform: booleanAttribute }) hideNav = false;
  /** When given, replaces the standard back button by the page's own, which calls this on each tap. */
  @Input() backButtonHandler?: () => void;
  @Input({ transform: booleanAttribute }) hideBackButton = false;
  @Input({ transform: booleanAttribute }) showNotification = false;

  @Output() readonly showAlert = new EventEmitter<void>();
}
