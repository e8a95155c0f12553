import { isRecord } from '../http/json-body';
import type { PasscodeCheck } from '../state/passcodes';
import { ok } from './procedure-handler';
import type { ProcedureCall, ProcedureHandler } from './procedure-handler';

/** The app's protected flows, as `appFunction` names them. */
const PASSCODE_FLOWS = [
  'TravelNotes',
  'UserSettings',
  'ForgotPassword',
  'ForgotUsername',
  'CardDetails',
  'SSOProfileMerge',
  'login',
  'NewRegistration',
  'AddCard',
];
const CHANNELS = ['sms', 'email'];

/** Numbers ending so stand for phones that cannot receive SMS. */
const NO_SMS_ENDING = '0000';

const CHECK_ANSWERS: Readonly<Record<PasscodeCheck, Record<string, string>>> = {
  right: { status: '0' },
  wrong: { status: '0', customErrorCode: '0' },
  limit: { status: '0', customErrorCode: '1' },
};

function refused(errorMsg: string) {
  return ok({ status: '-1', errorMsg });
}

/**
 * One-time passcodes: POST sends one for the flow (`appFunction`) on the channel (`channelType`), PUT checks the
 * typed `otpValue`. Every passcode is the sandbox's fixed one; the limits are counted per client instance and flow.
 */
export const otpAccount: ProcedureHandler = {
  name: '2fa/otpAccount',
  methods: ['POST', 'PUT'],
  answer: (call) => {
    const body = isRecord(call.body) ? call.body : {};
    const flow = body['appFunction'];
    if (typeof flow !== 'string' || !PASSCODE_FLOWS.includes(flow)) return refused('Unknown appFunction.');
    if (call.method === 'POST') return sendPasscode(call, flow, body);
    const typed = body['otpValue'];
    if (typeof typed !== 'string') return refused('otpValue is missing.');
    return ok(CHECK_ANSWERS[call.state.passcodes.check(call.instanceId, flow, typed, call.user)]);
  },
};

function sendPasscode(call: ProcedureCall, flow: string, body: Record<string, unknown>) {
  const channel = body['channelType'];
  if (typeof channel !== 'string' || !CHANNELS.includes(channel)) return refused('Unknown channelType.');
  const contactKey = body['contactKey'];
  let destination: string | undefined;
  if (contactKey === undefined) {
    destination = call.user
      ? contactOfSignedInUser(call, channel)
      : contactOfOnlineProfile(call, body['profileId'], channel);
  } else {
    destination =
      typeof contactKey === 'string' ? call.state.passcodes.contactOf(call.instanceId, contactKey) : undefined;
    if (destination === undefined) return refused('Unknown contactKey.');
  }
  if (channel === 'sms' && destination !== undefined && !canReceiveSms(destination)) {
    return ok({ status: '0', customErrorCode: '2' });
  }
  const sent = call.state.passcodes.issue(call.instanceId, flow, destination);
  return ok(sent === 'sent' ? { status: '0' } : { status: '0', customErrorCode: '1' });
}

/** The signed-in user's phone number or e-mail address, by channel ("" when the profile has none). */
function contactOfSignedInUser(call: ProcedureCall, channel: string): string {
  const contact = call.user?.profile[channel === 'email' ? 'emailAddress' : 'phoneNumber'];
  return typeof contact === 'string' ? contact : '';
}

/**
 * Before sign-in, a passcode for an online-banking profile (an enrolment joining it) goes to that profile's own
 * phone number or e-mail address ("" when it has none); for anyone else the sandbox cannot tell.
 */
function contactOfOnlineProfile(call: ProcedureCall, profileId: unknown, channel: string): string | undefined {
  const profile = call.state.fixtures.enrollment.onlineProfiles.find((candidate) => candidate.profileId === profileId);
  if (!profile) return undefined;
  return channel === 'email' ? profile.emailAddress : profile.phoneNumber;
}

/** An e-mail contact, an empty number and a number with the no-SMS ending cannot take an SMS. */
function canReceiveSms(destination: string): boolean {
  return destination !== '' && !destination.includes('@') && !destination.endsWith(NO_SMS_ENDING);
}
