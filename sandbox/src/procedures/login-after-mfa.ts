import { signInAccountsOf } from './login';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** The flow (`appFunction`) of the sign-in's passcode step. */
export const LOGIN_PASSCODE_FLOW = 'login';

/**
 * The sign-in after a passcode step: accepted only when this instance verified a sign-in passcode since it signed
 * in, as a real server refuses a session that has not verified one.
 */
export const loginAfterMfa: ProcedureHandler = {
  name: 'loginAfterMFA',
  methods: ['POST'],
  requiresUser: true,
  answer: ({ instanceId, user, state }) => {
    if (!user || !state.passcodes.isVerified(instanceId, LOGIN_PASSCODE_FLOW, user)) {
      return ok({ updateMFAData: { status: '-1', errorMsg: 'No verified passcode for this session.' } });
    }
    return ok({ updateMFAData: { status: '0' }, ...signInAccountsOf(state.fixtures, user.userName) });
  },
};
