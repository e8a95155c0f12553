import type { FixtureUser } from '../fixtures/fixture-set';
import { LOGON_LOCK } from '../state/credential-changes';
import type { RecoveryMatch } from '../state/recoveries';
import { queryText, sameText, textOf } from './enrollment-checks';
import { ok } from './procedure-handler';
import type { ProcedureAnswer, ProcedureCall, ProcedureHandler } from './procedure-handler';

/** The passcode flow (`appFunction`) that confirms each recovery. */
export const RECOVERY_PASSCODE_FLOWS: Readonly<Record<RecoveryMatch['module'], string>> = {
  forgotUsername: 'ForgotUsername',
  forgotPassword: 'ForgotPassword',
};

/** Why a forgot check was refused, as the app's message table knows the codes. */
const FORGOT_CODES = {
  /** No such user, or the user name and the card do not belong together. */
  NOT_VERIFIED: 1,
  /** The request could not be read. */
  SERVICE_FAILURE: 7,
  /** The profile is locked: the information can no longer be verified. */
  NO_LONGER_VERIFIABLE: 11,
  /** The e-mail address belongs to an online-banking profile that never enrolled in the app. */
  NOT_ENABLED_FOR_APP: 16,
} as const;

const refused = (customErrorCode: number) => ok({ status: '-1', customErrorCode });

/** A matched check answers the contacts the passcode may go to. */
function contactsOf(user: FixtureUser): ProcedureAnswer {
  const { emailAddress, phoneNumber } = user.profile;
  return ok({
    status: '0',
    ...(emailAddress === undefined ? {} : { emailAddress }),
    ...(phoneNumber === undefined ? {} : { phoneNumber }),
  });
}

/** The instance starts a recovery: a passcode verified before this check does not confirm it. */
function begin(call: ProcedureCall, match: RecoveryMatch, user: FixtureUser): ProcedureAnswer {
  call.state.recoveries.recordMatch(call.instanceId, match);
  call.state.passcodes.forgetVerification(call.instanceId, RECOVERY_PASSCODE_FLOWS[match.module]);
  return contactsOf(user);
}

/** Forgot user name: the user of the app whose profile has the e-mail address (query `email`). */
function forgotUserNameCheck(call: ProcedureCall): ProcedureAnswer {
  const { query, headers, state, instanceId } = call;
  const email = queryText(query, 'email');
  const user =
    email && state.fixtures.allUsers().find((candidate) => sameText(candidate.profile['emailAddress'] ?? '', email));
  if (!email || !user) {
    state.recoveries.forgetMatch(instanceId);
    const onlineBankingOnly =
      email !== undefined &&
      textOf(headers, 'ssoprofilecheck') === 'true' &&
      state.fixtures.enrollment.onlineProfiles.some((profile) => sameText(profile.emailAddress, email));
    return refused(onlineBankingOnly ? FORGOT_CODES.NOT_ENABLED_FOR_APP : FORGOT_CODES.NOT_VERIFIED);
  }
  return begin(call, { module: 'forgotUsername', userName: user.userName, email }, user);
}

/**
 * Forgot password: the user name (query `userName`) and one of that user's cards (header `accountNumber`) must
 * belong together. Each mismatch counts for the instance and that user name (`profileLock` acts on the count).
 */
function forgotPasswordCheck(call: ProcedureCall): ProcedureAnswer {
  const { query, headers, state, instanceId } = call;
  const userName = queryText(query, 'userName');
  const cardNumber = textOf(headers, 'accountnumber');
  if (!userName || !cardNumber) {
    state.recoveries.forgetMatch(instanceId);
    return refused(FORGOT_CODES.SERVICE_FAILURE);
  }
  const user = state.fixtures.findUser(userName);
  if (user?.profile['logonLockStatus'] === LOGON_LOCK.LOCKED) {
    state.recoveries.forgetMatch(instanceId);
    return refused(FORGOT_CODES.NO_LONGER_VERIFIABLE);
  }
  if (!user || !state.fixtures.cardOf(user.userName, cardNumber)) {
    state.recoveries.recordMismatch(instanceId, userName);
    return refused(FORGOT_CODES.NOT_VERIFIED);
  }
  return begin(call, { module: 'forgotPassword', userName: user.userName, cardNumber }, user);
}

/**
 * The user-name reminder: sent only to the e-mail address of this instance's matched check, once a passcode of
 * the forgot-user-name flow was verified after that check. The sandbox sends no mail; the answer says it went.
 */
function sendUserName(call: ProcedureCall): ProcedureAnswer {
  const { body, state, instanceId, user } = call;
  const email = textOf(body, 'email');
  const match = state.recoveries.matchOf(instanceId);
  const confirmed =
    textOf(body, 'moduleName') === 'forgotUsername' &&
    match?.module === 'forgotUsername' &&
    email !== undefined &&
    sameText(match.email, email) &&
    state.passcodes.isVerified(instanceId, RECOVERY_PASSCODE_FLOWS.forgotUsername, user);
  if (!confirmed) return ok({ status: '-1', errorMsg: 'The e-mail address has not been verified.' });
  state.recoveries.forgetMatch(instanceId);
  return ok({ status: '0' });
}

/**
 * The checks of the credential recoveries (GET, query `moduleName` "forgotUsername" or "forgotPassword") and the
 * completion of the forgotten user name (PUT). No sign-in is needed: the user has none yet.
 */
export const mfaRisk: ProcedureHandler = {
  name: 'mfaRisk',
  methods: ['GET', 'PUT'],
  answer: (call) => {
    if (call.method === 'PUT') return sendUserName(call);
    switch (queryText(call.query, 'moduleName')) {
      case 'forgotUsername':
        return forgotUserNameCheck(call);
      case 'forgotPassword':
        return forgotPasswordCheck(call);
      default:
        return refused(FORGOT_CODES.SERVICE_FAILURE);
    }
  },
};
