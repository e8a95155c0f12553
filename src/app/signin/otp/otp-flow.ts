/** The actions that a one-time passcode protects; the value is the flow's `appFunction` on the wire. */
export enum OtpFlow {
  TravelNotifications = 'TravelNotes',
  UserSettings = 'UserSettings',
  ForgotPassword = 'ForgotPassword',
  ForgotUsername = 'ForgotUsername',
  CardDetails = 'CardDetails',
  SSOProfile = 'SSOProfileMerge',
  Login = 'login',
  NewRegistration = 'NewRegistration',
  AddCard = 'AddCard',
}

/** Where a passcode is sent; the value is the request's `channelType`. */
export enum OtpChannel {
  sms = 'sms',
  email = 'email',
}
