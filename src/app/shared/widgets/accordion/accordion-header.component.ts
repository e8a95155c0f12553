import { Component, inject, Input, numberAttribute } from '@angular/core';

import { AccordionGroupComponent } from './accordion-group.component';

/** The tappable header of a group; a tap (or Enter or Space) opens or closes the group's body. */
@Component({
  selector: 'app-accordion-header',
  template: '<ng-content></ng-content>',
  styles: [':host { display: block; cursor: pointer; }'],
  host: {
    role: 'button',
    tabindex: '0',
    '[attr.aria-expanded]': 'group.isOpen',
    '[attr.aria-controls]': 'group.contentId',
    '(click)': 'group.toggle()',
    '(keydown.enter)': 'group.toggle()',
    '(keydown.space)': '$event.preventDefault(); group.toggle()',
  },
  standalone: false,
})
export class AccordionHeaderComponent {
  protected readonly group = inject(AccordionGroupComponent);

  @Input({ transform: numberAttribute }) index?: number;
}
