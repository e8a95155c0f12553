import { environment } from '../../environments/environment';
import { MESSAGES as ACCOUNT_MESSAGES } from '../accounts/account-messages';
import { MESSAGES as ALERTS_CONTROLS_MESSAGES } from '../alerts-controls/alerts-controls-messages';
import { MESSAGES as CARD_MESSAGES } from '../cards/card-messages';
import { MESSAGES as PROFILE_MESSAGES } from '../profile/profile-messages';
import { MESSAGES as SERVICING_MESSAGES } from '../servicing/servicing-messages';
import { MESSAGES as SIGN_IN_MESSAGES } from '../signin/sign-in-messages';
import { MESSAGES as WALLET_MESSAGES } from '../cards/wallets/wallet-messages';
import { AppConstants } from '../core/constants/app-constants';
import { BIOMETRICS } from '../core/constants/biometric-messages';
import { COF, MESSAGES as APP_MESSAGES } from '../core/constants/messages';

const NUMBER = environment.CUST_CARE_NUMBER;
const link = (attributes: string) => `<a ${attributes} href="tel:${NUMBER}">${NUMBER}</a>`;
const PLAIN_LINK = link('class="text-nowrap"');

/** The texts of the whole app: every area's table holds the shared texts and adds its own. */
const AREA_TABLES = [
  ACCOUNT_MESSAGES,
  ALERTS_CONTROLS_MESSAGES,
  CARD_MESSAGES,
  PROFILE_MESSAGES,
  SERVICING_MESSAGES,
  SIGN_IN_MESSAGES,
  WALLET_MESSAGES,
];
const MESSAGES = Object.assign({}, APP_MESSAGES, ...AREA_TABLES) as typeof APP_MESSAGES &
  typeof ACCOUNT_MESSAGES &
  typeof ALERTS_CONTROLS_MESSAGES &
  typeof CARD_MESSAGES &
  typeof PROFILE_MESSAGES &
  typeof SERVICING_MESSAGES &
  typeof SIGN_IN_MESSAGES &
  typeof WALLET_MESSAGES;

const ALL_TEXTS: [string, string][] = [
  ...Object.entries(MESSAGES).map(([key, text]): [string, string] => [`MESSAGES.${key}`, text]),
  ...Object.entries(COF).map(([key, text]): [string, string] => [`COF.${key}`, text]),
];

describe('message table', () => {
  it('holds all 267 texts, each in one table only', () => {
    expect(Object.keys(MESSAGES)).toHaveLength(267);
    const own = AREA_TABLES.map((table) => Object.keys(table).filter((key) => !(key in APP_MESSAGES)));
    expect(own.flat()).toHaveLength(267 - Object.keys(APP_MESSAGES).length);
  });

  it('gives every area the shared texts as they are', () => {
    for (const table of AREA_TABLES) expect(table).toMatchObject(APP_MESSAGES);
  });

  it.each([
    ['enrl_err_3', "It looks like we can't register this card right now. To check the card status, call ", '.'],
    ['notAssociatedContactMessage', 'Call us at ', ' to update your details.'],
    ['invalidLogin', 'please contact your Financial Institution ', '.'],
    ['blockPayment', 'Please call ', ' for any questions you may have.'],
    ['tncWarningMsg', 'Please contact us at ', ' if the problem persists.'],
  ])('%s carries a one-line telephone link to customer care', (key, before, after) => {
    expect(MESSAGES[key as keyof typeof MESSAGES]).toContain(before + PLAIN_LINK + after);
  });

  it.each([
    ['OTPMaxRequestExceeded', 'class="preventClick text-nowrap"'],
    ['OTPMaxValidationCheckExceeded', 'class="preventClick text-nowrap"'],
    ['disputeAddressError', 'class="preventClick text-nowrap"'],
    ['disputeErrorMesssage', 'class="preventClick text-nowrap"'],
    ['submitDisputeErrorMessage', 'class="preventClick text-nowrap"'],
    ['eStatementUnenrollFailureMessage', 'class="preventDefault text-nowrap"'],
    ['InAccessibleContact', 'class="text-nowrap" style="color: inherit"'],
  ])('%s carries the customer-care link with its own attributes', (key, attributes) => {
    expect(MESSAGES[key as keyof typeof MESSAGES]).toContain(link(attributes));
  });

  it('dials only the configured customer-care number', () => {
    for (const [key, text] of ALL_TEXTS) {
      const dialled = [...text.matchAll(/tel:([^"]*)"/g)].map((match) => match[1]);
      expect(
        dialled.every((number) => number === NUMBER),
        key,
      ).toBe(true);
    }
  });

  it('ends the address message with an opened link that the screen completes with the number', () => {
    const completed = `${MESSAGES.address_not_correct_msg}${NUMBER}">${NUMBER}</a>.`;
    expect(completed).toBe(
      'It looks like you are trying to update your address. In order to update your address and complete your ' +
        `Lost/Stolen report, please contact ${PLAIN_LINK}.`,
    );
  });

  it.each([
    ['newRegistrationMessage', "Welcome to CU Corvel's card management app."],
    ['cardDetailsMessage', 'Here are the card details for "ACCOUNTNICKNAME" at CU Corvel. Please be careful'],
    ['maxCountOfenrolledOffersError', `please call your CU Corvel ${PLAIN_LINK}.`],
    ['deletableProfile', 'from all CU Corvel Card Management applications.'],
    ['undeletableProfile', 'outside of the CU Corvel card management application.'],
  ])('%s names the credit union', (key, expected) => {
    expect(MESSAGES[key as keyof typeof MESSAGES]).toContain(expected);
  });

  it.each([
    ['APP_CONFIG.WELCOME_MSG_TEXT', AppConstants.APP_CONFIG.WELCOME_MSG_TEXT, 'you’ll be able'],
    ['COF.INLINE_MESSAGE', COF.INLINE_MESSAGE, 'If you’ve already connected'],
    ['MESSAGES.debitCardSuccessfulProvisiongMsg', MESSAGES.debitCardSuccessfulProvisiongMsg, 'the “Credit” option'],
    ['MESSAGES.server_Error_Msg', MESSAGES.server_Error_Msg, "It's not your fault"],
    ['MESSAGES.no_transaction_lost_stolen', MESSAGES.no_transaction_lost_stolen, "We don't see"],
    ['BIOMETRICS.fp_title_msg', BIOMETRICS.fp_title_msg, "your device's default"],
  ])('%s keeps the apostrophes and quotes it is written with', (_name, text, expected) => {
    expect(text).toContain(expected);
  });

  it('shows the same words for a server failure and a connection failure', () => {
    expect(MESSAGES.internet_Error_Msg).toBe(MESSAGES.server_Error_Msg);
  });
});
