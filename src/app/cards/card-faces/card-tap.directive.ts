import { Directive, output } from '@angular/core';

/**
 * The carousel's tap on a card area. The card's own keyboard control (the frame's "View transactions of …")
 * turns Enter and Space into a tap that reaches this area, so the area itself takes no focus.
 */
@Directive({
  selector: '[appCardTap]',
  standalone: false,
  host: { '(click)': 'appCardTap.emit()' },
})
export class CardTapDirective {
  readonly appCardTap = output<void>();
}
