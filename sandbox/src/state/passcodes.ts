import type { SignedInUser } from './instance-sessions';

/** Every passcode the sandbox issues: fixed, so that tests and demos can type it. */
export const SANDBOX_PASSCODE = '123456';
/** Passcodes one instance may ask for in one flow; the next request is refused. */
export const ALLOWED_PASSCODE_SENDS = 5;
/** Wrong passcodes one issued passcode takes; the last of them voids it. */
export const ALLOWED_WRONG_PASSCODES = 3;

/** One contact of a contact list: its key and its phone number or e-mail address. */
export interface PasscodeContact {
  readonly key: string;
  readonly value: string;
}

export type PasscodeCheck = 'right' | 'wrong' | 'limit';

interface FlowPasscodes {
  sends: number;
  /** The passcode issued last, until it is used or voided. */
  issued?: string;
  /** The phone number or e-mail address the issued passcode went to, when the sandbox knows it. */
  destination?: string;
  wrong: number;
  /**
   * Set by a right passcode: the sign-in it was given in (none for a flow before sign-in), and where the passcode
   * had gone. A sign-in hands the instance a new `SignedInUser` record, so the record tells one sign-in from the
   * next.
   */
  verified?: { readonly during: SignedInUser | undefined; readonly destination: string | undefined };
}

interface InstancePasscodes {
  readonly flows: Map<string, FlowPasscodes>;
  /** The contacts offered to this instance last, by key. */
  contacts: ReadonlyMap<string, string>;
}

/** The passcodes of each client instance, per flow (the app's `appFunction`). */
export class Passcodes {
  private readonly instances = new Map<string, InstancePasscodes>();

  /** Issues the passcode for the flow, or refuses once the instance has asked for it too often. */
  issue(instanceId: string, flow: string, destination?: string): 'sent' | 'limit' {
    const passcodes = this.flowOf(instanceId, flow);
    if (passcodes.sends >= ALLOWED_PASSCODE_SENDS) return 'limit';
    passcodes.sends += 1;
    passcodes.issued = SANDBOX_PASSCODE;
    passcodes.destination = destination;
    passcodes.wrong = 0;
    return 'sent';
  }

  /** Checks a typed passcode; a right one is used up and verifies the flow for the current sign-in. */
  check(instanceId: string, flow: string, typed: string, during: SignedInUser | undefined): PasscodeCheck {
    const passcodes = this.flowOf(instanceId, flow);
    if (passcodes.issued === undefined) return passcodes.wrong >= ALLOWED_WRONG_PASSCODES ? 'limit' : 'wrong';
    if (typed === passcodes.issued) {
      passcodes.issued = undefined;
      passcodes.wrong = 0;
      passcodes.verified = { during, destination: passcodes.destination };
      return 'right';
    }
    passcodes.wrong += 1;
    if (passcodes.wrong < ALLOWED_WRONG_PASSCODES) return 'wrong';
    passcodes.issued = undefined;
    return 'limit';
  }

  /** A right passcode of the flow was given in this very sign-in of the instance. */
  isVerified(instanceId: string, flow: string, during: SignedInUser | undefined): boolean {
    const verified = this.instances.get(instanceId)?.flows.get(flow)?.verified;
    return verified !== undefined && verified.during === during;
  }

  /**
   * Where the right passcode of the flow, given in this very sign-in of the instance (none: before sign-in), had
   * gone; undefined when none was given or the sandbox did not know where it went.
   */
  verifiedDestination(instanceId: string, flow: string, during: SignedInUser | undefined): string | undefined {
    return this.isVerified(instanceId, flow, during)
      ? this.instances.get(instanceId)?.flows.get(flow)?.verified?.destination
      : undefined;
  }

  /** The flow's verification is no longer valid: a step that needs one must verify a passcode anew. */
  forgetVerification(instanceId: string, flow: string): void {
    const passcodes = this.instances.get(instanceId)?.flows.get(flow);
    if (passcodes) passcodes.verified = undefined;
  }

  rememberContacts(instanceId: string, contacts: readonly PasscodeContact[]): void {
    this.instanceOf(instanceId).contacts = new Map(contacts.map((contact) => [contact.key, contact.value]));
  }

  /** The phone number or e-mail address of a contact offered to the instance last. */
  contactOf(instanceId: string, key: string): string | undefined {
    return this.instances.get(instanceId)?.contacts.get(key);
  }

  clear(): void {
    this.instances.clear();
  }

  private instanceOf(instanceId: string): InstancePasscodes {
    let passcodes = this.instances.get(instanceId);
    if (!passcodes) {
      passcodes = { flows: new Map(), contacts: new Map() };
      this.instances.set(instanceId, passcodes);
    }
    return passcodes;
  }

  private flowOf(instanceId: string, flow: string): FlowPasscodes {
    const { flows } = this.instanceOf(instanceId);
    let passcodes = flows.get(flow);
    if (!passcodes) {
      passcodes = { sends: 0, wrong: 0 };
      flows.set(flow, passcodes);
    }
    return passcodes;
  }
}
