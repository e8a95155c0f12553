import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The card network whose logo stands at the end of a card-number field, by the number's first digit. */
export function cardNetworkOf(cardNumber: string | null | undefined): 'mastercard' | 'visa' | undefined {
  const first = (cardNumber ?? '').charAt(0);
  if (first === '2' || first === '5') return 'mastercard';
  return first === '4' ? 'visa' : undefined;
}

/** The network's logo at the end of a card-number field while the number is typed; none for another digit. */
@Component({
  selector: 'app-card-number-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  template: `
    @switch (network()) {
      @case ('mastercard') {
        <svg class="network-logo" viewBox="0 0 38 24" role="img" aria-label="mastercard logo">
          <circle cx="14" cy="12" r="9" fill="#eb001b" />
          <circle cx="24" cy="12" r="9" fill="#f79e1b" fill-opacity="0.85" />
        </svg>
      }
      @case ('visa') {
        <svg class="network-logo" viewBox="0 0 38 24" role="img" aria-label="visa logo">
          <rect width="38" height="24" rx="3" fill="#1a1f71" />
          <text x="19" y="16.5" text-anchor="middle" font-size="11" font-style="italic" font-weight="700" fill="#fff">
            VISA
          </text>
        </svg>
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .network-logo {
      width: 2.4rem;
      height: 1.5rem;
      margin-left: 0.5rem;
    }
  `,
})
export class CardNumberLogoComponent {
  /** The number as typed (formatted or not). */
  readonly cardNumber = input<string | null | undefined>('');
  protected readonly network = computed(() => cardNetworkOf(this.cardNumber()));
}
