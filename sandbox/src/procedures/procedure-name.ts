/** A procedure name: one or more "/"-separated segments, none empty, "." or "..". */
export function isProcedureName(name: string): boolean {
  return name.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The name in a request path, each segment URI-decoded; undefined when it is not a valid name. */
export function procedureNameOf(encodedPath: string | undefined): string | undefined {
  if (!encodedPath) return undefined;
  try {
    const name = encodedPath
      .split('/')
      .map((segment) => decodeURIComponent(segment))
      .join('/');
    return isProcedureName(name) ? name : undefined;
  } catch {
    return undefined;
  }
}
