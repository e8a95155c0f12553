/** The security check's own texts for the answers it makes up itself (fixture users bring their own). */
export const SIGN_IN_MESSAGES = {
  invalidCredentials: 'Invalid user name or password.',
  lockedAfterFailures: 'Your account has been locked after too many failed sign-in attempts.',
} as const;
