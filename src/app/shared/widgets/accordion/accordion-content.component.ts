import { Component, inject } from '@angular/core';

import { AccordionGroupComponent } from './accordion-group.component';

/** The body of a group, shown while the group is open. */
@Component({
  selector: 'app-accordion-content',
  template: '<ng-content></ng-content>',
  styles: [
    `
      :host {
        display: block;
        overflow: hidden;
        max-height: 0;
        transition: max-height 0.2s ease-in-out;
      }
      :host(.open) {
        max-height: 1000px;
      }
    `,
  ],
  host: {
    '[id]': 'group.contentId',
    '[class.open]': 'group.isOpen',
    '[attr.aria-hidden]': '!group.isOpen',
  },
  standalone: false,
})
export class AccordionContentComponent {
  protected readonly group = inject(AccordionGroupComponent);
}
