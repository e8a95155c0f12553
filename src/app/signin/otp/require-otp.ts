import { errorText } from '../../platform/mfp/failure-summary';
import { OtpFlow } from './otp-flow';
import { otpServiceOfApp } from './otp-injector';

type GuardedMethod = (this: unknown, ...args: unknown[]) => unknown;

/**
 * The step-up guard of a method: every call first passes the passcode step of the flow and only then runs the
 * method, which completes later with the method's result. When the step fails or is cancelled, or anything
 * throws (the method included), the console gets the error and the call completes with no result.
 *
 * @param force the flow asks for a passcode even while the verified state is set, and clears it once it passed
 * @param enhanced the user chooses the contact the passcode goes to
 */
export function RequireOtp(flow: OtpFlow, force = false, enhanced = false): MethodDecorator {
  return (_target, _name, descriptor: PropertyDescriptor) => {
    const method = descriptor.value as GuardedMethod;
    descriptor.value = function (this: unknown, ...args: unknown[]): Promise<unknown> {
      return runAfterPasscode(flow, force, enhanced, () => method.apply(this, args));
    };
    return descriptor;
  };
}

async function runAfterPasscode(
  flow: OtpFlow,
  force: boolean,
  enhanced: boolean,
  body: () => unknown,
): Promise<unknown> {
  try {
    const otpService = otpServiceOfApp();
    otpService.enhanchedOTPEnabled = enhanced;
    await otpService.startOTPAuthentication(flow, force);
    if (force) otpService.clearAuthStatus();
    return await body();
  } catch (error) {
    // Only the error's text: a failed call of the body may carry a whole answer.
    console.error('The protected action did not run:', errorText(error));
    return undefined;
  }
}
