import { sendAnswer } from '../http/respond';
import type { SandboxCall } from '../http/sandbox-call';

/**
 * Answers with the test's override for this target when one matches, otherwise normally. An override without
 * status and body only delays the normal answer; `onOverrideAnswer` sees an override's answer before it is sent.
 */
export async function answerOrOverride(
  call: SandboxCall,
  target: string,
  answerNormally: () => Promise<void> | void,
  onOverrideAnswer?: (status: number, body: unknown) => void,
): Promise<void> {
  const override = call.state.overrides.take(target, call.method);
  if (!override) return answerNormally();
  if (override.delayMs > 0) await call.wait(override.delayMs);
  if (override.drop) {
    call.req.socket.destroy();
    return undefined;
  }
  if (override.status === undefined && override.body === undefined) return answerNormally();
  const status = override.status ?? 200;
  onOverrideAnswer?.(status, override.body?.value);
  sendAnswer(call.res, status, override.body?.value);
  return undefined;
}
