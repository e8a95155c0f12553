/** "***" and the last four characters: how a phone number is shown. */
export function maskPhoneNumber(phoneNumber: string): string {
  return `***${phoneNumber.slice(-4)}`;
}

/** The first and last characters of the local part around "***", then "@" and the domain. */
export function maskEmailAddress(emailAddress: string): string {
  const at = emailAddress.includes('@') ? emailAddress.lastIndexOf('@') : emailAddress.length;
  const local = emailAddress.slice(0, at);
  return `${local.charAt(0)}***${local.charAt(local.length - 1)}${emailAddress.slice(at)}`;
}
