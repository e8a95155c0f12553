/*
 * Checks the nonce's form and variety with real random bytes, and its skipping of biased bytes
 * with a fixed sequence.
 */
import { issuerNonce } from './issuer-nonce';

describe('issuerNonce', () => {
  it('is six characters from A–Z and 0–9, new each time', () => {
    const nonces = Array.from({ length: 50 }, () => issuerNonce());
    nonces.forEach((nonce) => expect(nonce).toMatch(/^[A-Z0-9]{6}$/));
    expect(new Set(nonces).size).toBeGreaterThan(45);
  });

  it('draws again for bytes that would favour the first characters', () => {
    // 252 to 255 would map onto "A" to "D" a second time; they are skipped.
    const bytes = [255, 252, 0, 35, 36, 251, 1, 2];
    const nonce = issuerNonce((buffer) => {
      buffer.set(bytes.splice(0, buffer.length).concat(Array(buffer.length).fill(0)).slice(0, buffer.length));
      return buffer;
    });
    // 255 and 252 are skipped; 0, 35, 36, 251, 1 and 2 modulo 36 give 0, 35, 0, 35, 1 and 2.
    expect(nonce).toBe('A9A9BC');
  });
});
