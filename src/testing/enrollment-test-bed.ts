import { Injector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { LoggerService } from '../app/core/backend/logger.service';
import { AdapterParams } from '../app/core/backend/models';
import { AuditRecord } from '../app/core/session/models';
import { CommonUtilService } from '../app/core/session/common-util.service';
import { SessionService } from '../app/core/session/session.service';
import { AlertOptions, ThemeAlertService } from '../app/core/ui/theme-alert.service';
import { ThemeLoadingService } from '../app/core/ui/theme-loading.service';
import { UserProfile } from '../app/core/user/models';
import { UserService } from '../app/core/user/user.service';
import { DeviceIdentity } from '../app/platform/device/device-identity';
import { EnrollmentService } from '../app/signin/enrollment/enrollment.service';
import { CardBlockRequest, ProfileAvailabilityResult } from '../app/signin/enrollment/models';
import { ContactListAnswer, OtpContact } from '../app/signin/otp/models';
import { OtpFlow } from '../app/signin/otp/otp-flow';
import { keepOtpInjector } from '../app/signin/otp/otp-injector';
import { OtpService } from '../app/signin/otp/otp.service';

/** An answer of the fake backend: a text, or a failed call. */
export type FakeReply = string | { fails: unknown };

const replyWith = (reply: FakeReply): Promise<string> =>
  typeof reply === 'string' ? Promise.resolve(reply) : Promise.reject(reply.fails);

/** The enrolment procedures as the wizard sees them: each answers what the test set, and every call is kept. */
export class FakeEnrollmentService {
  readonly calls: { operation: string; params: AdapterParams }[] = [];
  readonly blockRequests: CardBlockRequest[] = [];
  cardCheck: FakeReply = JSON.stringify({ status: 0, isValidCard: true, accountType: 'Credit', cardType: 'visa' });
  questionList: FakeReply = JSON.stringify({ status: 0, Questions: { Question: [] } });
  answerCheck: FakeReply = JSON.stringify({ status: '0', Access: 'GRANT_ACCESS' });
  availability: ProfileAvailabilityResult | { fails: unknown } = { status: '0', isUserIdAndEmailAvailable: true };
  enrolment: FakeReply = JSON.stringify({ status: 0, customErrorCode: 0 });
  availabilityCalls: unknown[][] = [];
  accountNumber = '';
  accountType = '';

  validateCardInfo(params: AdapterParams): Promise<string> {
    this.calls.push({ operation: 'validateCardInfo', params });
    return replyWith(this.cardCheck);
  }

  getAuthQuestionsList(params: AdapterParams): Promise<string> {
    this.calls.push({ operation: 'getAuthQuestionsList', params });
    return replyWith(this.questionList);
  }

  async validateEnrollmentAuthQuestions(params: AdapterParams): Promise<unknown> {
    this.calls.push({ operation: 'validateEnrollmentAuthQuestions', params });
    return JSON.parse(await replyWith(this.answerCheck));
  }

  async validateUniqueUserIDAndEmailInfo(...args: unknown[]): Promise<ProfileAvailabilityResult> {
    this.availabilityCalls.push(args);
    if ('fails' in this.availability) throw this.availability.fails;
    return this.availability;
  }

  doEnrollment(params: AdapterParams): Promise<string> {
    this.calls.push({ operation: 'doEnrollment', params });
    return replyWith(this.enrolment);
  }

  cardBlockRequest(request: CardBlockRequest): Promise<boolean> {
    this.blockRequests.push(request);
    return Promise.resolve(true);
  }

  setAccountNumber(accountNumber: string): void {
    this.accountNumber = accountNumber;
  }

  setAccountType(accountType: string): void {
    this.accountType = accountType;
  }

  /** The parameters of the calls of one operation. */
  paramsOf(operation: string): AdapterParams[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.params);
  }
}

/** The passcode service: the dialog's outcome is the test's to give (`pass`, `cancel`). */
export class FakeOtpService {
  readonly onOTPCancel = new Subject<string>();
  readonly started: { flow: OtpFlow; force: boolean; enhanced: boolean | undefined }[] = [];
  enhanchedOTPEnabled: boolean | undefined;
  otpFailureCount = 0;
  contactList: ContactListAnswer | { fails: unknown } = { status: '0', data: [{ phone1: '5125550101' }] };
  contactListCalls: string[][] = [];
  selectedContact: OtpContact | undefined;
  private pending: { resolve: () => void; reject: (reason: unknown) => void } | undefined;

  resetPasscodeFailures(): void {
    this.otpFailureCount = 0;
  }

  startOTPAuthentication(flow: OtpFlow, force: boolean): Promise<true> {
    this.started.push({ flow, force, enhanced: this.enhanchedOTPEnabled });
    return new Promise<true>((resolve, reject) => (this.pending = { resolve: () => resolve(true), reject }));
  }

  clearAuthStatus(): void {
    // The wizard's forced flows clear it; nothing is verified in this fake.
  }

  /** A right passcode in the dialog. */
  pass(): void {
    this.pending?.resolve();
    this.pending = undefined;
  }

  /** The dialog ends without a passcode, for the reason given. */
  cancel(reason = ''): void {
    this.onOTPCancel.next(reason);
    this.pending?.reject('auth_failed');
    this.pending = undefined;
  }

  get isDialogOpen(): boolean {
    return this.pending !== undefined;
  }

  fetchCustomerContactList(accountType: string, accountNumber: string, moduleName: string): Promise<ContactListAnswer> {
    this.contactListCalls.push([accountType, accountNumber, moduleName]);
    return 'fails' in this.contactList ? Promise.reject(this.contactList.fails) : Promise.resolve(this.contactList);
  }

  getUserSelectedContact(): string | undefined {
    return this.selectedContact ? Object.keys(this.selectedContact)[0] : undefined;
  }

  getUSerSelectedContactCompleteObj(): OtpContact | undefined {
    return this.selectedContact;
  }
}

/** Themed alerts as requested; `tap` runs a button of the alert requested last. */
export class FakeAlerts {
  readonly shown: AlertOptions[] = [];

  get last(): AlertOptions | undefined {
    return this.shown.at(-1);
  }

  showAlert(options: AlertOptions): Promise<void> {
    this.shown.push(options);
    return Promise.resolve();
  }

  tap(text: string): void {
    const button = this.last?.buttons?.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The last alert has no button "${text}".`);
    (button.handler as (() => void) | undefined)?.();
  }
}

/** The loading indicator: whether it shows. */
export class FakeLoading {
  shows = 0;
  visible = false;

  showLoadingIndicator(): Promise<void> {
    this.shows += 1;
    this.visible = true;
    return Promise.resolve();
  }

  hideLoadingIndicator(): Promise<void> {
    this.visible = false;
    return Promise.resolve();
  }
}

/** Every line written to the class loggers. */
export class FakeLogger {
  readonly lines: string[] = [];
  private readonly write = (...parts: unknown[]) => void this.lines.push(parts.map(String).join(' '));
  readonly error = this.write;
  readonly warn = this.write;
  readonly info = this.write;
  readonly debug = this.write;
  readonly log = this.write;
}

export class FakeUserService {
  profile: UserProfile = {};

  setUserProfile(profile: UserProfile): void {
    this.profile = profile;
  }

  getUserProfile(): UserProfile {
    return this.profile;
  }

  getUserID(): string | undefined {
    return this.profile.userUniqueId;
  }
}

export interface EnrollFakes {
  enrollment: FakeEnrollmentService;
  otp: FakeOtpService;
  alerts: FakeAlerts;
  loading: FakeLoading;
  logger: FakeLogger;
  user: FakeUserService;
  session: { isNewRegistrationOtpParticipation: boolean; setNewRegistrationOtpParticipation(value?: string): void };
  audits: AuditRecord[];
}

/**
 * The services around the wizard, as fakes; the passcode guard finds the fake passcode service. The test adds
 * the wizard's own providers, or the modules it renders.
 */
export function enrollTestBed({
  providers = [],
  imports = [],
}: { providers?: Provider[]; imports?: unknown[] } = {}): EnrollFakes {
  const audits: AuditRecord[] = [];
  const fakes: EnrollFakes = {
    enrollment: new FakeEnrollmentService(),
    otp: new FakeOtpService(),
    alerts: new FakeAlerts(),
    loading: new FakeLoading(),
    logger: new FakeLogger(),
    user: new FakeUserService(),
    session: {
      isNewRegistrationOtpParticipation: false,
      setNewRegistrationOtpParticipation(value?: string) {
        this.isNewRegistrationOtpParticipation = value === 'Y';
      },
    },
    audits,
  };
  TestBed.configureTestingModule({
    imports: imports as never[],
    providers: [
      { provide: EnrollmentService, useValue: fakes.enrollment },
      { provide: OtpService, useValue: fakes.otp },
      { provide: ThemeAlertService, useValue: fakes.alerts },
      { provide: ThemeLoadingService, useValue: fakes.loading },
      { provide: LoggerService, useValue: { getLogger: () => fakes.logger } },
      { provide: UserService, useValue: fakes.user },
      { provide: SessionService, useValue: fakes.session },
      {
        provide: CommonUtilService,
        useValue: { generateAuditLog: (record: AuditRecord) => (audits.push(record), Promise.resolve('{}')) },
      },
      { provide: DeviceIdentity, useValue: { getId: () => new Promise<string>(() => undefined) } },
      ...providers,
    ],
  });
  keepOtpInjector(TestBed.inject(Injector));
  return fakes;
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
