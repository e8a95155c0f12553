/**
 * The two masked forms of a bank account number (and, the grouped one, of a card number): a number of four
 * characters or fewer is shown as it is, a longer one keeps only its last four.
 */

/** Every character followed by at least four more becomes "*": a nine-digit number shows as "*****" and its last four. */
export function starredAccountNumber(accountNumber: string | undefined): string {
  const text = accountNumber ?? '';
  return text.length <= 4 ? text : '*'.repeat(text.length - 4) + text.slice(-4);
}

/**
 * The head (all but the last four) as groups of "XXXX-", then a shorter group for what is left of it ("X-", "XX-"
 * or "XXX-"), then the last four: nine digits give "XXXX-X-" and the last four, sixteen "XXXX-XXXX-XXXX-" and
 * the last four.
 */
export function groupedAccountNumber(accountNumber: string | undefined): string {
  const text = accountNumber ?? '';
  if (text.length <= 4) return text;
  const headLength = text.length - 4;
  const rest = headLength % 4;
  return 'XXXX-'.repeat((headLength - rest) / 4) + (rest ? 'X'.repeat(rest) + '-' : '') + text.slice(-4);
}
