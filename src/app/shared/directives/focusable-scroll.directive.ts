import { AfterViewInit, Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/lazy';

/**
 * Lets the keyboard reach the content's scrolling area itself. A form whose fields are the framework's inputs
 * offers assistive technology nothing focusable inside the area, so without this a keyboard could not scroll
 * to what lies below.
 */
@Directive({ selector: 'ion-content[appFocusableScroll]', standalone: false })
export class FocusableScrollDirective implements AfterViewInit {
  private readonly content = inject(IonContent);

  ngAfterViewInit(): void {
    this.content
      .getScrollElement()
      .then((area) => (area.tabIndex = 0))
      .catch((error: unknown) => console.warn('The scrolling area cannot take the focus:', error));
  }
}
