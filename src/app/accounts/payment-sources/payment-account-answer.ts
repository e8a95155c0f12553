import { ServiceResponse } from '../../core/backend/models';
import { MESSAGES } from '../account-messages';

/** The refusal's text: the server's own when the ACH-split flag is on and it sent one. */
export function refusalMessage(answer: ServiceResponse, achSplitFlag: boolean): string {
  return achSplitFlag && answer.uiModelMsg ? answer.uiModelMsg : MESSAGES.ServiceFail_Msg;
}

/** Where a refusal's OK leads: code "1" (text) back a step, the number 9 back to account details, else nowhere. */
export type RefusalExit = 'stepBack' | 'accountDetails' | 'stay';

export function refusalExit(answer: ServiceResponse): RefusalExit {
  if (answer.customErrorCode === '1') return 'stepBack';
  if (answer.customErrorCode === 9) return 'accountDetails';
  return 'stay';
}

/** The field a refusal marks, with the ACH-split flag on: "3" the account number, "2" the routing number. */
export function refusedField(
  answer: ServiceResponse,
  achSplitFlag: boolean,
): 'accountNumber' | 'routingNumber' | undefined {
  if (!achSplitFlag || answer.status !== '-1') return undefined;
  if (answer.customErrorCode === '3') return 'accountNumber';
  if (answer.customErrorCode === '2') return 'routingNumber';
  return undefined;
}
