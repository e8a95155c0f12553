import { parseRecord } from '../../core/backend/parse-record';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, firstValueFrom, skip, Subject } from 'rxjs';

import { AdapterFailure, ADAPTER_NAME } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
import { LoginService } from '../../core/session/login.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import {
  ADD_CARD_MODULE,
  ContactListAnswer,
  isPasscodeAccepted,
  OtpAnswer,
  OtpContact,
  OtpContactInfo,
  OtpRequest,
} from './models';
import { OtpChannel, OtpFlow } from './otp-flow';

/** What a failed or cancelled passcode step fails the waiting guarded calls with. */
export const OTP_AUTH_FAILED = 'auth_failed';

/**
 * The one-time passcode steps of the app: asks the root component for the passcode dialog, waits for its outcome,
 * and sends and checks passcodes. Once a passcode has been verified for a flow that is not forced, later unforced
 * flows pass without one until the verified state is cleared: by a forced flow once it has passed, by every cancel,
 * by logout, and by the login page at every sign-in attempt and every sign-in that does not reach the dashboard.
 */
@Injectable({ providedIn: 'root' })
export class OtpService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly userService = inject(UserService);

  /** The flows that need a passcode; any other flow passes at once. */
  readonly otpProtected: readonly OtpFlow[] = Object.values(OtpFlow);
  /** True asks the root component for the passcode dialog; false follows a failed authentication. */
  readonly presentOTPModal = new Subject<boolean>();
  /** The reason of every cancel: "" (a plain cancel), "not associated", "cancel enroll" or "cancel add card". */
  readonly onOTPCancel = new Subject<string>();
  /** The verified state. */
  readonly isOTPAuthenticated = new BehaviorSubject<boolean>(false);
  /** The flow whose dialog is open or asked for. */
  authInProgressFor: OtpFlow | undefined;
  /** Written by the guard at every guarded call: the flow lets the user choose a contact. */
  enhanchedOTPEnabled: boolean | undefined;
  /** The channel of the last passcode request that succeeded; the check goes the same way. */
  otpChannel: OtpChannel | undefined;
  private passcodeFailures = 0;
  contactInfoList: OtpContact[] | undefined;
  /** The key of the chosen contact. */
  userSelectedContact: string | undefined;
  userSelectedContactCompleteObj: OtpContact | undefined;
  /** The add-card context, set by add card before its passcode step. */
  moduleName: string | undefined;
  accountNumber: string | undefined;

  constructor() {
    inject(LoginService).onLogout.subscribe((loggingOut) => {
      if (loggingOut) this.cancelOTPAuth();
    });
  }

  /**
   * Completes with true once the flow may run: at once for a flow that needs no passcode, or for an unforced flow
   * while the verified state is set; otherwise after a right passcode in the dialog, which opens unless a flow is
   * already in progress (this call then waits on that dialog). Fails with "auth_failed" when the step is cancelled.
   */
  /** Wrong passcodes in a flow with contact selection. */
  get otpFailureCount(): number {
    return this.passcodeFailures;
  }

  countPasscodeFailure(): void {
    this.passcodeFailures += 1;
  }

  resetPasscodeFailures(): void {
    this.passcodeFailures = 0;
  }

  async startOTPAuthentication(flow: OtpFlow, force: boolean): Promise<true> {
    if (!this.otpProtected.includes(flow) || (this.isOTPAuthenticated.value && !force)) return true;
    const outcome = firstValueFrom(this.isOTPAuthenticated.pipe(skip(1)));
    if (this.authInProgressFor === undefined) {
      this.authInProgressFor = flow;
      this.presentOTPModal.next(true);
    }
    if (await outcome) return true;
    this.presentOTPModal.next(false);
    throw OTP_AUTH_FAILED;
  }

  /** Sends a passcode on the channel; completes with an answer of status "0" and fails with any other. */
  async requestOTP(channel: OtpChannel): Promise<OtpAnswer> {
    const contactKey = this.enhanchedOTPEnabled ? this.userSelectedContact : undefined;
    const request: OtpRequest = { channelType: channel, ...this.flowFields(contactKey) };
    const answer = await this.sendProcessed('POST', request);
    this.otpChannel = channel;
    return answer;
  }

  /** Checks a passcode; a right one sets the verified state and ends the flow in progress. */
  async sendOTP(passcode: string): Promise<OtpAnswer> {
    const answer = await this.sendProcessed('PUT', {
      otpValue: passcode,
      channelType: this.otpChannel,
      ...this.flowFields(),
    });
    if (isPasscodeAccepted(answer)) {
      this.isOTPAuthenticated.next(true);
      this.authInProgressFor = undefined;
    }
    return answer;
  }

  /** Ends the flow without a verified passcode and tells the flow's page why. */
  cancelOTPAuth(reason = ''): void {
    this.onOTPCancel.next(reason);
    this.clearAuthStatus();
  }

  /** Clears the verified state and the flow in progress. */
  clearAuthStatus(): void {
    this.isOTPAuthenticated.next(false);
    this.authInProgressFor = undefined;
  }

  getAuthInProgressFor(): OtpFlow | undefined {
    return this.authInProgressFor;
  }

  getContactInfo(): OtpContactInfo {
    const { emailAddress, phoneNumber } = this.userService.getUserProfile();
    return { userEmail: emailAddress, userPh: phoneNumber };
  }

  /**
   * The contacts of an enrolment or add-card card; a list with status "0" is kept. A failed call fails with the
   * failure and leaves the loading indicator to the caller.
   */
  async fetchCustomerContactList(
    accountType: string,
    accountNumber: string,
    moduleName: string,
  ): Promise<ContactListAnswer> {
    void this.themeLoading.showLoadingIndicator();
    const text = await this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: 'getCustomerContactList',
      methodType: 'POST',
      params: { body: JSON.stringify({ accountType, accountNumber, moduleName }) },
      hideAlert: true,
    });
    try {
      const answer = parseRecord<ContactListAnswer>(text);
      if (answer.status === '0') this.contactInfoList = answer.data;
      return answer;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  setContactInfoList(list: OtpContact[] | undefined): void {
    this.contactInfoList = list;
  }

  getContactInfoList(): OtpContact[] | undefined {
    return this.contactInfoList;
  }

  /** Keeps a chosen contact and its key; any other choice ("not associated") changes nothing. */
  setUserSelectedContact(choice: OtpContact | string): void {
    if (typeof choice !== 'object' || choice === null) return;
    this.userSelectedContact = Object.keys(choice)[0];
    this.userSelectedContactCompleteObj = choice;
  }

  getUserSelectedContact(): string | undefined {
    return this.userSelectedContact;
  }

  getUSerSelectedContactCompleteObj(): OtpContact | undefined {
    return this.userSelectedContactCompleteObj;
  }

  setAccountNumberForAddCardAudit(accountNumber: string): void {
    this.accountNumber = accountNumber;
  }

  getAccountNumberForAddCardAudit(): string | undefined {
    return this.accountNumber;
  }

  setModuleNameForAddCardAudit(moduleName: string): void {
    this.moduleName = moduleName;
  }

  getModuleNameForAddCardAudit(): string | undefined {
    return this.moduleName;
  }

  /** Sends "2fa/otpAccount"; fails with the parsed body of a failed call. */
  async callOTPAdapterService(method: 'POST' | 'PUT', request: OtpRequest): Promise<OtpAnswer> {
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure({
        adapterName: ADAPTER_NAME,
        procedureName: '2fa/otpAccount',
        methodType: method,
        params: { body: request },
        hideAlert: true,
      });
    } catch (failure) {
      throw typeof failure === 'object' ? (failure as Exclude<AdapterFailure, string>).responseJSON : undefined;
    }
    return parseRecord<OtpAnswer>(text);
  }

  /** The flow's own fields of every request and check; a request's chosen contact goes before the card. */
  private flowFields(contactKey?: string): OtpRequest {
    const fields: OtpRequest = { appFunction: this.authInProgressFor };
    const { profileId } = this.userService.getUserProfile();
    if (profileId) fields.profileId = profileId;
    if (contactKey) fields.contactKey = contactKey;
    if (this.authInProgressFor === OtpFlow.AddCard && this.moduleName === ADD_CARD_MODULE) {
      fields.accountNumber = this.accountNumber;
    }
    return fields;
  }

  /** Sends with the loading indicator shown; an answer whose status is not "0" is a failure. */
  private async sendProcessed(method: 'POST' | 'PUT', request: OtpRequest): Promise<OtpAnswer> {
    void this.themeLoading.showLoadingIndicator();
    try {
      const answer = await this.callOTPAdapterService(method, request);
      if (answer?.status !== '0') throw answer;
      return answer;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }
}
