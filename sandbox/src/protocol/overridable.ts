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
  const resets = call.state.resets;
  if (override.delayMs > 0) await call.wait(override.delayMs);
  // Held back past a reset, the request is one of an ended test's: it is dropped, not carried out in the new state.
  if (call.state.resets !== resets) {
    call.res.socket?.destroy();
    return undefined;
  }
  if (override.drop) {
    cutMidAnswer(call);
    return undefined;
  }
  if (override.status === undefined && override.body === undefined) return answerNormally();
  const status = override.status ?? 200;
  onOverrideAnswer?.(status, override.body?.value);
  sendAnswer(call.res, status, override.body?.value);
  return undefined;
}

/**
 * A connection lost while the answer travels: the request has been read, the answer's head goes out, and the
 * connection is cut before its body. The client gets no answer it can read and the procedure is not carried out.
 * A connection cut before any byte of an answer would be a different fault for the browser: Chromium sends such a
 * request again by itself, POSTs too, once for each kept-alive connection it holds (docs/backend-protocol.md).
 */
function cutMidAnswer(call: SandboxCall): void {
  const { res } = call;
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
  res.write('{', () => res.socket?.destroy());
}
