import { isRecord } from '../http/json-body';
import type { CardholderContacts } from '../fixtures/enrollable-cards';
import type { PasscodeContact } from '../state/passcodes';
import type { SandboxState } from '../state/sandbox-state';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/**
 * The contacts of the holder of the card in the body's `accountNumber` (enrolment and add card), to which a
 * passcode may go: the phone number as "phone1" and the e-mail address as "email1", each when the profile, or for
 * a card not yet enrolled the cardholder's record, has one.
 * The instance's passcode requests may name only these keys until it asks again.
 */
export const getCustomerContactList: ProcedureHandler = {
  name: 'getCustomerContactList',
  methods: ['POST'],
  answer: ({ instanceId, body, state }) => {
    const accountNumber = isRecord(body) ? body['accountNumber'] : undefined;
    const { phoneNumber, emailAddress } = typeof accountNumber === 'string' ? contactsOnFile(state, accountNumber) : {};
    const candidates: PasscodeContact[] = [
      { key: 'phone1', value: phoneNumber ?? '' },
      { key: 'email1', value: emailAddress ?? '' },
    ];
    const contacts = candidates.filter((contact) => contact.value !== '');
    state.passcodes.rememberContacts(instanceId, contacts);
    if (contacts.length === 0) return ok({ status: '-1', errorMsg: 'No contacts were found for this card.' });
    return ok({ status: '0', data: contacts.map(({ key, value }) => ({ [key]: value })) });
  },
};

/** The app user's profile that holds the card, or else the contacts on file for an enrollable card. */
function contactsOnFile(state: SandboxState, accountNumber: string): CardholderContacts {
  const holder = state.fixtures.holderOfCard(accountNumber);
  if (holder) return { phoneNumber: holder.profile['phoneNumber'], emailAddress: holder.profile['emailAddress'] };
  return state.fixtures.enrollment.cards.get(accountNumber)?.contacts ?? {};
}
