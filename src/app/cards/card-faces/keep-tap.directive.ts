import { Directive } from '@angular/core';

/**
 * A part of a card that takes a tap without passing it on: the tap does not reach the carousel, which would open
 * the card's account details.
 */
@Directive({
  selector: '[appKeepTap]',
  standalone: false,
  host: { '(click)': '$event.stopPropagation()' },
})
export class KeepTapDirective {}
