import { isRecord } from '../http/json-body';
import type { PasscodeContact } from '../state/passcodes';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/**
 * The contacts of the holder of the card in the body's `accountNumber` (enrolment and add card), to which a
 * passcode may go: the phone number as "phone1" and the e-mail address as "email1", each when the profile has one.
 * The instance's passcode requests may name only these keys until it asks again.
 */
export const getCustomerContactList: ProcedureHandler = {
  name: 'getCustomerContactList',
  methods: ['POST'],
  answer: ({ instanceId, body, state }) => {
    const accountNumber = isRecord(body) ? body['accountNumber'] : undefined;
    const holder = typeof accountNumber === 'string' ? state.fixtures.holderOfCard(accountNumber) : undefined;
    const candidates: PasscodeContact[] = [
      { key: 'phone1', value: holder?.profile['phoneNumber'] ?? '' },
      { key: 'email1', value: holder?.profile['emailAddress'] ?? '' },
    ];
    const contacts = candidates.filter((contact) => contact.value !== '');
    state.passcodes.rememberContacts(instanceId, contacts);
    if (contacts.length === 0) return ok({ status: '-1', errorMsg: 'No contacts were found for this card.' });
    return ok({ status: '0', data: contacts.map(({ key, value }) => ({ [key]: value })) });
  },
};
