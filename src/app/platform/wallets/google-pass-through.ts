/** What Google's bridge fails with when the wallet's answer cannot be read. */
export const RESPONSE_FORMATTING_EXCEPTION = 'RESPONSE FORMATTING EXCEPTION';

/** The pass-through data in the wallet's native answer (JSON text with `passthrufromapp_wallet_information`). */
export function passThroughOfNativeAnswer(answer: unknown): string {
  try {
    const parsed: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
    const data = (parsed as { passthrufromapp_wallet_information?: unknown } | null)
      ?.passthrufromapp_wallet_information;
    if (typeof data === 'string' && data !== '') return data;
  } catch {
    // Falls through to the formatting failure.
  }
  throw RESPONSE_FORMATTING_EXCEPTION;
}
