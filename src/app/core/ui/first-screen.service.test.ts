import { TestBed } from '@angular/core/testing';

import { FirstScreenService } from './first-screen.service';

/** An element standing in for a screen component whose code is still on its way. */
function lazyComponent(): { element: HTMLElement; draw: () => void } {
  const element = document.createElement('x-lazy-input');
  let draw!: () => void;
  const ready = new Promise<void>((resolve) => (draw = resolve));
  Object.assign(element, { componentOnReady: () => ready });
  document.body.append(element);
  return { element, draw };
}

describe('FirstScreenService', () => {
  let service: FirstScreenService;
  let done: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    service = TestBed.inject(FirstScreenService);
    done = false;
    void service.whenIdleAfterwards().then(() => (done = true));
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('lets later work start only once the start-up is done, its components have drawn, and the browser is idle', async () => {
    const input = lazyComponent();
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toBe(false);

    service.shownNow();
    await vi.advanceTimersByTimeAsync(500);
    expect(done).toBe(false);

    input.draw();
    await vi.advanceTimersByTimeAsync(3000);
    expect(done).toBe(true);
  });

  it('waits a few seconds at most for a component that never draws', async () => {
    lazyComponent();
    service.shownNow();
    await vi.advanceTimersByTimeAsync(2900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(3200);
    expect(done).toBe(true);
  });
});
