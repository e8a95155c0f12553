/*
 * Checks that a non-empty pass-through field comes back unchanged and that other answers throw the
 * shared constant.
 */
import { passThroughOfNativeAnswer, RESPONSE_FORMATTING_EXCEPTION } from './google-pass-through';

describe('passThroughOfNativeAnswer', () => {
  it('hands on the pass-through field of the wallet’s answer', () => {
    expect(passThroughOfNativeAnswer('{"passthrufromapp_wallet_information":"b3BhcXVl","other":1}')).toBe('b3BhcXVl');
  });

  // 'null' parses to null and 42 skips parsing; both reach the throw without a field to return.
  it.each([['<not json>'], ['{}'], ['{"passthrufromapp_wallet_information":""}'], ['null'], [42]])(
    'fails with the formatting exception for %s',
    (answer) => expect(() => passThroughOfNativeAnswer(answer)).toThrow(RESPONSE_FORMATTING_EXCEPTION),
  );
});
