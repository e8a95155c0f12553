import { FormControl, FormGroup, Validators } from '@angular/forms';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How far back a card may have gone missing. */
const LOSS_WINDOW_DAYS = 90;

/**
 * The days a card may have gone missing on, from the page's creation: back to 90 times 24 hours before it, up to
 * it. The date input compares calendar days, so both boundary days are allowed.
 */
export function lossDayBounds(createdAt: Date): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(createdAt.getTime() - LOSS_WINDOW_DAYS * DAY_MS), maxDate: createdAt };
}

/** An option of a selection of step 3: the value sent and the label shown. */
export interface LostStolenOption {
  value: string;
  label: string;
}

export const lostStolenReasonsArray: readonly LostStolenOption[] = [
  { value: '0', label: 'I lost my card' },
  { value: '1', label: 'My card was stolen' },
  { value: '2', label: 'I never received my card' },
  { value: '6', label: 'Somebody used my card number' },
];

export const lostStolenLocationArray: readonly LostStolenOption[] = [
  { value: '1', label: 'Home' },
  { value: '4', label: 'Store/Retail Location' },
  { value: '3', label: 'Office or Work' },
  { value: '7', label: 'Hotel' },
  { value: '6', label: 'Bar' },
  { value: '2', label: 'Car' },
  { value: '5', label: 'Rural Location' },
  { value: '8', label: "I'm not sure" },
];

// prettier-ignore
const STATE_CODES = [
  'AL', 'AK', 'AZ', 'AR', 'CA', 'CO', 'CT', 'DE', 'FL', 'GA', 'HI', 'ID', 'IL', 'IN', 'IA', 'KS', 'KY', 'LA', 'ME',
  'MD', 'MA', 'MI', 'MN', 'MS', 'MO', 'MT', 'NC', 'ND', 'NE', 'NH', 'NJ', 'NM', 'NV', 'NY', 'OH', 'OK', 'OR', 'PA',
  'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VT', 'VA', 'WA', 'WV', 'WI', 'WY',
];

/** The 50 states by their codes, then "Other" for a card lost outside the US. */
export const lostStolenStateArray: readonly LostStolenOption[] = [
  ...STATE_CODES.map((code) => ({ value: code, label: code })),
  { value: 'US', label: 'Other' },
];

/** "Did you lose the PIN" and "Did you notify the police" send "Y" or "N". */
export const YES_NO_FLAGS: readonly LostStolenOption[] = [
  { value: 'Y', label: 'Yes' },
  { value: 'N', label: 'No' },
];

/** "Is the card in your possession" and "Is the address correct" send the words themselves. */
export const YES_NO_WORDS: readonly LostStolenOption[] = [
  { value: 'Yes', label: 'Yes' },
  { value: 'No', label: 'No' },
];

/** The label of the first option of the value; empty text for a value no option has. */
export function getSelectedOptionText(options: readonly LostStolenOption[], value: string): string {
  return options.find((option) => option.value === value)?.label ?? '';
}

const requiredText = () => new FormControl('', { nonNullable: true, validators: Validators.required });
const optionalText = (disabled: boolean) => new FormControl({ value: '', disabled }, { nonNullable: true });

export type LostCardDetailInformation = FormGroup<{
  lostStolenReason: FormControl<string>;
  lostStolenLocation: FormControl<string>;
  isPinLost: FormControl<string>;
  lostStolenState: FormControl<string>;
  isPoliceNotified: FormControl<string>;
  policeAgency: FormControl<string>;
  policeReport: FormControl<string>;
  isCardPossession: FormControl<string>;
  isAddressCorrect: FormControl<string>;
}>;

export type LostOrStolenForm = FormGroup<{
  lostCardDateInformation: FormGroup<{ lostStolenDate: FormControl<Date | null> }>;
  lostCardTransactionsInformation: FormGroup<{
    chk1: FormControl<string>;
    chk2: FormControl<string>;
    chk3: FormControl<string>;
  }>;
  lostCardDetailInformation: LostCardDetailInformation;
}>;

/**
 * One group per input step. The police inputs start disabled; the step-2 group holds no input (the ticks live in
 * the transaction holder).
 */
export function createLostStolenFormValidation(): LostOrStolenForm {
  return new FormGroup({
    lostCardDateInformation: new FormGroup({
      lostStolenDate: new FormControl<Date | null>(null, Validators.required),
    }),
    lostCardTransactionsInformation: new FormGroup({
      chk1: new FormControl('', { nonNullable: true }),
      chk2: new FormControl('', { nonNullable: true }),
      chk3: new FormControl('', { nonNullable: true }),
    }),
    lostCardDetailInformation: new FormGroup({
      lostStolenReason: requiredText(),
      lostStolenLocation: requiredText(),
      isPinLost: requiredText(),
      lostStolenState: requiredText(),
      isPoliceNotified: requiredText(),
      policeAgency: optionalText(true),
      policeReport: optionalText(true),
      isCardPossession: requiredText(),
      isAddressCorrect: requiredText(),
    }),
  });
}
