import { AppConstants } from '../../core/constants/app-constants';
import { AlertOptions } from '../../core/ui/theme-alert.service';

const { MESSAGES } = AppConstants;

/** An information alert with a lone "OK", which runs `onOk` when given. */
export function informationAlert(message: string, onOk?: () => void, header?: string): AlertOptions {
  return {
    cssClass: 'theme-alert Information',
    message,
    ...(header === undefined ? {} : { header }),
    buttons: [{ text: MESSAGES.okTitle, ...(onOk ? { handler: onOk } : {}) }],
  };
}

/** An answer of a status no page knows ends the wait with the server-error alert instead of a lingering spinner. */
export function unexpectedAnswerAlert(): AlertOptions {
  return informationAlert(MESSAGES.server_Error_Msg, undefined, MESSAGES.errorTitle);
}
