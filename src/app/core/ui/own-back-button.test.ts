import type { Platform } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';

import { OWN_BACK_BUTTON_PRIORITY, OwnBackButton } from './own-back-button';

/** A platform whose readiness the test gives, and whose back button records who holds it. */
function fakePlatform() {
  let becomeReady!: () => void;
  const ready = new Promise<void>((resolve) => (becomeReady = resolve));
  const holders: { priority: number; handler: () => void; subscription: Subscription }[] = [];
  const platform = {
    ready: () => ready.then(() => 'dom'),
    backButton: {
      subscribeWithPriority: (priority: number, handler: () => void) => {
        const subscription = new Subscription();
        holders.push({ priority, handler, subscription });
        return subscription;
      },
    },
  } as unknown as Platform;
  const live = () => holders.filter((holder) => !holder.subscription.closed);
  return { platform, becomeReady, live };
}

describe('OwnBackButton', () => {
  it('takes the back button once the platform is ready, ahead of the shell, and gives it back', async () => {
    const { platform, becomeReady, live } = fakePlatform();
    const back = new OwnBackButton(platform);
    const handler = vi.fn();
    back.hold(handler);
    expect(live()).toHaveLength(0);

    becomeReady();
    await vi.waitFor(() => expect(back.isTaken).toBe(true));
    expect(live().map((holder) => holder.priority)).toEqual([OWN_BACK_BUTTON_PRIORITY]);
    expect(OWN_BACK_BUTTON_PRIORITY).toBeGreaterThan(150);
    live()[0].handler();
    expect(handler).toHaveBeenCalledTimes(1);

    back.release();
    expect(live()).toHaveLength(0);
    expect(back.isTaken).toBe(false);
  });

  it('is never taken when released before the platform was ready, and a second hold replaces the first', async () => {
    const released = fakePlatform();
    const early = new OwnBackButton(released.platform);
    early.hold(vi.fn());
    early.release();
    released.becomeReady();
    await Promise.resolve();
    await Promise.resolve();
    expect(released.live()).toHaveLength(0);

    const twice = fakePlatform();
    const page = new OwnBackButton(twice.platform);
    const first = vi.fn();
    const second = vi.fn();
    page.hold(first);
    page.hold(second);
    twice.becomeReady();
    await vi.waitFor(() => expect(page.isTaken).toBe(true));
    await Promise.resolve();
    expect(twice.live()).toHaveLength(1);
    twice.live()[0].handler();
    expect(second).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
  });
});
