/**
 * Matches a request's method and path against route patterns in the order they were added. The
 * first route that fits both wins, so a specific pattern must be added before a broader one that
 * takes the same path and method. If paths fit but no method does, the result carries the first
 * such route and its parameters, with the methods of every route whose path fitted.
 */
export type RouteParams = Readonly<Record<string, string>>;

/** Any method: the route itself decides which methods it takes. */
export const ANY_METHOD = '*';

export interface RoutePattern {
  readonly methods: readonly string[];
  /** Segments: literal text, `:name` for one segment, `*name` (last) for one or more segments. */
  readonly pattern: string;
}

export type RouteMatch<R> =
  | { readonly kind: 'found'; readonly route: R; readonly params: RouteParams }
  | {
      readonly kind: 'method-not-allowed';
      readonly route: R;
      readonly params: RouteParams;
      readonly allowed: readonly string[];
    }
  | { readonly kind: 'not-found' };

/** Finds the route of a request; segment parameters stay URI-encoded: each route decodes what it reads. */
export class Router<R extends RoutePattern> {
  private readonly routes: R[] = [];

  add(...routes: readonly R[]): this {
    this.routes.push(...routes);
    return this;
  }

  resolve(method: string, path: string): RouteMatch<R> {
    // The slice drops the empty text before the leading slash. A trailing slash counts: "/a/"
    // gives ["a", ""] and does not match the pattern "/a".
    const segments = path.split('/').slice(1);
    let pathMatch: { route: R; params: RouteParams } | undefined;
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchPattern(route.pattern, segments);
      if (!params) continue;
      if (route.methods.includes(ANY_METHOD) || route.methods.includes(method)) {
        return { kind: 'found', route, params };
      }
      pathMatch ??= { route, params };
      // The search goes on after a path match, because a later route may take the method. Methods
      // shared by several routes appear more than once.
      allowed.push(...route.methods);
    }
    return pathMatch ? { kind: 'method-not-allowed', ...pathMatch, allowed } : { kind: 'not-found' };
  }
}

function matchPattern(pattern: string, segments: readonly string[]): RouteParams | undefined {
  const parts = pattern.split('/').slice(1);
  const params: Record<string, string> = {};
  for (const [index, part] of parts.entries()) {
    if (part.startsWith('*')) {
      const rest = segments.slice(index);
      if (rest.length === 0 || rest.some((segment) => segment === '')) return undefined;
      params[part.slice(1)] = rest.join('/');
      return params;
    }
    const segment = segments[index];
    if (segment === undefined) return undefined;
    if (part.startsWith(':')) {
      if (segment === '') return undefined;
      params[part.slice(1)] = segment;
    } else if (part !== segment) {
      return undefined;
    }
  }
  // The loop only proves that the pattern's parts fit; a path with segments left over is refused
  // here.
  return parts.length === segments.length ? params : undefined;
}
