export type ParsedText =
  { readonly kind: 'empty' } | { readonly kind: 'json'; readonly value: unknown } | { readonly kind: 'invalid' };

/** Reads a body or header text as JSON without throwing: malformed input is the caller's 400, never a crash. */
export function parseJsonText(text: string | undefined): ParsedText {
  if (text === undefined || text.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'invalid' };
  }
}

/** A body as handlers see it: the JSON value when it is JSON, otherwise the text itself, or undefined when empty. */
export function bodyValue(text: string): unknown {
  const parsed = parseJsonText(text);
  if (parsed.kind === 'json') return parsed.value;
  return parsed.kind === 'empty' ? undefined : text;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
