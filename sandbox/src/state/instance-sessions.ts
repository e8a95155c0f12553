/** The user an instance is signed in as: what procedure handlers see of the caller. */
export interface SignedInUser {
  /** Lower case, without the directory's "."-suffix. */
  readonly userName: string;
  readonly displayName: string;
  /** "0" or "1". */
  readonly status: string;
  readonly profile: Readonly<Record<string, unknown>>;
}

interface InstanceSession {
  user?: SignedInUser;
  challengePending: boolean;
}

/** The security check's state per client instance, so a new access token keeps the sign-in. */
export class InstanceSessions {
  private readonly sessions = new Map<string, InstanceSession>();

  userOf(instanceId: string): SignedInUser | undefined {
    return this.sessions.get(instanceId)?.user;
  }

  isChallengePending(instanceId: string): boolean {
    return this.sessions.get(instanceId)?.challengePending ?? false;
  }

  /** A sign-in ends any pending challenge; the instance now belongs to the user. */
  signIn(instanceId: string, user: SignedInUser): void {
    this.sessions.set(instanceId, { user, challengePending: false });
  }

  setChallengePending(instanceId: string, challengePending: boolean): void {
    const session = this.sessions.get(instanceId);
    if (session) session.challengePending = challengePending;
    else this.sessions.set(instanceId, { challengePending });
  }

  signOut(instanceId: string): void {
    this.sessions.delete(instanceId);
  }

  clear(): void {
    this.sessions.clear();
  }
}
