import { isRecord } from '../http/json-body';
import type { SignedInUser } from '../state/instance-sessions';
import type { SandboxState } from '../state/sandbox-state';

/** What an answer of the security check does to the instance's state. */
export type CheckEffect =
  | { readonly outcome: 'success'; readonly user: SignedInUser }
  | { readonly outcome: 'challenge' }
  | { readonly outcome: 'failure' };

export function applyCheckEffect(state: SandboxState, instanceId: string, effect: CheckEffect): void {
  if (effect.outcome === 'success') state.sessions.signIn(instanceId, effect.user);
  else state.sessions.setChallengePending(instanceId, effect.outcome === 'challenge');
}

/** The `user` record of a success: `{"id", "displayName", "attributes": {"status", "profile", "startDateTime"}}`. */
export function userRecord(user: SignedInUser, startDateTime: string): Record<string, unknown> {
  return {
    id: user.userName,
    displayName: user.displayName,
    attributes: { status: user.status, profile: user.profile, startDateTime },
  };
}

/**
 * Reads a security-check answer in the protocol's form (a test's override): undefined when it is none of a
 * success with a user record, a challenge or a failure.
 */
export function checkEffectOf(body: unknown): CheckEffect | undefined {
  if (!isRecord(body)) return undefined;
  switch (body['outcome']) {
    case 'success': {
      const user = signedInUserOf(body['user']);
      return user ? { outcome: 'success', user } : undefined;
    }
    case 'challenge':
      return isRecord(body['challenge']) ? { outcome: 'challenge' } : undefined;
    case 'failure':
      return isRecord(body['failure']) ? { outcome: 'failure' } : undefined;
    default:
      return undefined;
  }
}

function signedInUserOf(record: unknown): SignedInUser | undefined {
  if (!isRecord(record) || typeof record['id'] !== 'string' || record['id'] === '') return undefined;
  const attributes = isRecord(record['attributes']) ? record['attributes'] : {};
  const userName = withoutDirectorySuffix(record['id'].toLowerCase());
  return {
    userName,
    displayName: typeof record['displayName'] === 'string' ? record['displayName'] : userName,
    status: typeof attributes['status'] === 'string' ? attributes['status'] : '0',
    profile: isRecord(attributes['profile']) ? attributes['profile'] : {},
  };
}

/** "demouser.5521" → "demouser": the directory id without its client-id suffix. */
function withoutDirectorySuffix(id: string): string {
  const dot = id.lastIndexOf('.');
  return dot > 0 ? id.slice(0, dot) : id;
}
