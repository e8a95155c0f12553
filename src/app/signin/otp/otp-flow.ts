/** The actions that a one-time passcode protects; the value is the flow's `appFunction` on the wire. */
export const OtpFlow = Object.freeze({
  TravelNotifications: 'TravelNotes',
  UserSettings: 'UserSettings',
  ForgotPassword: 'ForgotPassword',
  ForgotUsername: 'ForgotUsername',
  CardDetails: 'CardDetails',
  SSOProfile: 'SSOProfileMerge',
  Login: 'login',
  NewRegistration: 'NewRegistration',
  AddCard: 'AddCard',
} as const);
export type OtpFlow = (typeof OtpFlow)[keyof typeof OtpFlow];

/** Where a passcode is sent; the value is the request's `channelType`. */
export const OtpChannel = Object.freeze({ sms: 'sms', email: 'email' } as const);
export type OtpChannel = (typeof OtpChannel)[keyof typeof OtpChannel];
