import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Directive, forwardRef, input, effect } from '@angular/core';
import { Subject } from 'rxjs';

/** Pixels drawn beyond each edge of the viewport, so a fast flick never shows an empty stretch. */
const BUFFER_PX = 400;

/**
 * Places rows that are all one height when closed and of which at most one is open, taller by what it measures.
 * Every row's offset counts the open row's extra height, so rows neither overlap nor leave gaps however far the
 * open one has scrolled away, and the scroll length is exact.
 */
export class AccordionRowsScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.asObservable();
  private viewport: CdkVirtualScrollViewport | null = null;
  private openIndex = -1;
  private openExtra = 0;

  constructor(private rowHeight: number) {}

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.indexChange.complete();
    this.viewport = null;
  }

  setRowHeight(rowHeight: number): void {
    this.rowHeight = rowHeight;
    this.update();
  }

  /** The open row (-1 for none) and how much taller than a closed row it stands now. */
  setOpenRow(index: number, extraHeight: number): void {
    const extra = index < 0 ? 0 : Math.max(0, extraHeight);
    if (index === this.openIndex && extra === this.openExtra) return;
    this.openIndex = index;
    this.openExtra = extra;
    this.update();
  }

  onContentScrolled(): void {
    this.updateRange();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // Heights come from the open row's measurement, not from the rendered content.
  }

  onRenderedOffsetChanged(): void {
    // The offset is set by this strategy alone.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsetOf(index), behavior);
  }

  /** Where a row starts. */
  offsetOf(index: number): number {
    return index * this.rowHeight + (this.openIndex >= 0 && index > this.openIndex ? this.openExtra : 0);
  }

  /** The row under a point of the list. */
  indexAt(offset: number): number {
    if (this.rowHeight <= 0) return 0;
    if (this.openIndex >= 0) {
      const openEnd = this.offsetOf(this.openIndex) + this.rowHeight + this.openExtra;
      if (offset >= this.offsetOf(this.openIndex) && offset < openEnd) return this.openIndex;
      if (offset >= openEnd) return Math.floor((offset - this.openExtra) / this.rowHeight);
    }
    return Math.floor(offset / this.rowHeight);
  }

  private update(): void {
    if (!this.viewport) return;
    const length = this.viewport.getDataLength();
    const extra = this.openIndex >= 0 && this.openIndex < length ? this.openExtra : 0;
    this.viewport.setTotalContentSize(length * this.rowHeight + extra);
    this.updateRange();
  }

  private updateRange(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const length = viewport.getDataLength();
    const scrollOffset = viewport.measureScrollOffset();
    const start = Math.max(0, Math.min(length, this.indexAt(Math.max(0, scrollOffset - BUFFER_PX))));
    const end = Math.max(
      start,
      Math.min(length, this.indexAt(scrollOffset + viewport.getViewportSize() + BUFFER_PX) + 1),
    );
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(this.offsetOf(start));
    this.indexChange.next(this.indexAt(scrollOffset));
  }
}

/** `<cdk-virtual-scroll-viewport [appAccordionRows]="rowHeight">`: rows of one closed height, one open at a time. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appAccordionRows]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (directive: AccordionRowsDirective) => directive.strategy,
      deps: [forwardRef(() => AccordionRowsDirective)],
    },
  ],
  standalone: false,
})
export class AccordionRowsDirective {
  readonly appAccordionRows = input.required<number>();
  readonly strategy = new AccordionRowsScrollStrategy(64);

  constructor() {
    effect(() => this.strategy.setRowHeight(this.appAccordionRows()));
  }
}
