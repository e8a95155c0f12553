import { AfterViewInit, Directive, ElementRef, HostListener, inject } from '@angular/core';

/**
 * Lets a multi-line text field grow and shrink with its text, so it never shows a scroll bar: on start and at
 * every input its inner text area takes the height of its content. A host without a text area yet is left alone.
 */
// The attribute keeps the name that the screens use for it.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[autoresize]', standalone: false })
export class AutoresizeDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewInit(): void {
    this.adjust();
  }

  @HostListener('input')
  adjust(): void {
    const textArea = this.host.nativeElement.querySelector('textarea');
    if (!textArea) return;
    textArea.style.overflow = 'hidden';
    // "auto" first, so that the scroll height is the content's and the field can also shrink.
    textArea.style.height = 'auto';
    textArea.style.height = `${textArea.scrollHeight}px`;
  }
}
