import { Component } from '@angular/core';

import type { AccordionGroupComponent } from './accordion-group.component';

/** A list of groups whose bodies open under their headers; unless a group allows more, one stands open. */
@Component({
  selector: 'app-accordion',
  template: '<ng-content></ng-content>',
  standalone: false,
})
export class AccordionComponent {
  /** In the order they were created. */
  readonly groups: AccordionGroupComponent[] = [];
  /** The group opened last, while it stays open. */
  openGroup?: AccordionGroupComponent;

  addGroup(group: AccordionGroupComponent): void {
    this.groups.push(group);
  }

  removeGroup(group: AccordionGroupComponent): void {
    const index = this.groups.indexOf(group);
    if (index >= 0) this.groups.splice(index, 1);
    if (this.openGroup === group) this.openGroup = undefined;
  }

  setOpenGroup(group: AccordionGroupComponent | undefined): void {
    this.openGroup = group;
  }

  closeOthers(): void {
    for (const group of this.groups) {
      if (group !== this.openGroup) group.isOpen = false;
    }
  }
}
