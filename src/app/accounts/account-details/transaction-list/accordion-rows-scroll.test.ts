/*
 * Checks the arithmetic that places accordion rows without rendering anything: the first test asks
 * offsetOf and indexAt directly, the second attaches a stubbed viewport and reads what the
 * strategy reports to it.
 */
import { AccordionRowsScrollStrategy } from './accordion-rows-scroll';

describe('AccordionRowsScrollStrategy', () => {
  it('places every row after the open one lower by its extra height, and finds rows by offset alike', () => {
    const strategy = new AccordionRowsScrollStrategy(72);
    expect([0, 1, 5].map((index) => strategy.offsetOf(index))).toEqual([0, 72, 360]);

    strategy.setOpenRow(2, 100);
    // Row 3 starts at 3 * 72 + 100 = 316, while row 2 keeps 144 because only the rows after the
    // open one shift.
    expect([0, 2, 3, 5].map((index) => strategy.offsetOf(index))).toEqual([0, 144, 316, 460]);
    // Inside the open row (144 to 316), just after it, and further down.
    expect([143, 144, 315, 316, 459, 460].map((offset) => strategy.indexAt(offset))).toEqual([1, 2, 2, 3, 4, 5]);

    strategy.setOpenRow(-1, 100);
    expect(strategy.offsetOf(5)).toBe(360);
  });

  it('tells the viewport the exact length and the rows around the view, placed at their first row', () => {
    const strategy = new AccordionRowsScrollStrategy(50);
    const viewport = {
      getDataLength: () => 100,
      measureScrollOffset: () => 1000,
      getViewportSize: () => 200,
      setTotalContentSize: vi.fn(),
      setRenderedRange: vi.fn(),
      setRenderedContentOffset: vi.fn(),
      scrollToOffset: vi.fn(),
    };
    strategy.attach(viewport as never);
    strategy.setOpenRow(3, 80);

    expect(viewport.setTotalContentSize).toHaveBeenLastCalledWith(100 * 50 + 80);
    // 400 px either side of the view, which spans 1000 to 1200.
    const [{ start, end }] = viewport.setRenderedRange.mock.lastCall as [{ start: number; end: number }];
    // Both edges lie past the open row's end at 280, so its extra 80 comes off first: 520 / 50
    // gives 10, and 1520 / 50 gives 30, plus 1 because the end is exclusive.
    expect([start, end]).toEqual([Math.floor((600 - 80) / 50), Math.floor((1600 - 80) / 50) + 1]);
    expect(viewport.setRenderedContentOffset).toHaveBeenLastCalledWith(strategy.offsetOf(start));

    strategy.scrollToIndex(99, 'auto');
    expect(viewport.scrollToOffset).toHaveBeenCalledWith(99 * 50 + 80, 'auto');
  });
});
