// The local tenant server: the tenant API on "<tenant>.localhost:PORT", the
// company look-up on "localhost:PORT", files under /storage/, and the control
// API under /__control/ for tests (reset, the clock, recordings, faults).

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { localMoment, parseLocalMoment } from './clock';
import { FaultStore, type Fault } from './faults';
import type { Reply, ServiceContext } from './http';
import { multipartBoundary, parseMultipart, type MultipartPart } from './multipart';
import { matchPath, routes } from './routes/index';
import { issueToken } from './routes/session';
import { growDirectory } from './seed_people';
import { TenantState } from './state';
import type { FaultOptions, RecordedRequest } from './types';

export type { FaultOptions, RecordedPart, RecordedRequest } from './types';
export { TenantState } from './state';

/** The control API in process, for tests that start the server themselves. */
export interface TenantServerControl {
  /** Seed data back, recordings and faults cleared; with `now` the clock is pinned there and the seed dated from it. */
  reset(now?: Date): void;
  /** Moves the clock (the data stays): to `now`, running on from there, or back to the process's clock with null. */
  setClock(now: Date | null): void;
  /**
   * The server's time, which follows a pinned clock; compare dates with this and not with the
   * process's own time.
   */
  now(): Date;
  /** A signed-in session for a seeded user, as a login would make it: its bearer token. */
  token(tenant: string, username: string): string;
  /**
   * A copy of the list, in order of arrival. Control calls and preflights are not in it.
   */
  requests(): RecordedRequest[];
  clearRequests(): void;
  fault(spec: FaultOptions): void;
  clearFaults(): void;
}

export interface TenantServer {
  /**
   * The port really in use, also when the options asked for 0.
   */
  port: number;
  /** "http://localhost:PORT", the service host; tenants are "<domain>.localhost:PORT". */
  origin: string;
  /**
   * Cancels pending delays and cuts open connections, so it does not wait for idle clients.
   */
  close(): Promise<void>;
  state: TenantState;
  control: TenantServerControl;
}

/**
 * Cut off before routes and faults are matched, so both work with paths that lack this prefix.
 */
const API = '/api/v1/';
/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 20 * 1024 * 1024;
const API_METHODS = 'GET,POST,PUT,OPTIONS';
const CONTROL_METHODS = 'GET,POST,PUT,DELETE,OPTIONS';

/**
 * An error whose status and text are meant for the client. The catch around handle answers it as
 * it stands, while anything else thrown becomes a plain 500.
 */
class HttpError extends Error {
  constructor(readonly status: number, text: string) {
    super(text);
  }
}

/** The sub-domain in front of "localhost" in a Host header, or null. */
function subDomain(host: string): string | null {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  const m = /^(.+)\.localhost$/.exec(name);
  return m ? m[1] : null;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are dropped, so memory stops growing. The later `end` still
      // calls resolve, but that has no effect on a promise already rejected.
      if (size > MAX_BODY) reject(new HttpError(413, 'The request body is too large.'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives a few headers as arrays; they are joined so that each name in a recording has one
    // string.
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function send(res: ServerResponse, reply: Reply, extra: Record<string, string> = {}): void {
  // `raw` wins over `body`, even as an empty string. Only an undefined body is sent empty: null
  // would go out as the JSON text "null".
  const body = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  // An empty reply without a type of its own, such as the 204 of a preflight, gets no
  // Content-Type. `extra` comes last, so it can override the type.
  res.writeHead(reply.status, {
    ...(body !== '' || reply.contentType ? { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' } : {}),
    ...extra,
  });
  res.end(body);
}

const json = (status: number, body: unknown): Reply => ({ status, body });

export interface TenantServerOptions {
  /**
   * Left out or 0, the system picks a free port, so several servers can run side by side.
   */
  port?: number;
  host?: string;
  demo?: boolean;
  /** The demo tenant's directory holds this many employees, also after every reset. */
  directorySize?: number;
}

/**
 * State, faults, recordings and timers are created per call, so servers started in one process do
 * not share them. The promise resolves once the port is open.
 */
export async function startTenantServer(opts: TenantServerOptions = {}): Promise<TenantServer> {
  const state = new TenantState(opts.demo ?? false, opts.directorySize);
  const faults = new FaultStore();
  // Replaced rather than emptied on a reset. A request still running then keeps writing to its old
  // record, which no longer shows in the new list.
  let recordings: RecordedRequest[] = [];
  // The delays still running, kept so that close can cancel them and they do not hold the process
  // open.
  const timers = new Set<NodeJS.Timeout>();

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const control: TenantServerControl = {
    reset(now) {
      state.reset(now);
      recordings = [];
      faults.clear();
    },
    setClock(now) {
      if (now) state.clock.pin(now);
      else state.clock.release();
    },
    now: () => state.now(),
    // Works without an HTTP request, so it leaves no recording and uses up no scripted fault.
    token: (tenant, username) => issueToken(state.tenant(tenant), state.user(tenant, username), { name: 'test', model: 'test', id: 'test', imei: '' }),
    // The copy keeps a test's list stable when more requests arrive. The records in it are shared,
    // so a status can still be filled in later.
    requests: () => [...recordings],
    clearRequests() {
      recordings = [];
    },
    fault(spec) {
      faults.add(spec);
    },
    clearFaults: () => faults.clear(),
  };

  /** The clock's reading as the control API answers it. */
  const clockJson = () => ({ now: localMoment(state.now()), pinned: state.clock.pinned });

  /**
   * The "now" of a control body: absent (undefined), null, or a local moment
   * "yyyy-MM-ddTHH:mm:ss" ("yyyy-MM-dd" is noon of that day).
   */
  function momentOf(body: Buffer): Date | null | undefined {
    const text = body.toString('utf8').trim();
    if (text === '') return undefined;
    let value: unknown;
    try {
      // A body that is the bare JSON value null also ends in the catch, because reading `now` from
      // it throws.
      value = (JSON.parse(text) as { now?: unknown }).now;
    } catch {
      throw new HttpError(400, 'The body must be JSON.');
    }
    // Handed back as they are because callers tell them apart: for the clock, null means release
    // and undefined is an error.
    if (value === undefined || value === null) return value;
    // A number or other non-text value is refused with 400 and never converted to a date.
    const at = typeof value === 'string' ? parseLocalMoment(value) : null;
    if (!at) throw new HttpError(400, '"now" must be a local moment written yyyy-MM-ddTHH:mm:ss.');
    return at;
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const body = await readBody(req);
    // The path carries no query at this point, so a query string does not affect which case is
    // chosen.
    const key = `${req.method} ${path}`;
    switch (key) {
      case 'POST /__control/reset':
        // Turns null into undefined, so `{"now": null}` and an empty body both reset without a
        // pinned moment.
        control.reset(momentOf(body) ?? undefined);
        return send(res, json(200, { ok: true, ...clockJson() }));
      case 'GET /__control/clock':
        return send(res, json(200, clockJson()));
      case 'PUT /__control/clock': {
        const at = momentOf(body);
        if (at === undefined) return send(res, json(400, { message: 'Give "now": a local moment, or null for the real clock.' }));
        control.setClock(at);
        return send(res, json(200, clockJson()));
      }
      case 'GET /__control/requests':
        return send(res, json(200, recordings));
      case 'DELETE /__control/requests':
        control.clearRequests();
        return send(res, json(200, { ok: true }));
      case 'GET /__control/faults':
        return send(res, json(200, faults.list()));
      case 'POST /__control/faults': {
        let fault: Fault;
        try {
          fault = faults.add(JSON.parse(body.toString('utf8')));
        } catch (e) {
          // Separates text that is not JSON from a specification that `add` refuses; the latter is
          // answered with the error's own message.
          return send(res, json(400, { message: e instanceof SyntaxError ? 'The fault must be JSON.' : (e as Error).message }));
        }
        return send(res, json(201, fault));
      }
      case 'DELETE /__control/faults':
        faults.clear();
        return send(res, json(200, { ok: true }));
      case 'POST /__control/token': {
        // A signed-in session for a seeded user, as a login would make it.
        try {
          const { tenant, username } = JSON.parse(body.toString('utf8')) as { tenant: string; username: string };
          const token = control.token(tenant, username);
          return send(res, json(201, { token, isApproval: state.user(tenant, username).isApprovalPerson }));
        } catch (e) {
          return send(res, json(400, { message: (e as Error).message }));
        }
      }
      case 'POST /__control/directory': {
        // Grows a tenant's directory (until the next reset), e.g. to 5,000 for the benchmark.
        try {
          const { tenant, size } = JSON.parse(body.toString('utf8')) as { tenant: string; size: number };
          // Checked here because the cast above checks nothing at run time: the text "5000" is
          // refused, as is 2.5.
          if (!Number.isInteger(size) || size < 0 || size > 100_000) throw new Error('"size" must be a whole number up to 100000');
          const t = state.tenant(tenant);
          growDirectory(t, size);
          // Answers the real count, which can exceed the request: asking for 3 when there are 6
          // changes nothing and answers 6.
          return send(res, json(200, { employees: t.users.filter((u) => u.employee).length }));
        } catch (e) {
          return send(res, json(400, { message: (e as Error).message }));
        }
      }
    }
    // Reached only when no case matched. A known path then has the wrong method (GET on
    // /__control/reset gives 405), any other path gives 404. A new control path must be added to
    // this list too.
    const known = ['/__control/reset', '/__control/clock', '/__control/requests', '/__control/faults', '/__control/token', '/__control/directory'].includes(path);
    return send(res, json(known ? 405 : 404, { message: known ? 'Method Not Allowed' : 'Not Found' }));
  }

  /** Answers a scripted fault; false when it only delays the normal answer. */
  async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    // The delay comes first, so it can be combined with a drop or a scripted answer.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      // The client sees a broken connection and no reply. Since the response never finishes, the
      // recorded status stays 0.
      req.socket.destroy();
      return true;
    }
    // Compared with undefined so that an empty body still counts as an answer: `body: ''` alone is
    // sent as an empty 200.
    if (fault.status === undefined && fault.body === undefined) return false;
    const status = fault.status ?? 200;
    const text = `Injected ${status}`;
    // A scripted body goes out unchanged, so it may be broken JSON on purpose. Without one, the
    // message is placed both at the top level and under `response`, for clients that read either.
    send(res, {
      status,
      raw: fault.body ?? JSON.stringify({ message: text, response: { message: text } }),
      contentType: fault.contentType ?? 'application/json; charset=utf-8',
    });
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const target = (req.url ?? '/').replace(/^[a-z]+:\/\/[^/]*/i, '');
    const q = target.indexOf('?');
    const path = q < 0 ? target : target.slice(0, q);
    const rawQuery = q < 0 ? '' : target.slice(q + 1);
    const isControl = path.startsWith('/__control/');

    // Set before any branch, because writeHead merges these headers into whatever is sent later.
    // Errors and scripted faults thus stay readable for a browser client on another origin.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    // Preflights end here, before recording and faults, so a browser's extra request neither shows
    // in a test's list nor triggers a fault meant for the real call.
    if (method === 'OPTIONS') {
      return send(res, { status: 204 }, {
        'Access-Control-Allow-Methods': isControl ? CONTROL_METHODS : API_METHODS,
        'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type',
      });
    }
    if (isControl) return handleControl(req, res, path);

    const host = req.headers.host ?? '';
    const contentType = req.headers['content-type'] ?? null;
    const rec: RecordedRequest = {
      method, host, tenant: subDomain(host), path, rawQuery, query: [...new URLSearchParams(rawQuery)],
      headers: headerRecord(req), bodyText: '', contentType, status: 0,
    };
    // Recorded before the body is read, so a request that fails on its size still appears. Its
    // status is 0 until the response has finished.
    recordings.push(rec);
    res.on('finish', () => {
      rec.status = res.statusCode;
    });

    const body = await readBody(req);
    rec.bodyText = body.toString('utf8');
    // Drops parameters and case: "Application/JSON; charset=utf-8" becomes "application/json".
    const base = (contentType ?? '').split(';')[0].trim().toLowerCase();
    let form = new URLSearchParams();
    let parsed: unknown;
    let parts: MultipartPart[] = [];
    let malformed = false;
    if (base === 'application/x-www-form-urlencoded') {
      form = new URLSearchParams(rec.bodyText);
      // Kept as pairs, so repeated fields and their order survive in the recording.
      rec.form = [...form];
    } else if (base === 'application/json' || base.endsWith('+json')) {
      try {
        parsed = JSON.parse(rec.bodyText);
        rec.json = parsed;
      } catch {
        // handlers see no JSON and answer 400
      }
    } else if (base === 'multipart/form-data') {
      const boundary = multipartBoundary(contentType);
      try {
        if (!boundary) throw new Error('no boundary');
        parts = parseMultipart(body, boundary);
        // Parts with a file name are recorded by size only; the text is kept just for ordinary
        // fields.
        rec.parts = parts.map((p) => ({
          name: p.name,
          ...(p.filename !== undefined ? { filename: p.filename } : {}),
          ...(p.contentType !== undefined ? { contentType: p.contentType } : {}),
          size: p.data.length,
          ...(p.filename === undefined ? { text: p.data.toString('utf8') } : {}),
        }));
      } catch {
        // Only noted here, since a scripted fault may still have to answer this request first.
        malformed = true;
      }
    }

    const api = path.startsWith(API) ? path.slice(API.length) : null;
    if (api !== null) {
      // Faults come before the tenant and route checks, so one can also answer for a path or
      // tenant that does not exist. One that only delays lets the request carry on below.
      const fault = faults.take(method, api);
      if (fault && (await applyFault(fault, req, res))) return;
    }
    if (malformed) return send(res, json(400, { message: 'The multipart body is malformed.' }));

    // Null in two cases: the service host, which goes on, and an unknown sub-domain, which the
    // next line answers with 404.
    const tenant = rec.tenant === null ? null : (state.tenants.get(rec.tenant) ?? null);
    if (rec.tenant !== null && !tenant) return send(res, json(404, { message: 'Tenant not found.' }));

    if (method === 'GET' && tenant && path.startsWith('/storage/')) {
      // The rest of the path is the storage key: /storage/logo/company.png finds
      // "logo/company.png", where seedPeople puts the logo.
      const file = tenant.files[path.slice('/storage/'.length)];
      if (!file) return send(res, json(404, { message: 'Not Found' }));
      res.writeHead(200, { 'Content-Type': file.contentType, 'Cache-Control': 'no-store' });
      res.end(file.body);
      return;
    }

    // Collects the routes that fit the path whatever their method. That is what separates an
    // unknown path (404) from a known path with the wrong method (405 with an Allow list).
    const matches = api === null ? [] : routes.flatMap((r) => {
      const params = matchPath(r.path, api);
      return params ? [{ r, params }] : [];
    });
    if (matches.length === 0) return send(res, json(404, { message: 'Not Found' }));
    // With several fitting routes of the same method the first in the table wins, so the order of
    // `routes` matters.
    const match = matches.find((m) => m.r.method === method);
    if (!match) {
      const allow = [...new Set(matches.map((m) => m.r.method))].join(', ');
      return send(res, json(405, { message: 'Method Not Allowed' }), { Allow: allow });
    }

    const params: Record<string, string> = {};
    for (const [k, v] of Object.entries(match.params)) {
      try {
        // A broken escape such as "%E0" makes decodeURIComponent throw; the raw text is then kept
        // instead of failing with a 500.
        params[k] = decodeURIComponent(v);
      } catch {
        params[k] = v;
      }
    }
    // The origin repeats the Host the client used, so it names an address that client can reach,
    // sub-domain included.
    const ctx: ServiceContext = { state, params, query: new URLSearchParams(rawQuery), form, json: parsed, parts, origin: `http://${host}` };
    const r = match.r;
    // Access widens step by step: a service route gets no tenant in its context, a public one gets
    // the tenant, and the rest also get the user and session. The checks between must keep this
    // order.
    if (r.access === 'service') return send(res, r.handle(ctx));
    if (!tenant) return send(res, json(404, { message: 'Tenant not found.' }));
    if (r.access === 'public') return send(res, r.handle({ ...ctx, tenant }));
    const token = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1];
    // Without a token no search is made. A session whose user no longer exists also ends in the
    // 401 below.
    const session = token ? tenant.sessions.find((s) => s.token === token) : undefined;
    const user = session && tenant.users.find((u) => u.id === session.userId);
    if (!session || !user) return send(res, json(401, { message: 'Unauthenticated.' }));
    return send(res, r.handle({ ...ctx, tenant, user, session }));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      const status = e instanceof HttpError ? e.status : 500;
      if (status === 500) console.error('tenant server:', e);
      // Once headers are out the status cannot change, so the connection is cut and the client
      // does not take a partial reply for a full one.
      if (!res.headersSent) send(res, json(status, { message: e instanceof HttpError ? e.message : 'Server Error' }));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejected promise. The listener
    // is removed after the start, because from then on it would swallow errors into a settled
    // promise.
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket, since the requested port may have been 0.
  const port = (server.address() as AddressInfo).port;

  return {
    port,
    origin: `http://localhost:${port}`,
    state,
    control,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cancelled delay never resolves, so its handler does not go on to answer after the
        // shutdown.
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close((e) => (e ? reject(e) : resolve()));
        // Called after close, which by then takes no new connections. Without it the callback
        // would wait for clients that keep theirs open.
        server.closeAllConnections();
      }),
  };
}
