/** Loads the passcode dialog with its module; the first screen does without it. */
export const loadOtpDialog = () => import('./otp-auth/otp-dialog.module');
