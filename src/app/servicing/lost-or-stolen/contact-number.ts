import { AppConstants } from '../../core/constants/app-constants';
import type { AspectAttributeData } from './member-contact';

/** A telephone number to link to: the digits the link dials and the text it shows. */
export interface ContactNumber {
  number: string;
  shown: string;
}

/**
 * The lost-or-stolen contact number of a member-contact answer: its digits, shown as "(555) 123-4567" when there
 * are 7 to 16 of them and as the bare digits otherwise. Without a number holding digits, customer care's number
 * serves as both, so the link always dials somewhere.
 */
export function lostStolenContactNumber(phoneInfo: AspectAttributeData | undefined): ContactNumber {
  const value = phoneInfo?.data?.aspectvalue;
  const digits = typeof value === 'string' ? value.replace(/\D/g, '') : '';
  if (!digits) {
    const care = AppConstants.APP_CONFIG.CUST_CARE_NUMBER;
    return { number: care, shown: care };
  }
  const shown =
    digits.length >= 7 && digits.length <= 16
      ? `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`
      : digits;
  return { number: digits, shown };
}
