import { inject, Injectable } from '@angular/core';

import { KeyValueStorage } from '../../platform/storage/key-value-storage';

/** "Y" once the welcome message (or, without the welcome switch, the login hints) was shown on this phone. */
const WELCOME_SHOWN_KEY = 'isWelcomeMessage';

/**
 * The two switches that the pre-login prefetch delivers (welcome message, international phone numbers) and the
 * stored flag that the welcome message was shown.
 */
@Injectable({ providedIn: 'root' })
export class WelcomeMessageService {
  private readonly storage = inject(KeyValueStorage);

  private welcomeMessageParticipation = false;
  /** On until the first prefetch answers, so phone inputs shown before it accept every country. */
  private internationalPhoneNumberParticipation = true;

  /** Given the prefetch's text: on exactly when it is "Y". */
  setwelcomeMessageParticipation(value: string | undefined): void {
    this.welcomeMessageParticipation = value === 'Y';
  }

  getwelcomeMessageParticipation(): boolean {
    return this.welcomeMessageParticipation;
  }

  /** Given the prefetch's text: on exactly when it is "Y"; an absent value switches it off. */
  setInternationalPhoneNumberParticipation(value: string | undefined): void {
    this.internationalPhoneNumberParticipation = value === 'Y';
  }

  getInternationalPhoneNumberParticipation(): boolean {
    return this.internationalPhoneNumberParticipation;
  }

  /** The stored flag: "Y" once shown, null when never written. */
  getWelcomeMessageFlag(): Promise<string | null> {
    return this.storage.get(WELCOME_SHOWN_KEY);
  }

  setWelcomeMessageFlag(value: string): Promise<void> {
    return this.storage.set(WELCOME_SHOWN_KEY, value);
  }
}
