/** An answer text read as a JSON record; anything else (no JSON, or JSON that is no record) fails. */
export function parseAnswer<T extends object>(text: string): T {
  const answer: unknown = JSON.parse(text);
  if (typeof answer !== 'object' || answer === null) throw new SyntaxError('The answer is no JSON record.');
  return answer as T;
}
