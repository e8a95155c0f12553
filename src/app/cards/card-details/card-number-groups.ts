const NO_BREAK_SPACE = '\u00a0';

/** The text cut into consecutive groups of `size` characters; what is left at the end is a shorter last group. */
function groupsOf(text: string, size: number): string[] {
  const groups: string[] = [];
  for (let start = 0; start < text.length; start += size) groups.push(text.slice(start, start + size));
  return groups;
}

/**
 * A full card number in groups of four joined by no-break spaces, so that it never wraps inside the number.
 * Every digit shows: a 13-, 15- or 19-digit number ends in a shorter group.
 */
export function groupedCardNumber(cardNumber: string): string {
  return groupsOf(cardNumber, 4).join(NO_BREAK_SPACE);
}

/** An expiry as the backend writes it ("0428") in pairs joined by "/" ("04/28"); an odd last digit stays too. */
export function groupedExpiry(expiry: string): string {
  return groupsOf(expiry, 2).join('/');
}
