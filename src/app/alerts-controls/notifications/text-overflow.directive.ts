/*
 * Compares text height with visible height once the view exists and again on every observed
 * resize, emitting each time even if the answer is unchanged.
 */
import { AfterViewInit, Directive, ElementRef, inject, OnDestroy, output } from '@angular/core';

/** Reports whether a height-limited element's text runs past its height, once drawn and whenever it resizes. */
@Directive({ selector: '[appTextOverflow]', standalone: false })
export class TextOverflowDirective implements AfterViewInit, OnDestroy {
  readonly appTextOverflow = output<boolean>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly observer =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.report());

  ngAfterViewInit(): void {
    this.report();
    this.observer?.observe(this.element);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private report(): void {
    // One pixel of excess is tolerated: 61 against 60 gives false, 62 gives true.
    this.appTextOverflow.emit(this.element.scrollHeight > this.element.clientHeight + 1);
  }
}
