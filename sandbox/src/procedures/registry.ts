import { alertsControlsAlertPolicies } from './alerts-controls-alert-policies';
import { cardOnFile } from './card-on-file';
import { cardSecurityDetails } from './card-security-details';
import { generateAuditLog } from './generate-audit-log';
import { getBannerList } from './get-banner-list';
import { getCustomerContactList } from './get-customer-contact-list';
import { getWcmContent } from './get-wcm-content';
import { login } from './login';
import { loginAfterMfa } from './login-after-mfa';
import { logoutUser } from './logout-user';
import { minimumDueAmount } from './minimum-due-amount';
import { otpAccount } from './otp-account';
import type { ProcedureHandler } from './procedure-handler';
import { profilePic } from './profile-pic';
import { serverUrl } from './server-url';

/** Procedures answered by code; every other procedure answers from the fixture set's `procedures/` files. */
const HANDLERS: readonly ProcedureHandler[] = [
  alertsControlsAlertPolicies,
  cardOnFile,
  cardSecurityDetails,
  generateAuditLog,
  getBannerList,
  getCustomerContactList,
  getWcmContent,
  login,
  loginAfterMfa,
  logoutUser,
  minimumDueAmount,
  otpAccount,
  profilePic,
  serverUrl,
];

export const PROCEDURE_HANDLERS: ReadonlyMap<string, ProcedureHandler> = new Map(
  HANDLERS.map((handler) => [handler.name, handler]),
);
