/** Loads the sign-in's services past the form; the first screen does without them. */
export const loadSignInServices = () => import('./sign-in-services');
