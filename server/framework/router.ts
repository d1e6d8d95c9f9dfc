import type { CompanyHandler, Handler, SocketHandler } from './context';

type Method = 'GET' | 'POST';

/**
 * What a POST route takes as its body, and the content type it must come with. A JSON content type
 * makes a browser on another origin ask first (a preflight, which only the allowed origins pass), so a
 * page elsewhere cannot post JSON with the client's cookie. `multipart/form-data` is one of the types a
 * browser posts from any page without asking: multipart routes are guarded by the request's Origin
 * instead (see `originAllowed`).
 */
export type BodyKind =
  /** A JSON object, sent as `application/json` (the default). */
  | 'record'
  /** A JSON array, sent as `application/json`. */
  | 'list'
  /** `multipart/form-data`, left to the handler in `rawBody` (`body` is `{}`); only from allowed origins. */
  | 'multipart';

export interface RouteOptions {
  body?: BodyKind;
  /** The largest body accepted, in bytes; larger ones are answered 413. */
  maxBodyBytes?: number;
}

interface Route<H> {
  pattern: string;
  segments: string[];
  handler: H;
  options: RouteOptions;
}

export interface Match<H> {
  handler: H;
  params: Record<string, string>;
  options: RouteOptions;
}

function compile<H>(pattern: string, handler: H, options: RouteOptions = {}): Route<H> {
  return { pattern, segments: pattern.split('/'), handler, options };
}

/** Exact segments, `:name` for one segment, a final `*` for the rest of the path. */
function matchRoute<H>(route: Route<H>, path: string): Match<H> | null {
  const parts = path.split('/');
  const params: Record<string, string> = {};
  const matched = (): Match<H> => ({ handler: route.handler, params, options: route.options });
  for (let i = 0; i < route.segments.length; i += 1) {
    const segment = route.segments[i]!;
    if (segment === '*' && i === route.segments.length - 1) {
      params['*'] = parts.slice(i).join('/');
      return matched();
    }
    const part = parts[i];
    if (part === undefined) return null;
    if (segment.startsWith(':')) {
      if (part === '') return null;
      // The request target was checked to decode (see requestTarget), so this cannot throw.
      params[segment.slice(1)] = decodeURIComponent(part);
    } else if (segment !== part) {
      return null;
    }
  }
  return parts.length === route.segments.length ? matched() : null;
}

function find<H>(routes: Route<H>[], path: string): Match<H> | null {
  for (const route of routes) {
    const match = matchRoute(route, path);
    if (match) return match;
  }
  return null;
}

/** The route tables that the route modules fill in through `register(router)`. */
export class Router {
  private plain: Record<Method, Route<Handler>[]> = { GET: [], POST: [] };
  private controls: Record<Method, Route<Handler>[]> = { GET: [], POST: [] };
  private company: Route<CompanyHandler>[] = [];
  private companyGets: Route<CompanyHandler>[] = [];
  private sockets: Route<SocketHandler>[] = [];

  /** A POST served by every company backend at /companies/<code><path>; its body a JSON record by default. */
  companyPost(path: string, handler: CompanyHandler, options?: RouteOptions): void {
    this.company.push(compile(path, handler, options));
  }

  /** A GET served by every company backend at /companies/<code><path> (file contents). */
  companyGet(path: string, handler: CompanyHandler): void {
    this.companyGets.push(compile(path, handler));
  }

  /** A websocket served by every company backend at /companies/<code><path>. */
  companyWs(path: string, onConnection: SocketHandler): void {
    this.sockets.push(compile(path, onConnection));
  }

  get(path: string, handler: Handler): void {
    this.plain.GET.push(compile(path, handler));
  }

  post(path: string, handler: Handler, options?: RouteOptions): void {
    this.plain.POST.push(compile(path, handler, options));
  }

  /** A test-control route at /__control<path>, served only when the server runs with control on. */
  control(method: Method, path: string, handler: Handler, options?: RouteOptions): void {
    this.controls[method].push(compile(path, handler, options));
  }

  findPlain(method: string, path: string): Match<Handler> | null {
    const table = method === 'HEAD' ? this.plain.GET : this.plain[method as Method];
    return table ? find(table, path) : null;
  }

  findControl(method: string, path: string): Match<Handler> | null {
    const table = this.controls[method as Method];
    return table ? find(table, path) : null;
  }

  findCompany(path: string, method = 'POST'): Match<CompanyHandler> | null {
    if (method === 'GET' || method === 'HEAD') return find(this.companyGets, path);
    return method === 'POST' ? find(this.company, path) : null;
  }

  findSocket(path: string): Match<SocketHandler> | null {
    return find(this.sockets, path);
  }

  /** The patterns of the company POST routes, for tests that try every route. */
  companyPaths(): string[] {
    return this.company.map((route) => route.pattern);
  }
}
