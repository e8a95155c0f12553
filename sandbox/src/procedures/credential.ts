import type { FixtureUser } from '../fixtures/fixture-set';
import { isRecord } from '../http/json-body';
import { hashPassword, verifyPassword } from '../security/password-hash';
import { LOGON_LOCK } from '../state/credential-changes';
import { sameText, textOf } from './enrollment-checks';
import { MIN_PASSWORD_LENGTH } from './enrollment';
import { RECOVERY_PASSCODE_FLOWS } from './mfa-risk';
import { ok } from './procedure-handler';
import type { ProcedureAnswer, ProcedureCall, ProcedureHandler } from './procedure-handler';

/** The passcode flow in front of the password change of the user settings. */
const USER_SETTINGS_PASSCODE_FLOW = 'UserSettings';

/** The code the app reads as "the current or temporary password is wrong". */
const WRONG_CURRENT_PASSWORD = '4409';

const REFUSALS = {
  unreadable: 'The request could not be read.',
  notSignedIn: 'Please sign in to change the password.',
  noTemporaryPassword: 'This profile has no temporary password to replace.',
  noPasscode: 'Please verify a one-time passcode before changing the password.',
  wrongCurrentPassword: 'The current password is not correct.',
  notVerified: 'We could not verify who is changing this password.',
  tooShort: `The new password must have at least ${MIN_PASSWORD_LENGTH} characters.`,
} as const;

type CredentialModule = 'resetPasswordPage' | 'updatePasswordPage' | 'forgotPasswordPage';

interface CredentialRequest {
  readonly moduleName: CredentialModule;
  readonly userName: string;
  readonly password: string;
  readonly oldPassword: string | undefined;
  readonly accountNumber: string | undefined;
}

const MODULES: readonly string[] = ['resetPasswordPage', 'updatePasswordPage', 'forgotPasswordPage'];

const changed = (): ProcedureAnswer => ok({ updateCredentialData: { status: '0' } });

function refused(msg: string, vexlorErrorCode?: string): ProcedureAnswer {
  return ok({ updateCredentialData: { status: '-1', msg, ...(vexlorErrorCode ? { vexlorErrorCode } : {}) } });
}

/** `{dataToPost: {data: {credentialsRequest: {credentials}}}, moduleName, accountNumber?, userName}`. */
function requestOf(body: unknown): CredentialRequest | undefined {
  if (!isRecord(body)) return undefined;
  const dataToPost = isRecord(body['dataToPost']) ? body['dataToPost'] : {};
  const data = isRecord(dataToPost['data']) ? dataToPost['data'] : {};
  const credentialsRequest = isRecord(data['credentialsRequest']) ? data['credentialsRequest'] : {};
  const credentials = isRecord(credentialsRequest['credentials']) ? credentialsRequest['credentials'] : {};
  const moduleName = textOf(body, 'moduleName');
  const userName = textOf(credentials, 'userName');
  const { password, oldPassword } = credentials;
  if (!moduleName || !MODULES.includes(moduleName) || !userName || typeof password !== 'string') return undefined;
  if (!sameText(userName, textOf(body, 'userName') ?? '')) return undefined;
  return {
    moduleName: moduleName as CredentialModule,
    userName,
    password,
    oldPassword: typeof oldPassword === 'string' ? oldPassword : undefined,
    accountNumber: textOf(body, 'accountNumber'),
  };
}

/** The recovery: this instance matched the user name with the card, then verified a passcode of the flow. */
function recoveryRefusal(call: ProcedureCall, request: CredentialRequest): ProcedureAnswer | undefined {
  const match = call.state.recoveries.matchOf(call.instanceId);
  const proven =
    match?.module === 'forgotPassword' &&
    sameText(match.userName, request.userName) &&
    match.cardNumber === request.accountNumber &&
    call.state.passcodes.isVerified(call.instanceId, RECOVERY_PASSCODE_FLOWS.forgotPassword, call.user);
  return proven ? undefined : refused(REFUSALS.notVerified);
}

/**
 * A change by the signed-in user: the temporary password of a profile that must replace it, or the current
 * password after a passcode of the user settings in this sign-in. Either way the old password must be right.
 */
async function signedInRefusal(
  call: ProcedureCall,
  request: CredentialRequest,
  user: FixtureUser | undefined,
): Promise<ProcedureAnswer | undefined> {
  const { user: signedIn, state, instanceId } = call;
  if (!signedIn || !user || !sameText(signedIn.userName, request.userName)) return refused(REFUSALS.notSignedIn);
  if (request.moduleName === 'resetPasswordPage' && user.profile['logonLockStatus'] !== LOGON_LOCK.RESET) {
    return refused(REFUSALS.noTemporaryPassword);
  }
  if (
    request.moduleName === 'updatePasswordPage' &&
    !state.passcodes.isVerified(instanceId, USER_SETTINGS_PASSCODE_FLOW, signedIn)
  ) {
    return refused(REFUSALS.noPasscode);
  }
  const oldPasswordRight = await verifyPassword(request.oldPassword ?? '', user.passwordHash);
  return oldPasswordRight ? undefined : refused(REFUSALS.wrongCurrentPassword, WRONG_CURRENT_PASSWORD);
}

/**
 * Sets a new login password (PUT): the temporary one replaced at sign-in (`moduleName` "resetPasswordPage"), a
 * change in the user settings ("updatePasswordPage") or a forgotten one ("forgotPasswordPage"). Answers
 * `{"updateCredentialData": {"status": "0"}}`, or status "-1" with `msg` (and `vexlorErrorCode` "4409" for a
 * wrong old password). The new password is kept as a salted hash only.
 */
export const credential: ProcedureHandler = {
  name: 'credential',
  methods: ['PUT'],
  answer: async (call) => {
    const request = requestOf(call.body);
    if (!request) return refused(REFUSALS.unreadable);
    const { state } = call;
    const user = state.fixtures.findUser(request.userName);
    const refusal =
      request.moduleName === 'forgotPasswordPage'
        ? recoveryRefusal(call, request)
        : await signedInRefusal(call, request, user);
    if (refusal) return refusal;
    if (!user) return refused(REFUSALS.notVerified);
    if (request.password.length < MIN_PASSWORD_LENGTH) return refused(REFUSALS.tooShort);

    state.credentialChanges.setPassword(user.userName, await hashPassword(request.password));
    if (request.moduleName === 'resetPasswordPage') {
      state.credentialChanges.setLogonLockStatus(user.userName, LOGON_LOCK.NONE);
    }
    // The recovery proved who the user is: failed sign-ins before it no longer count.
    if (request.moduleName === 'forgotPasswordPage') state.signInAttempts.recordSuccess(user.userName);
    return changed();
  },
};
