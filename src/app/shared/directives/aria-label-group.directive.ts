import { AfterViewChecked, AfterViewInit, Directive, ElementRef, inject, input, Renderer2 } from '@angular/core';

/** Counts the ids given out in this run of the app, so that no two label parts ever share one. */
let labelPartsNamed = 0;

/**
 * Makes a group of texts read as one element: screen readers announce the host with the given role (default
 * "text"), named by its child elements' texts in order, and skip the children themselves.
 */
@Directive({ selector: '[appAriaLabelGroup]', standalone: false })
export class AriaLabelGroupDirective implements AfterViewInit, AfterViewChecked {
  /** The role of the host; empty means "text". */
  readonly appAriaLabelGroup = input<string | null | undefined>('');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  /** The children present at the first rendering make up the label; later ones are left alone. */
  ngAfterViewInit(): void {
    const children = Array.from(this.host.children);
    // The template's whitespace between the parts is gone: a space between them keeps the words they show apart
    // ("0008 VISA", not "0008VISA"), as the name reads them. In a flex row a space takes no room.
    for (const child of children.slice(1)) {
      if (!/\s$/.test(child.previousSibling?.textContent ?? '')) {
        this.renderer.insertBefore(this.host, this.renderer.createText(' '), child);
      }
    }
    const ids = children.map((child) => {
      if (!child.id) this.renderer.setAttribute(child, 'id', `aria${++labelPartsNamed}`);
      this.renderer.setAttribute(child, 'aria-hidden', 'true');
      return child.id;
    });
    if (ids.length > 0) this.renderer.setAttribute(this.host, 'aria-labelledby', ids.join(' '));
  }

  /** Other code may change the role; it is set back at every check. */
  ngAfterViewChecked(): void {
    const role = this.appAriaLabelGroup() || 'text';
    if (this.host.getAttribute('role') !== role) this.renderer.setAttribute(this.host, 'role', role);
  }
}
