const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const NONCE_LENGTH = 6;
/** The largest multiple of the alphabet's size below 256: bytes from here up are drawn again, so no character is likelier. */
const UNBIASED_LIMIT = 256 - (256 % NONCE_ALPHABET.length);

/** Six characters from A–Z and 0–9, drawn from the platform's cryptographic random source. */
export function issuerNonce(
  random: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): string {
  let nonce = '';
  while (nonce.length < NONCE_LENGTH) {
    for (const byte of random(new Uint8Array(NONCE_LENGTH * 2))) {
      if (byte < UNBIASED_LIMIT && nonce.length < NONCE_LENGTH) nonce += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
    }
  }
  return nonce;
}
