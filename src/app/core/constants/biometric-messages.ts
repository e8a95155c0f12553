import { textTable } from './read-only';

/**
 * Biometric login: the login page's widget and alerts, and the toggle of the user settings. A file of its own, so
 * that it loads with the widget and those pages, not with the first screen.
 */
export const BIOMETRICS = textTable({
  fp_title: 'Log in using Biometrics',
  fp_title_msg: "Use your device's default biometric login",
  fp_label: 'Biometric Login',
  fp_error_msg: 'There seems to be an issue with your Biometrics. Please login using username and password.',
  fp_password_mismatch_title: 'Authentication Issue Detected',
  fp_password_mismatch_msg:
    "We couldn't verify your login at this time. Please try again, or use your password to continue.",
  biometricsToggleOnMessage: 'To complete your Biometrics setup, you must enter your username and password.',
  biometricsToggleOffMessage: 'Do you wish to disable Biometrics?',
  app_id: 'Vexlor',
});
