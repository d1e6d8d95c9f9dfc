import type { CompanyHandler, Handler, SocketHandler } from './context';

type Method = 'GET' | 'POST';

interface Route<H> {
  pattern: string;
  segments: string[];
  handler: H;
}

export interface Match<H> {
  handler: H;
  params: Record<string, string>;
}

function compile<H>(pattern: string, handler: H): Route<H> {
  return { pattern, segments: pattern.split('/'), handler };
}

/** Exact segments, `:name` for one segment, a final `*` for the rest of the path. */
function matchRoute<H>(route: Route<H>, path: string): Match<H> | null {
  const parts = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < route.segments.length; i += 1) {
    const segment = route.segments[i]!;
    if (segment === '*' && i === route.segments.length - 1) {
      params['*'] = parts.slice(i).join('/');
      return { handler: route.handler, params };
    }
    const part = parts[i];
    if (part === undefined) return null;
    if (segment.startsWith(':')) {
      if (part === '') return null;
      params[segment.slice(1)] = decodeURIComponent(part);
    } else if (segment !== part) {
      return null;
    }
  }
  return parts.length === route.segments.length ? { handler: route.handler, params } : null;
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

  /** A POST served by every company backend at /companies/<code><path>. */
  companyPost(path: string, handler: CompanyHandler): void {
    this.company.push(compile(path, handler));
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

  post(path: string, handler: Handler): void {
    this.plain.POST.push(compile(path, handler));
  }

  /** A test-control route at /__control<path>, served only when the server runs with control on. */
  control(method: Method, path: string, handler: Handler): void {
    this.controls[method].push(compile(path, handler));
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
}
