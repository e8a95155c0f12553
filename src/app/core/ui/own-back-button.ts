import { Platform } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';

/** A page's or dialog's own back action comes before the shell's (150), and only while the page holds it. */
export const OWN_BACK_BUTTON_PRIORITY = 200;

/**
 * The phone's back button for one page or dialog: `hold` takes it for the handler once the platform is ready,
 * `release` gives it back. Released before the platform was ready, it is never taken; held again, the newer
 * handler replaces the older.
 */
export class OwnBackButton {
  private subscription: Subscription | undefined;
  private held = false;

  constructor(private readonly platform: Platform) {}

  get isTaken(): boolean {
    return this.subscription !== undefined;
  }

  hold(handler: (processNextHandler: () => void) => void): void {
    this.held = true;
    void this.platform.ready().then(() => {
      if (!this.held) return;
      this.subscription?.unsubscribe();
      this.subscription = this.platform.backButton.subscribeWithPriority(OWN_BACK_BUTTON_PRIORITY, handler);
    });
  }

  release(): void {
    this.held = false;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
