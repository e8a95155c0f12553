import { isRecord } from '../http/json-body';
import type { ProcedureCall, ProcedureHandler } from './procedure-handler';
import { ok } from './procedure-handler';
import { usDayBefore } from './lost-stolen-days';
import { DEMO_LOST_STOLEN } from './lost-stolen-fixtures';
import type { MemberContactFixture } from './lost-stolen-fixtures';

/** The one contact this backend keeps: the lost-or-stolen telephone number. */
const SUBJECT = { solutionName: 'Mobile Lost Stolen', attributeName: 'Lost Stolen Contact', aspectName: 'Phone' };

const FAILED = { status: '-1' };

/** A member the demo data gives no contact record: the profile's name and a demo address, no change date. */
function defaultContact(call: ProcedureCall): MemberContactFixture {
  const profile = call.user ? call.state.fixtures.findUser(call.user.userName)?.profile : undefined;
  return {
    contactName: [profile?.['firstName'], profile?.['lastName']].filter(Boolean).join(',').toUpperCase(),
    address: {
      addressLine1: '100 Congress Ave',
      addressLine2: '',
      city: 'Austin',
      state: 'TX',
      zipCode: '78701',
      country: '',
      addressFormatCode: 'D',
    },
    phone: '555.123.4567',
  };
}

/**
 * The member contact of one of the signed-in user's own cards (header "data": `accountNumber` with its
 * `accountType`): name and mailing address, in universal form while `universalAddressParticipation` is true and
 * the member has one, and the lost-or-stolen telephone number, which is asked by solution, attribute and aspect.
 */
export const getMemberContactAndAspectForAttribute: ProcedureHandler = {
  name: 'getMemberContactAndAspectForAttribute',
  methods: ['GET'],
  requiresUser: true,
  answer: (call) => {
    const data = isRecord(call.data) ? call.data : {};
    const cardNumber = typeof data['accountNumber'] === 'string' ? data['accountNumber'] : '';
    const card = call.user && call.state.fixtures.cardOf(call.user.userName, cardNumber);
    if (!call.user || !card || data['accountType'] !== card['accountType']) {
      return ok({ memberContactData: FAILED, aspectAttributeData: FAILED });
    }
    const contact = DEMO_LOST_STOLEN.contacts.get(call.user.userName.toLowerCase()) ?? defaultContact(call);
    const universal = data['universalAddressParticipation'] === true && contact.universalAddress;
    const address = {
      ...(universal || contact.address),
      ...(contact.addressChangedDaysAgo === undefined
        ? {}
        : { lastAddressChangeDate: usDayBefore(call.state.clock(), contact.addressChangedDaysAgo) }),
    };
    const asksForPhone = Object.entries(SUBJECT).every(([key, value]) => data[key] === value);
    return ok({
      memberContactData: { status: '0', contactName: contact.contactName, data: address },
      aspectAttributeData: asksForPhone
        ? { status: '0', data: contact.phone === undefined ? {} : { aspectvalue: contact.phone } }
        : FAILED,
    });
  },
};
