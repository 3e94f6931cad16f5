// Route and answer helpers shared by the tenant server's route files.

import type { MultipartPart } from './multipart';
import type { Session, TenantData, User } from './seed';
import type { TenantState } from './state';

export type Method = 'GET' | 'POST' | 'PUT';

/** What every handler gets: the parsed request. */
export interface ServiceContext {
  state: TenantState;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Fields of a form-encoded body (empty for other bodies). */
  form: URLSearchParams;
  /** The parsed JSON body; undefined when the body is not JSON. */
  json: unknown;
  parts: MultipartPart[];
  /** "http://" + the Host the request came to, for links back to this server. */
  origin: string;
}

export interface PublicContext extends ServiceContext {
  tenant: TenantData;
}

export interface UserContext extends PublicContext {
  user: User;
  session: Session;
}

export interface Reply {
  status: number;
  /** Encoded as JSON unless `raw` is given. */
  body?: unknown;
  /** Body text sent as it stands (JSON unless `contentType` says otherwise). */
  raw?: string;
  contentType?: string;
}

/** A route: on the bare service host, on a tenant without a token, or for a signed-in user. */
export type Route =
  | { method: Method; path: string; access: 'service'; handle: (c: ServiceContext) => Reply }
  | { method: Method; path: string; access: 'public'; handle: (c: PublicContext) => Reply }
  | { method: Method; path: string; access: 'user'; handle: (c: UserContext) => Reply };

export const serviceRoute = (method: Method, path: string, handle: (c: ServiceContext) => Reply): Route => ({ method, path, access: 'service', handle });
export const publicRoute = (method: Method, path: string, handle: (c: PublicContext) => Reply): Route => ({ method, path, access: 'public', handle });
export const route = (method: Method, path: string, handle: (c: UserContext) => Reply): Route => ({ method, path, access: 'user', handle });

/** {"data": value} */
export const data = (value: unknown, status = 200): Reply => ({ status, body: { data: value } });

/** {"response": {"message": text}}, the message of most answers. */
export const message = (text: string, status = 200): Reply => ({ status, body: { response: { message: text } } });

/** A message under "response" and at the top level, for answers read either way. */
export const anyMessage = (text: string, status: number): Reply => ({ status, body: { message: text, response: { message: text } } });

/** A 400 validation failure: {"response": {"message": {field: [text, ...]}}}. */
export const invalid = (fields: Record<string, string[]>): Reply => ({ status: 400, body: { response: { message: fields } } });

export const notFound = (text = 'Record not found.'): Reply => anyMessage(text, 404);
export const forbidden = (text = 'This action is unauthorized.'): Reply => anyMessage(text, 403);

/** A form field's value, "" when absent. */
export const field = (c: ServiceContext, name: string): string => c.form.get(name) ?? '';

/** The JSON body as an object, or null when it is not one. */
export function jsonObject(c: ServiceContext): Record<string, unknown> | null {
  const j = c.json;
  return j !== null && typeof j === 'object' && !Array.isArray(j) ? (j as Record<string, unknown>) : null;
}

/** A route parameter as a positive integer id, or null. */
export function idParam(c: ServiceContext, name = 'id'): number | null {
  const v = c.params[name] ?? '';
  return /^[1-9]\d{0,9}$/.test(v) ? Number(v) : null;
}

/** A "yyyy-MM-dd" text that names a real date. */
export function isDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

/** An approve-or-reject form: "is_approval"/"is_rejection" as "1"/"0" or "0"/"1". */
export function decision(c: ServiceContext): { approve: boolean; remark: string } | Reply {
  const a = field(c, 'is_approval');
  const r = field(c, 'is_rejection');
  if (!((a === '1' && r === '0') || (a === '0' && r === '1'))) {
    return message('Choose either approval or rejection.', 400);
  }
  return { approve: a === '1', remark: field(c, 'remark') };
}

export const isReply = (v: object): v is Reply => 'status' in v && typeof (v as Reply).status === 'number';
