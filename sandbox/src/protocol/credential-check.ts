import { randomBytes } from 'node:crypto';

import { isRecord } from '../http/json-body';
import type { FixtureUser } from '../fixtures/fixture-set';
import { hashPassword, verifyPassword } from '../security/password-hash';
import type { SandboxState } from '../state/sandbox-state';
import { SIGN_IN_MESSAGES } from './sign-in-messages';

/** The part of the app's `LoginCredentials` that the check decides on. */
export interface Credentials {
  readonly username: string;
  readonly password: string;
}

export type SignInVerdict =
  | { readonly kind: 'success'; readonly user: FixtureUser; readonly status: string }
  | {
      readonly kind: 'challenge';
      readonly status: string;
      readonly errorMsg: string;
      readonly remainingAttempts: number;
      readonly isADLDSMigrated?: boolean;
    }
  | { readonly kind: 'failure'; readonly status: string; readonly errorMsg: string }
  | { readonly kind: 'refused'; readonly httpStatus: number; readonly errorMsg: string };

const ACCOUNT_LOCKED = '-6';
const INVALID_CREDENTIALS = '-2';

export function credentialsOf(value: unknown): Credentials | undefined {
  if (!isRecord(value)) return undefined;
  const { username, password } = value;
  return typeof username === 'string' && typeof password === 'string' ? { username, password } : undefined;
}

/**
 * The password is checked before anything else is told about the user, and unknown users are checked against a
 * throw-away hash, so neither the answer nor its timing tells which user names exist.
 */
export async function checkCredentials(credentials: Credentials, state: SandboxState): Promise<SignInVerdict> {
  const { signInAttempts } = state;
  const userName = credentials.username.trim();
  if (signInAttempts.isLocked(userName)) {
    return { kind: 'failure', status: ACCOUNT_LOCKED, errorMsg: SIGN_IN_MESSAGES.lockedAfterFailures };
  }
  const user = state.fixtures.findUser(userName);
  const passwordMatches = await verifyPassword(credentials.password, user?.passwordHash ?? (await unmatchableHash()));
  if (!user || !passwordMatches) {
    const remainingAttempts = signInAttempts.recordFailure(userName);
    return remainingAttempts === 0
      ? { kind: 'failure', status: ACCOUNT_LOCKED, errorMsg: SIGN_IN_MESSAGES.lockedAfterFailures }
      : {
          kind: 'challenge',
          status: INVALID_CREDENTIALS,
          errorMsg: SIGN_IN_MESSAGES.invalidCredentials,
          remainingAttempts,
        };
  }
  signInAttempts.recordSuccess(userName);
  const { signIn } = user;
  switch (signIn.outcome) {
    case 'success':
      return { kind: 'success', user, status: signIn.status };
    case 'challenge':
      return {
        kind: 'challenge',
        status: signIn.status,
        errorMsg: signIn.errorMsg,
        remainingAttempts: signInAttempts.remaining(userName),
        ...(signIn.isADLDSMigrated === undefined ? {} : { isADLDSMigrated: signIn.isADLDSMigrated }),
      };
    case 'failure':
      return { kind: 'failure', status: signIn.status, errorMsg: signIn.errorMsg };
    case 'refused':
      return { kind: 'refused', httpStatus: signIn.httpStatus, errorMsg: signIn.errorMsg };
  }
}

let unmatchable: Promise<string> | undefined;

/** A hash of a random password nobody knows, made once per run. */
function unmatchableHash(): Promise<string> {
  unmatchable ??= hashPassword(randomBytes(24).toString('base64'));
  return unmatchable;
}
