/** Loads the biometric widget with its module; the first screen draws without it. */
export const loadBiometricsWidget = () => import('./biometrics.module');
