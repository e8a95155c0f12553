import { booleanAttribute, Component, inject, Input, numberAttribute, OnDestroy } from '@angular/core';

import { AccordionComponent } from './accordion.component';

let nextGroupId = 0;

/** One group of an accordion: a header and the body that opens under it. */
@Component({
  selector: 'app-accordion-group',
  templateUrl: './accordion-group.component.html',
  styleUrls: ['./accordion-group.component.scss'],
  standalone: false,
})
export class AccordionGroupComponent implements OnDestroy {
  private readonly accordion = inject(AccordionComponent);

  @Input({ transform: booleanAttribute }) isOpen = false;
  /** The group's position in the host's list. */
  @Input({ transform: numberAttribute }) index?: number;
  /** Ties the header to the body it opens, for assistive technology; unique in the document. */
  readonly contentId = `accordion-body-${nextGroupId++}`;
  /** Lets this group stay open beside others. */
  @Input({ transform: booleanAttribute }) openMultiple = false;

  constructor() {
    this.accordion.addGroup(this);
  }

  toggle(): void {
    this.isOpen = !this.isOpen;
    if (this.isOpen) {
      this.accordion.setOpenGroup(this);
      if (!this.openMultiple) this.accordion.closeOthers();
    } else {
      this.accordion.setOpenGroup(undefined);
    }
  }

  ngOnDestroy(): void {
    this.accordion.removeGroup(this);
  }
}
