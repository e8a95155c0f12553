import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';

/** Whether the stored biometric profile has biometric login on; nothing when no profile can be read. */
export function storedBiometricLogin(biometrics: BiometricsAuthService): Promise<boolean | undefined> {
  return biometrics.getUserProfile().then(
    (profile) => profile.profileJson.touchid,
    () => undefined,
  );
}

/** The user settings' biometric toggle is disabled while a profile is stored or no biometric is enrolled. */
export async function publishTouchIdDisable(biometrics: BiometricsAuthService): Promise<void> {
  const stored = await biometrics.getUserProfile().then(
    () => true,
    () => false,
  );
  biometrics.isTouchIdDisable.next(stored || !biometrics.isEnrolledFingerprint);
}
