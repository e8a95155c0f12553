import { AppConstants } from '../../core/constants/app-constants';
import { CredentialUpdateRequest, PasswordChange } from './models';

/**
 * The "credential" request of a change: header `accountType` "Credit" and the body in the order the backend
 * reads it. `oldPassword` and `accountNumber` go in only when the page gives them.
 */
export function credentialUpdateRequest({
  moduleName,
  userName,
  password,
  oldPassword,
  accountNumber,
}: PasswordChange): CredentialUpdateRequest {
  const credentials = { userName, password, ...(oldPassword === undefined ? {} : { oldPassword }) };
  return {
    headers: { accountType: AppConstants.ACCOUNT_TYPES.CREDIT },
    body: JSON.stringify({
      dataToPost: {
        data: { credentialsRequest: { credentials } },
        mimeType: AppConstants.USER_CONSTANTS.MIMETYPE_JSON,
      },
      moduleName,
      ...(accountNumber === undefined ? {} : { accountNumber }),
      userName,
    }),
  };
}
