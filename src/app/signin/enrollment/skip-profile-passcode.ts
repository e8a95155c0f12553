import { OnlineProfile } from './models';

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * Whether joining the profile may skip its passcode step: the new-registration passcode step is on and its
 * passcode went to the profile's own e-mail address (any case) or phone number (digits compared). A missing or
 * empty contact, and any value that cannot be read, never skips.
 */
export function skipOTPPageForNewOTPRegistrationFlow(
  newRegistrationPasscodeOn: boolean,
  verifiedContact: unknown,
  profile: OnlineProfile,
): boolean {
  if (!newRegistrationPasscodeOn || typeof verifiedContact !== 'string') return false;
  try {
    const contact = verifiedContact.includes('@') ? verifiedContact : digitsOf(verifiedContact);
    if (contact.trim() === '') return false;
    const email = String(profile.emailAddress ?? '').trim();
    const phone = digitsOf(String(profile.phoneNumber ?? '').trim());
    return contact.trim().toLowerCase() === email.toLowerCase() || contact === phone;
  } catch {
    return false;
  }
}
