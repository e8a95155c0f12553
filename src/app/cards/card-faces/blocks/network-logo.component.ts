import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * The card network's mark: Mastercard for "mastercard", Visa for "visa", nothing for any other network; drawn
 * light on dark card art (variant "L") and dark otherwise.
 */
@Component({
  selector: 'app-network-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  template: `
    @switch (cardType()) {
      @case ('mastercard') {
        <svg
          class="network-logo mastercard"
          [class.light]="light()"
          viewBox="0 0 64 40"
          role="img"
          aria-label="Mastercard"
        >
          <circle cx="24" cy="16" r="14" fill="#eb001b" />
          <circle cx="40" cy="16" r="14" fill="#f79e1b" fill-opacity="0.9" />
          <text x="32" y="38" text-anchor="middle">mastercard</text>
        </svg>
      }
      @case ('visa') {
        <svg class="network-logo visa" [class.light]="light()" viewBox="0 0 64 40" role="img" aria-label="Visa">
          <text x="32" y="28" text-anchor="middle">VISA</text>
        </svg>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .network-logo {
      display: block;
      width: 56px;
      height: 35px;
    }
    text {
      fill: #1a1f71;
      font-family: Arial, sans-serif;
      font-weight: 700;
    }
    .mastercard text {
      fill: #231f20;
      font-size: 9px;
    }
    .visa text {
      font-size: 22px;
      font-style: italic;
    }
    .light text {
      fill: #ffffff;
    }
  `,
})
export class NetworkLogoComponent {
  readonly cardType = input<string | undefined>();
  /** "L": the light form of the mark. */
  readonly variant = input<string | undefined>();
  protected readonly light = computed(() => this.variant() === 'L');
}
