import { isRecord } from '../http/json-body';
import { LOGON_LOCK } from '../state/credential-changes';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

function requestedLockStatus(body: unknown): unknown {
  const request = isRecord(body) ? body['profileRequest'] : undefined;
  const profile = isRecord(request) ? request['profile'] : undefined;
  return isRecord(profile) ? profile['logonLockStatus'] : undefined;
}

/**
 * Locks the profile after repeated forgot-password mismatches. The request names no profile: the lock goes to
 * the user name of the instance's last mismatch, and only once the sandbox itself counted more mismatches of it
 * than allowed. The answer is the same whether or not such a user exists.
 */
export const profileLock: ProcedureHandler = {
  name: 'profileLock',
  methods: ['PUT'],
  answer: ({ body, instanceId, state }) => {
    if (requestedLockStatus(body) !== LOGON_LOCK.LOCKED) {
      return ok({ status: '-1', errorMsg: 'Only a lock can be requested.' });
    }
    const userName = state.recoveries.lockableUserOf(instanceId);
    if (userName === undefined) return ok({ status: '-1', errorMsg: 'This session has no profile to lock.' });
    if (state.fixtures.findUser(userName)) state.credentialChanges.setLogonLockStatus(userName, LOGON_LOCK.LOCKED);
    return ok({ status: '0' });
  },
};
