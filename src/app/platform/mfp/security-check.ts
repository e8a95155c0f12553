import { MfpConnection, MfpSession } from './mfp-connection';
import { WLResponse } from './wl-response';

/** The answer a security check gives to a sign-in or a challenge answer. */
type CheckOutcome =
  | { outcome: 'success'; user: unknown }
  | { outcome: 'challenge'; challenge: Record<string, unknown> }
  | { outcome: 'failure'; failure: Record<string, unknown> };

/** Failure of the client's own: the check refused outright; `status` is the HTTP status as text. */
export type AuthorizationError = Omit<WLResponse, 'status'> & { status: string };

/**
 * The app's reactions to one security check. The app assigns the three handlers; the client calls them as
 * the check answers.
 */
export class SecurityCheckChallengeHandler {
  handleChallenge: (challenge: Record<string, unknown>) => void = () => undefined;
  handleSuccess: (successData: { user: unknown }) => void = () => undefined;
  handleFailure: (failure: Record<string, unknown>) => void = () => undefined;

  constructor(
    readonly securityCheckName: string,
    private readonly checks: SecurityCheckSessions,
  ) {}

  /** Answers the pending challenge; the outcome reaches the handlers. */
  submitChallengeAnswer(answer: unknown): void {
    void this.checks.answerChallenge(this.securityCheckName, answer);
  }

  /** Drops the pending challenge; the next sign-in starts afresh. */
  cancel(): void {
    void this.checks.cancel(this.securityCheckName);
  }
}

interface PendingLogin {
  resolve: (successData: { user: unknown }) => void;
  reject: (reason: unknown) => void;
}

/** Sign-in state per security check: the registered handler and a sign-in waiting for its challenge. */
export class SecurityCheckSessions {
  private readonly handlers = new Map<string, SecurityCheckChallengeHandler>();
  private readonly pendingLogins = new Map<string, PendingLogin>();

  constructor(private readonly connection: MfpConnection) {}

  createHandler(securityCheckName: string): SecurityCheckChallengeHandler {
    const handler = new SecurityCheckChallengeHandler(securityCheckName, this);
    this.handlers.set(securityCheckName, handler);
    return handler;
  }

  /** Completes when the check signs the user in, fails when it refuses; challenges in between go to the handler. */
  login(securityCheckName: string, credentials: unknown): Promise<{ user: unknown }> {
    this.pendingLogins.get(securityCheckName)?.reject(cancelled(securityCheckName));
    return new Promise((resolve, reject) => {
      this.pendingLogins.set(securityCheckName, { resolve, reject });
      void this.post(securityCheckName, 'login', { credentials }).then((response) =>
        this.settle(securityCheckName, response, false),
      );
    });
  }

  async answerChallenge(securityCheckName: string, answer: unknown): Promise<void> {
    const response = await this.post(securityCheckName, 'challenge-answer', { answer });
    this.settle(securityCheckName, response, true);
  }

  async cancel(securityCheckName: string): Promise<void> {
    this.pendingLogins.get(securityCheckName)?.reject(cancelled(securityCheckName));
    this.pendingLogins.delete(securityCheckName);
    await this.post(securityCheckName, 'cancel', {});
  }

  /**
   * Ends the session at once, whatever the server answers: its token and any sign-in or challenge in progress
   * are let go, and later requests start a new session. The server is then told, on the ended session, with one
   * more try when the first gets no good answer; the logout fails when neither did.
   */
  async logout(securityCheckName: string): Promise<void> {
    const ended = this.connection.endSession();
    this.pendingLogins.get(securityCheckName)?.reject(cancelled(securityCheckName));
    this.pendingLogins.delete(securityCheckName);
    let response = await this.post(securityCheckName, 'logout', {}, ended);
    if (response.status !== 200) response = await this.post(securityCheckName, 'logout', {}, ended);
    if (response.status !== 200) throw asAuthorizationError(response);
  }

  private post(securityCheckName: string, action: string, body: unknown, session?: MfpSession): Promise<WLResponse> {
    return this.connection.sendAuthorized(
      {
        method: 'POST',
        endpoint: `/az/v1/securitycheck/${encodeURIComponent(securityCheckName)}/${action}`,
        body,
        timeoutMs: 30000,
      },
      session,
    );
  }

  /**
   * Routes the check's answer. A refusal without a check answer (an HTTP error or no answer) fails a sign-in
   * outright; after a challenge answer it reaches the failure handler, which is all the app waits on then.
   */
  private settle(securityCheckName: string, response: WLResponse, answeringChallenge: boolean): void {
    const handler = this.handlers.get(securityCheckName);
    const pending = this.pendingLogins.get(securityCheckName);
    const outcome = readOutcome(response);
    if (!outcome) {
      const error = asAuthorizationError(response);
      if (answeringChallenge) handler?.handleFailure(error as unknown as Record<string, unknown>);
      this.finish(securityCheckName, pending, () => pending?.reject(error));
      return;
    }
    switch (outcome.outcome) {
      case 'success':
        handler?.handleSuccess({ user: outcome.user });
        this.finish(securityCheckName, pending, () => pending?.resolve({ user: outcome.user }));
        return;
      case 'challenge':
        if (handler) {
          handler.handleChallenge(outcome.challenge);
        } else {
          this.finish(securityCheckName, pending, () => pending?.reject(outcome.challenge));
        }
        return;
      case 'failure':
        handler?.handleFailure(outcome.failure);
        this.finish(securityCheckName, pending, () => pending?.reject(outcome.failure));
        return;
    }
  }

  private finish(securityCheckName: string, pending: PendingLogin | undefined, settle: () => void): void {
    if (pending && this.pendingLogins.get(securityCheckName) === pending) {
      this.pendingLogins.delete(securityCheckName);
    }
    settle();
  }
}

function readOutcome(response: WLResponse): CheckOutcome | undefined {
  if (response.status !== 200) return undefined;
  const body = response.responseJSON as Partial<Record<string, unknown>> | undefined;
  switch (body?.['outcome']) {
    case 'success':
      return { outcome: 'success', user: body['user'] };
    case 'challenge':
      return { outcome: 'challenge', challenge: asRecord(body['challenge']) };
    case 'failure':
      return { outcome: 'failure', failure: asRecord(body['failure']) };
    default:
      return undefined;
  }
}

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export function asAuthorizationError(response: WLResponse): AuthorizationError {
  return { ...response, status: String(response.status) };
}

function cancelled(securityCheckName: string): AuthorizationError {
  return {
    status: '-1',
    responseText: '',
    errorCode: 'CHALLENGE_HANDLING_CANCELED',
    errorMsg: `The sign-in at ${securityCheckName} was cancelled.`,
  };
}
