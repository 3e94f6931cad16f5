/*
 * Starts a local tenant server and checks it from outside over real HTTP: routing, CORS, tokens,
 * profile and passwords, scripted faults, recordings, the clock and the request workflows. The
 * request helpers build the options, `call` sends them with the Host header of the chosen tenant,
 * and `login` supplies the token that later calls carry. Beside the answers, tests look into the
 * running server through `server.state` and `server.control`, which live in the same process. The
 * server is shared by the whole run, but its data, recordings and faults are reset before each
 * test, so a test has to sign in and prepare what it needs itself.
 */
import { request } from 'node:http';
import { beforeAll, describe, expect, it } from 'vitest';
import { TenantControl } from './tenant/control';
import { routes } from './tenant/routes/index';
import type { TenantServer } from './tenant/server';
import { tenantServerSuite } from './support/tenant_server';

/**
 * Filled in by the `beforeAll` below, so it is undefined while the `describe` bodies and `it.each`
 * tables are evaluated. Read it inside tests, hooks or functions they call.
 */
let server: TenantServer;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /**
   * Undefined when the body does not parse as JSON, such as an HTML answer or an empty 204; `text`
   * still holds what came.
   */
  json: unknown;
}

interface CallOptions {
  /**
   * Left out means the demo tenant, while null means the bare service host without a subdomain.
   */
  tenant?: string | null;
  token?: string;
  headers?: Record<string, string>;
  /**
   * A Buffer is needed for uploads, whose bytes must not pass through a string encoding.
   */
  body?: string | Buffer;
}

/** One request to the server on 127.0.0.1 with the Host header of a tenant (or the bare service host). */
function call(method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
  // Compared with undefined rather than defaulted with `??`, because null has a meaning of its own
  // here and must not turn into "demo".
  const tenant = opts.tenant === undefined ? 'demo' : opts.tenant;
  const headers: Record<string, string> = {
    Host: `${tenant ? `${tenant}.` : ''}localhost:${server.port}`,
    Accept: 'application/json',
    ...(opts.token ? { Authorization: `Bearer ${opts.token}` } : {}),
    ...opts.headers,
  };
  // Resolves for every HTTP status, errors included, so tests assert the status themselves. A
  // connection that fails before an answer rejects instead.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
      // Collected as bytes and decoded once at the end, since a multi-byte character can be split
      // between two chunks.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    // This is how a dropped connection reaches a test; without the listener Node would raise the
    // error as an uncaught one.
    req.on('error', reject);
    // Without a body this just ends the request. The body is handed over in one piece, so Node can
    // set the Content-Length itself.
    req.end(opts.body);
  });
}

/**
 * `URLSearchParams` does the escaping and writes a blank as "+". An omitted tenant stays
 * undefined, which `call` reads as demo.
 */
const form = (fields: Record<string, string>, token?: string, tenant?: string): CallOptions => ({
  tenant,
  token,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Goes to the demo tenant, as it sets none. `JSON.stringify` keeps the member order of the value,
 * which the recording test relies on.
 */
const jsonBody = (value: unknown, token?: string): CallOptions => ({
  token,
  headers: { 'Content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});

/**
 * Asserts the 200 itself, so a failed sign-in stops the test here and not later on a missing
 * token. Tests of refused logins use `call` directly. The password is a parameter for the tests
 * that change it and sign in again.
 */
async function login(username: string, tenant = 'demo', password = 'password'): Promise<string> {
  const res = await call('POST', '/api/v1/login', form({ username, password, device_name: 'Pixel', device_model: 'Pixel 8', device_id: 'S1', device_imei: '' }, undefined, tenant));
  expect(res.status).toBe(200);
  return (res.json as { data: { token: string } }).data.token;
}

/**
 * An unchecked cast: some endpoints put a list under `data`, and callers then cast again or use
 * array matchers. An answer without `data` gives undefined, and one that is not JSON throws here.
 */
const data = (a: Answer) => (a.json as { data: Record<string, unknown> }).data;

/**
 * Has to be called at the top level, because it registers the hooks that start, reset and close
 * the server. `demo: false` leaves out the colleagues, so the seed holds just the three sign-in
 * users and the expected lists stay short.
 */
const suite = tenantServerSuite({ demo: false });
// Must stay below the suite call: its own `beforeAll` starts the server, and `suite.server` has
// nothing to give before that has finished.
beforeAll(() => {
  server = suite.server;
});

describe('routing', () => {
  it('answers the company look-up on the bare service host with every tenant', async () => {
    const res = await call('GET', '/api/v1/companies', { tenant: null });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ data: [{ name: 'Demo Company', domain: 'demo' }, { name: 'Acme Trading', domain: 'acme' }] });
  });

  // No row sends a token, yet none expects a 401: the tenant, the path and the verb are judged
  // before the token. A known path with the wrong verb is a 405 and an unknown path a 404, and a
  // trailing slash makes a path unknown.
  it.each([
    ['unknown tenant', 'GET', '/api/v1/profile', 'nope', 404, { message: 'Tenant not found.' }],
    ['tenant API on the bare host', 'POST', '/api/v1/login', null, 404, { message: 'Tenant not found.' }],
    ['unknown path', 'GET', '/api/v1/nothing-here', 'demo', 404, { message: 'Not Found' }],
    ['path outside the API', 'GET', '/profile', 'demo', 404, { message: 'Not Found' }],
    ['trailing slash', 'GET', '/api/v1/profile/', 'demo', 404, { message: 'Not Found' }],
    ['wrong verb', 'PUT', '/api/v1/profile', 'demo', 405, { message: 'Method Not Allowed' }],
    ['wrong verb with a parameter', 'POST', '/api/v1/notifications/5/read', 'demo', 405, { message: 'Method Not Allowed' }],
  ])('%s', async (_name, method, path, tenant, status, body) => {
    const res = await call(method, path, { tenant });
    expect(res.status).toBe(status);
    expect(res.json).toEqual(body);
  });

  it('keeps tenants apart: a token of one tenant is refused by the other', async () => {
    const acme = await login('employee', 'acme');
    // Shows first that the token works at its own tenant, so the 401 below can only come from the
    // change of tenant. That last call names no tenant and thus goes to demo.
    const own = await call('GET', '/api/v1/profile', { tenant: 'acme', token: acme });
    expect(data(own).name).toBe('Kenji Sato');
    expect((await call('GET', '/api/v1/profile', { token: acme })).status).toBe(401);
  });
});

describe('CORS', () => {
  // The allowed verbs depend on the path: DELETE is offered for the control API but not for the
  // tenant API. The asking origin is echoed back, and the allowed headers are a fixed list
  // whatever the preflight asks for.
  it.each([
    ['an API path', '/api/v1/leave-request', 'GET,POST,PUT,OPTIONS'],
    ['a control path', '/__control/faults', 'GET,POST,PUT,DELETE,OPTIONS'],
  ])('answers a preflight of %s with 204', async (_name, path, methods) => {
    const res = await call('OPTIONS', path, {
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(res.headers['access-control-allow-methods']).toBe(methods);
    expect(res.headers['access-control-allow-headers']).toBe('Accept, Authorization, Content-Type');
  });

  it('puts the allow-origin header on answers, errors included, and does not record preflights', async () => {
    // Covers a 401, a 404 and a control path; a browser app could not read an error answer that
    // lacked this header.
    for (const path of ['/api/v1/profile', '/api/v1/nothing', '/__control/requests']) {
      const res = await call('GET', path, { headers: { Origin: 'http://127.0.0.1:4173' } });
      expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    }
    expect((await call('GET', '/api/v1/profile')).headers['access-control-allow-origin']).toBe('*');
    await call('OPTIONS', '/api/v1/profile');
    // Four GETs and one OPTIONS were sent, but three are recorded: the two API paths of the loop
    // and the profile call without an Origin. Control requests and preflights leave no trace, so a
    // test can count app traffic exactly.
    expect(server.control.requests().map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
  });
});

describe('bearer tokens', () => {
  // Written as "VERB path" in the spelling of the route table. An endpoint meant to work without a
  // token has to be listed here, or the 401 test below fails for it.
  const open = new Set(['POST login', 'POST forgot-password', 'POST reset-password', 'GET companies']);
  // Fills every ":param" with 1, so "leave-request/:id/update" becomes
  // "/api/v1/leave-request/1/update".
  const concrete = (path: string) => `/api/v1/${path.replace(/:[a-zA-Z]+/g, '1')}`;

  it('routes the whole catalogue with the profile upload', () => {
    // A deliberate tripwire: adding or removing a route fails here until the count is changed, and
    // the next line does the same for a further PUT route.
    expect(routes).toHaveLength(57);
    expect(routes.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['leave-request/:id/update']);
  });

  it('refuses every other endpoint without a valid token', async () => {
    for (const r of routes.filter((x) => !open.has(`${x.method} ${x.path}`))) {
      for (const token of [undefined, 'not-a-token']) {
        const res = await call(r.method, concrete(r.path), { token });
        // The route is part of the compared object on both sides, so that a failure inside the
        // loop names the endpoint it happened at.
        expect({ route: `${r.method} ${r.path}`, status: res.status, body: res.json })
          .toEqual({ route: `${r.method} ${r.path}`, status: 401, body: { message: 'Unauthenticated.' } });
      }
    }
  });

  it('needs no token for login, the password reset and the company look-up', async () => {
    for (const r of routes.filter((x) => open.has(`${x.method} ${x.path}`))) {
      // No fields are sent, so some of these may well answer with a validation error. The test
      // excludes a 401 and nothing else. The company look-up belongs to the bare host, hence the
      // null tenant.
      const res = await call(r.method, concrete(r.path), { tenant: r.path === 'companies' ? null : 'demo' });
      expect(res.status, r.path).not.toBe(401);
    }
  });

  it('revokes the token at logout and at refresh', async () => {
    const first = await login('employee');
    // Refresh both issues a new token and ends the old one, so a client that keeps using the first
    // is signed out. The profile calls below check both halves.
    const refreshed = await call('GET', '/api/v1/refresh', { token: first });
    const second = (data(refreshed) as { token: string }).token;
    expect(second).not.toBe(first);
    expect((await call('GET', '/api/v1/profile', { token: first })).status).toBe(401);
    expect((await call('GET', '/api/v1/profile', { token: second })).status).toBe(200);

    const out = await call('POST', '/api/v1/logout', { token: second });
    expect(out.json).toEqual({ response: { message: 'Successfully logged out.' } });
    expect((await call('GET', '/api/v1/profile', { token: second })).status).toBe(401);
  });
});

describe('login and profile', () => {
  // The admin has no employee record: the employee id and the position are null, but the
  // department is an empty string where the others have an object. Clients must cope with both
  // shapes.
  it.each([
    ['employee', false, { employee_id: 12, name: 'Maya Thompson', department: { id: 2, name: 'Sales' }, position: 'Sales Executive' }],
    ['manager', true, { employee_id: 11, name: 'Daniel Reyes', position: 'Sales Manager' }],
    ['admin', true, { employee_id: null, name: 'Sarah Collins', department: '', position: null }],
  ])('signs in %s and answers the profile', async (username, approver, expected) => {
    const res = await call('POST', '/api/v1/login', form({ username, password: 'password' }));
    expect(data(res).is_approval_person).toBe(approver);
    const profile = data(await call('GET', '/api/v1/profile', { token: data(res).token as string }));
    expect(profile).toMatchObject({ ...expected, username, branch: { id: 1, name: 'Head Office' } });
    // Checks that the keys are present and not their values, because a field may be null for some
    // users and `toHaveProperty` accepts that.
    for (const key of ['gender', 'image', 'date_of_birth', 'phone', 'address', 'email', 'joined_date', 'employee_type']) expect(profile).toHaveProperty(key);
    // The profile gives an absolute URL, but `call` picks host and port itself, so just the path
    // is used. No token is sent: pictures are served without one.
    const image = await call('GET', new URL(profile.image as string).pathname);
    expect(image.headers['content-type']).toBe('image/svg+xml');
  });

  it('signs in by e-mail address in any case', async () => {
    const res = await call('POST', '/api/v1/login', form({ username: 'Maya.Thompson@demo-company.example', password: 'password' }));
    expect(res.status).toBe(200);
  });

  // An unknown user and a wrong password get the same answer, and blanks around the user name are
  // not trimmed. Note the two shapes of `message`: a plain string for refused credentials, a map
  // from field to texts for a validation error.
  it.each([
    ['wrong password', { username: 'employee', password: 'Password' }, 401, { response: { message: 'These credentials do not match our records.' } }],
    ['unknown user', { username: 'nobody', password: 'password' }, 401, { response: { message: 'These credentials do not match our records.' } }],
    ['user name with blanks', { username: ' employee', password: 'password' }, 401, { response: { message: 'These credentials do not match our records.' } }],
    ['empty user name', { username: '', password: 'password' }, 400, { response: { message: { username: ['The username field is required.'] } } }],
  ])('refuses a login: %s', async (_name, fields, status, body) => {
    const res = await call('POST', '/api/v1/login', form(fields));
    expect(res.status).toBe(status);
    expect(res.json).toEqual(body);
  });
});

describe('passwords and push registration', () => {
  const email = 'maya.thompson@demo-company.example';

  it('resets a password with the e-mailed code, once', async () => {
    expect((await call('POST', '/api/v1/forgot-password', form({ email }))).status).toBe(200);
    // Neither the wrong code nor the mismatched confirmation uses up the code that was sent, since
    // the correct attempt below still succeeds with it.
    const wrongCode = await call('POST', '/api/v1/reset-password', form({ code: '654321', password: 'newpass123', password_confirmation: 'newpass123' }));
    expect(wrongCode.json).toEqual({ response: { message: { code: ['The selected code is invalid.'] } } });
    const mismatch = await call('POST', '/api/v1/reset-password', form({ code: '123456', password: 'newpass123', password_confirmation: 'newpass124' }));
    expect(mismatch.json).toEqual({ response: { message: { password: ['The password confirmation does not match.'] } } });

    const ok = await call('POST', '/api/v1/reset-password', form({ code: '123456', password: 'newpass123', password_confirmation: 'newpass123' }));
    expect(ok.status).toBe(200);
    await login('employee', 'demo', 'newpass123');
    expect((await call('POST', '/api/v1/login', form({ username: 'employee', password: 'password' }))).status).toBe(401);
    // The same code a second time: it was consumed by the successful reset, so even a valid new
    // password is refused.
    const again = await call('POST', '/api/v1/reset-password', form({ code: '123456', password: 'another123', password_confirmation: 'another123' }));
    expect(again.status).toBe(400);
  });

  it('accepts no reset code before one was sent', async () => {
    // The very code that works in the test above is refused here, because forgot-password has not
    // been called since the reset before this test.
    const res = await call('POST', '/api/v1/reset-password', form({ code: '123456', password: 'newpass123', password_confirmation: 'newpass123' }));
    expect(res.json).toEqual({ response: { message: { code: ['The selected code is invalid.'] } } });
  });

  it.each([
    ['empty', '', 400, { response: { message: { email: ['The email field is required.'] } } }],
    ['malformed', 'maya at example', 400, { response: { message: { email: ['The email must be a valid email address.'] } } }],
    ['unknown, answered like a known one', 'who@example.com', 200, { response: { message: 'We have e-mailed your password reset code.' } }],
  ])('answers forgot-password for an e-mail that is %s', async (_name, value, status, body) => {
    const res = await call('POST', '/api/v1/forgot-password', form({ email: value }));
    expect(res.status).toBe(status);
    expect(res.json).toEqual(body);
    // The one row with a 200 is the unknown address. Its answer does not tell it from a known one,
    // so the state is checked to show that no code was created.
    if (status === 200) expect(server.state.tenant('demo').resetCodes).toEqual([]);
  });

  it('changes the password only with the current one', async () => {
    const token = await login('employee');
    const send = (current: string, next: string, confirm: string) =>
      call('POST', '/api/v1/update-password', form({ current_password: current, new_password: next, new_confirm_password: confirm }, token));
    // The two refused attempts must leave the password alone: the third still gives "password" as
    // the current one and succeeds. In the second the current password is right, so the 400 is
    // about the new one.
    expect((await send('wrong', 'newpass123', 'newpass123')).json)
      .toEqual({ response: { message: { current_password: ['The current password does not match with the old password.'] } } });
    expect((await send('password', 'short', 'short')).status).toBe(400);
    expect((await send('password', 'newpass123', 'newpass123')).status).toBe(200);
    await login('employee', 'demo', 'newpass123');
  });

  it('stores the push subscription id', async () => {
    const token = await login('manager');
    expect((await call('POST', '/api/v1/users/set-player-id', form({ player_id: 'a1b2-c3' }, token))).status).toBe(200);
    expect(server.state.user('demo', 'manager').playerId).toBe('a1b2-c3');
    expect((await call('POST', '/api/v1/users/set-player-id', form({ player_id: '' }, token))).status).toBe(400);
  });
});

describe('fault injection', () => {
  it('answers the scripted status, body and content type', async () => {
    // Fault paths are written without "/api/v1/". The call below has no token and would normally
    // get a 401, so a fault takes effect before the token check. The recording holds the scripted
    // status, as sent.
    server.control.fault({ path: 'profile', status: 500, body: '<html>down</html>', contentType: 'text/html' });
    const res = await call('GET', '/api/v1/profile');
    expect(res.status).toBe(500);
    expect(res.text).toBe('<html>down</html>');
    expect(res.headers['content-type']).toBe('text/html');
    expect(server.control.requests()[0].status).toBe(500);
  });

  it('gives a status alone a JSON message in both places the app reads', async () => {
    server.control.fault({ path: 'login', status: 429 });
    const res = await call('POST', '/api/v1/login', form({ username: 'employee', password: 'password' }));
    expect(res.status).toBe(429);
    // Error texts arrive under `message` or under `response.message` depending on the endpoint, so
    // a fault with no body of its own fills both.
    expect(res.json).toEqual({ message: 'Injected 429', response: { message: 'Injected 429' } });
  });

  it('matches ":param" segments and the verb', async () => {
    // Signs in before the faults are set, so that the calls below carry a valid token and a 401
    // cannot blur the result.
    const token = await login('employee');
    server.control.fault({ method: 'GET', path: 'notifications/:id/read', status: 503 });
    server.control.fault({ method: 'POST', path: 'profile', status: 500 });
    // "2" fits the ":id" segment. The next path lacks the final "read", so the fault passes it by,
    // and the POST fault does not touch the GET of the same path.
    expect((await call('GET', '/api/v1/notifications/2/read', { token })).status).toBe(503);
    expect((await call('GET', '/api/v1/notifications/2', { token })).status).toBe(404);
    expect((await call('GET', '/api/v1/profile', { token })).status).toBe(200);
  });

  it('applies a fault the given number of times, in the order added', async () => {
    server.control.fault({ path: 'companies', status: 500, times: 1 });
    server.control.fault({ path: 'companies', status: 429, times: 2 });
    const statuses = [];
    // The first fault answers once and is spent, the second takes the next two calls, and the
    // fourth call gets the normal answer.
    for (let i = 0; i < 4; i++) statuses.push((await call('GET', '/api/v1/companies', { tenant: null })).status);
    expect(statuses).toEqual([500, 429, 429, 200]);
  });

  it('delays the normal answer', async () => {
    server.control.fault({ path: 'companies', delayMs: 300 });
    const started = Date.now();
    const res = await call('GET', '/api/v1/companies', { tenant: null });
    // Ten milliseconds of slack, because timers and `Date.now()` round to whole milliseconds and a
    // strict 300 could fail by chance. A fault with a delay and no status lets the normal answer
    // through afterwards.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
    expect(data(res)).toHaveLength(2);
  });

  it('drops the connection without an answer and records status 0', async () => {
    server.control.fault({ path: 'home', drop: true, times: 1 });
    // The wording of the error depends on how the closed socket is noticed, so either is accepted.
    // As the fault applies once, the last call of the test reaches the real endpoint and gets its
    // 401.
    await expect(call('GET', '/api/v1/home')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(server.control.requests()[0]).toMatchObject({ path: '/api/v1/home', status: 0 });
    expect((await call('GET', '/api/v1/home')).status).toBe(401);
  });

  it('refuses a malformed fault through the control API', async () => {
    // Goes through the HTTP control client, where a refusal arrives as a rejected promise, unlike
    // the direct `server.control` calls above.
    const control = new TenantControl(server.origin);
    await expect(control.fault({ path: '', status: 500 })).rejects.toThrow(/400/);
    await expect(control.fault({ path: 'home', status: 42 })).rejects.toThrow(/status/);
  });
});

describe('recording', () => {
  it('records the path, query and form fields raw and in order', async () => {
    const token = await login('employee');
    // Drops the recorded login, so that the two calls under test are the first entries.
    server.control.clearRequests();
    await call('GET', '/api/v1/all-leave-requests?date_from=2024-05-01&date_to=2024-06-01&x=a%20b+c', { token });
    // The body is written out instead of using `form`, which would encode every blank as "+". Here
    // both "+" and "%20" must decode to a blank, "%26" must not split the address, and the empty
    // radius must survive as an empty string.
    await call('POST', '/api/v1/check_in_out', {
      token,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'is_checkin=1&is_checkout=0&latitude=51.5&longitude=-0.12&radius=&is_remote=1&description=Client+visit&address=5%20Dock%20Road%20%26%20Co',
    });
    const [get, post] = server.control.requests();
    expect(get).toMatchObject({
      method: 'GET', host: `demo.localhost:${server.port}`, tenant: 'demo', path: '/api/v1/all-leave-requests',
      rawQuery: 'date_from=2024-05-01&date_to=2024-06-01&x=a%20b+c',
      query: [['date_from', '2024-05-01'], ['date_to', '2024-06-01'], ['x', 'a b c']], status: 200,
    });
    expect(get.headers.authorization).toBe(`Bearer ${token}`);
    expect(post.form).toEqual([
      ['is_checkin', '1'], ['is_checkout', '0'], ['latitude', '51.5'], ['longitude', '-0.12'], ['radius', ''],
      ['is_remote', '1'], ['description', 'Client visit'], ['address', '5 Dock Road & Co'],
    ]);
    expect(post.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  it('records a JSON body with its member order and a path that is not decoded', async () => {
    const token = await login('employee');
    server.control.clearRequests();
    const body = { employee_id: '12', leave_type_id: '1', date_from: '2030-01-07', date_to: '2030-01-07', duration: 'morning_half', request_to: ['2'], inform_to: ['1'], reason: 'Dentist' };
    expect((await call('POST', '/api/v1/leave-request', jsonBody(body, token))).status).toBe(200);
    // "%31" is an encoded "1". The recording has to show the path as it was sent, so that a test
    // can tell whether the app encodes its ids.
    await call('GET', '/api/v1/leave-request/%31/show', { token });
    const [post, show] = server.control.requests();
    expect(post.json).toEqual(body);
    // `toEqual` ignores the order of members, so the order is compared separately.
    expect(Object.keys(post.json as object)).toEqual(Object.keys(body));
    expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(show.path).toBe('/api/v1/leave-request/%31/show');
  });

  it('is reachable through the control client', async () => {
    const control = new TenantControl(server.origin);
    await call('GET', '/api/v1/profile');
    await call('GET', '/api/v1/companies', { tenant: null });
    // The verb may be given in lower case and the path without its prefix. With no matching
    // request the answer is undefined, as the next line shows.
    expect((await control.lastRequest('get', 'profile'))?.status).toBe(401);
    expect(await control.lastRequest('POST', 'profile')).toBeUndefined();
    await control.fault({ path: 'companies', status: 502 });
    expect((await call('GET', '/api/v1/companies', { tenant: null })).status).toBe(502);
    // A reset clears the fault as well as the recordings: the list is empty, and the look-up that
    // just gave 502 is back to 200.
    await control.reset();
    expect(await control.requests()).toEqual([]);
    expect((await call('GET', '/api/v1/companies', { tenant: null })).status).toBe(200);
  });
});

describe('the clock', () => {
  // A function, since `server` does not exist yet when this `describe` body runs.
  const control = () => new TenantControl(server.origin);

  // The moments sit on edges: a leap day on a Saturday, the last half hour of a year on a Sunday,
  // ten minutes into a new year, and an ordinary Wednesday noon. A date taken in another zone or
  // off by a day would show up in at least one row.
  it.each([
    { now: '2020-02-29T08:15:00', weekday: false, month: 'February', yesterday: '2020-02-28', tomorrow: '2020-03-01' },
    { now: '2028-12-31T23:30:00', weekday: false, month: 'December', yesterday: '2028-12-30', tomorrow: '2029-01-01' },
    { now: '2029-01-01T00:10:00', weekday: true, month: 'January', yesterday: '2028-12-31', tomorrow: '2029-01-02' },
    { now: '2026-03-11T12:00:00', weekday: true, month: 'March', yesterday: '2026-03-10', tomorrow: '2026-03-12' },
  ])('a reset pinned to $now dates the seed and the answers from that moment', async ({ now, weekday, month, yesterday, tomorrow }) => {
    const today = now.slice(0, 10);
    await control().reset({ now });
    expect((await control().clock()).pinned).toBe(true);
    const t = server.state.tenant('demo');
    expect(t.attendances.find((a) => a.employeeId === 11 && a.checkOut === null)?.date).toBe(today);
    expect(t.attendances.find((a) => a.id === 1)?.date).toBe(yesterday);
    // ISO dates sort as text in calendar order, so a string comparison is enough: "2029-01-01" >
    // "2028-12-31".
    expect(t.leaveRequests[0].dateFrom > tomorrow).toBe(true);
    expect(t.years.at(-1)).toBe(today.slice(0, 4));

    const token = await login('employee');
    const home = data(await call('GET', '/api/v1/home', { token })) as { daily_report: Record<string, unknown>; monthly_report: Record<string, unknown> };
    expect(home.daily_report).toMatchObject(weekday ? { working_day: true, status: 'working_day' } : { working_day: false, status: 'off_day', description: 'Weekend' });
    expect(home.monthly_report.name).toBe(month);
    // A check-in is the pinned day's, at the pinned time or a moment later.
    expect((await call('POST', '/api/v1/check_in_out/wifi', form({ is_checkin: '1', is_checkout: '0', bssid: 'a4:2b:b0:7e:11:c9' }, token))).status).toBe(200);
    const punched = t.attendances.find((a) => a.employeeId === 12 && a.date === today);
    // Compares hours and minutes alone, "23:30" for the second row, because the pinned clock runs
    // on and the seconds may have moved by the time of the check-in.
    expect(punched?.checkIn?.slice(0, 5)).toBe(now.slice(11, 16));
  });

  it('runs on from a pinned moment; setClock moves it without touching the data; a plain reset follows the machine again', async () => {
    await control().reset({ now: '2026-03-11T12:00:00' });
    const seeded = server.state.tenant('demo');
    const reading = await control().clock();
    // Pinned does not mean frozen, so the reading may lie anywhere within the first minute.
    expect(reading.now >= '2026-03-11T12:00:00' && reading.now < '2026-03-11T12:01:00').toBe(true);

    expect(await control().setClock('2026-03-12T09:00:00')).toMatchObject({ pinned: true });
    // `toBe` compares identity: the tenant is the same object, so moving the clock did not seed
    // the data again as a reset does.
    expect(server.state.tenant('demo')).toBe(seeded);
    const token = await login('manager');
    const day = data(await call('GET', '/api/v1/subordination-home', { token })) as { daily_attendance_report: { arrived_employees: number } };
    // The seed's today (the 11th) had the manager's check-in; the 12th has none yet.
    expect(day.daily_attendance_report.arrived_employees).toBe(0);

    expect(await control().setClock(null)).toMatchObject({ pinned: false });
    // A date without a time stands for noon of that day, which is what the hour in the next line
    // checks.
    await control().reset({ now: '2026-03-11' });
    expect((await control().clock()).now.slice(0, 13)).toBe('2026-03-11T12');
    await control().reset();
    expect((await control().clock()).pinned).toBe(false);
  });

  it('refuses a moment that is not a real local one, and keeps the clock as it was', async () => {
    await control().reset({ now: '2026-03-11T12:00:00' });
    // In turn: 29 February of a year that is no leap year, a blank in place of the "T", a word, a
    // month 13 and a number. The first would roll over to 1 March if it were simply handed to a
    // date constructor with its parts.
    for (const now of ['2027-02-29T12:00:00', '2026-03-11 12:00', 'tomorrow', '2026-13-01', 42]) {
      const res = await call('PUT', '/__control/clock', { tenant: null, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now }) });
      expect(res.status, String(now)).toBe(400);
    }
    expect((await call('PUT', '/__control/clock', { tenant: null, body: '' })).status).toBe(400);
    // After all these refusals the clock still reads the day pinned at the start, so a refused
    // moment changes nothing.
    expect((await control().clock()).now.slice(0, 10)).toBe('2026-03-11');
  });

  it('answers a seeded session with the user\u2019s approver flag', async () => {
    expect(await control().session('demo', 'employee')).toMatchObject({ isApproval: false });
    expect(await control().session('demo', 'manager')).toMatchObject({ isApproval: true });
    expect(await control().session('demo', 'admin')).toMatchObject({ isApproval: true });
  });
});

describe('profile upload', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

  // Builds the body by hand so that its exact bytes are known to the test. Each part is the
  // boundary line, its headers, an empty line, the content and a line break. The boundary must not
  // occur in a value, and it is returned because the Content-Type header has to name the same one.
  function multipart(fields: [string, string][], file?: { name: string; filename: string; data: Buffer }): { boundary: string; body: Buffer } {
    const boundary = 'dart-http-boundary-Xk2_v9';
    const chunks: Buffer[] = fields.map(([k, v]) => Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
    if (file) {
      chunks.push(Buffer.from(`--${boundary}\r\ncontent-type: application/octet-stream\r\ncontent-disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\n\r\n`));
      chunks.push(file.data, Buffer.from('\r\n'));
    }
    // The two extra dashes mark the end of the body; the malformed-body test below leaves this
    // line out.
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { boundary, body: Buffer.concat(chunks) };
  }

  // The address holds a line break of the kind that also separates parts, so a parser that splits
  // by lines instead of by boundary would cut it.
  const fields: [string, string][] = [['name', 'Maya T. Brooks'], ['date_of_birth', '1994-08-24'], ['phone', '0912 345 999'], ['gender', '2'], ['current_address', 'Flat 2\r\n7 Orchard Lane']];

  const upload = (token: string, m: { boundary: string; body: Buffer }) =>
    call('POST', '/api/v1/update-profile', { token, headers: { 'Content-Type': `multipart/form-data; boundary=${m.boundary}` }, body: m.body });

  it('parses the text fields and the photo, updates the profile and serves the photo', async () => {
    const token = await login('employee');
    server.control.clearRequests();
    const res = await upload(token, multipart(fields, { name: 'image', filename: '../../etc/passwd.png', data: png }));
    expect(res.status).toBe(200);
    // Parts are expected in the order sent, with sizes in bytes and not characters. The file part
    // has no text, and its filename is recorded just as it was sent.
    expect(server.control.requests()[0].parts).toEqual([
      ...fields.map(([name, text]) => ({ name, size: Buffer.byteLength(text), text })),
      { name: 'image', filename: '../../etc/passwd.png', contentType: 'application/octet-stream', size: png.length },
    ]);
    const profile = data(await call('GET', '/api/v1/profile', { token }));
    expect(profile).toMatchObject({ name: 'Maya T. Brooks', date_of_birth: '1994-08-24', gender: 'female', address: 'Flat 2\r\n7 Orchard Lane' });
    const image = new URL(profile.image as string);
    // The URL has a name of the form "3-<digits>.png", so the directories in the sent filename do
    // not appear in it. The part was declared as octet-stream, yet the photo is served as a PNG.
    expect(image.pathname).toMatch(/^\/storage\/uploads\/3-\d+\.png$/);
    const served = await call('GET', image.pathname);
    expect(served.headers['content-type']).toBe('image/png');
  });

  // The first file is called notes.png but holds plain text, so its content decides and not its
  // name. In the second row `slice(1)` removes the filled name, leaving the empty one as the sole
  // `name` field.
  it.each([
    ['a file that is not a picture', multipart(fields, { name: 'image', filename: 'notes.png', data: Buffer.from('hello') }), 'image'],
    ['an empty name', multipart([['name', ''], ...fields.slice(1)]), 'name'],
  ])('refuses %s', async (_name, m, key) => {
    const res = await upload(await login('employee'), m);
    expect(res.status).toBe(400);
    expect((res.json as { response: { message: Record<string, unknown> } }).response.message).toHaveProperty(key);
  });

  it('answers 400 to a malformed multipart body', async () => {
    const token = await login('employee');
    // The body breaks off after the value, with no closing boundary. That must give a 400 rather
    // than a profile saved from half an upload.
    const res = await call('POST', '/api/v1/update-profile', {
      token, headers: { 'Content-Type': 'multipart/form-data; boundary=abc' }, body: '--abc\r\ncontent-disposition: form-data; name="name"\r\n\r\nMaya',
    });
    expect(res.status).toBe(400);
  });
});

describe('requests and check-in', () => {
  it('lets only the manager decide a leave request and shows the decision to the employee', async () => {
    const employee = await login('employee');
    const manager = await login('manager');
    const pending = await call('GET', '/api/v1/subordination-leave-requests', { token: manager });
    expect(data(pending)).toMatchObject([{ id: 1, employee_name: 'Maya Thompson', status: 'pending', is_manageable: true }]);
    const decide = (token: string) => call('POST', '/api/v1/leave-request/1/approve-reject', form({ is_approval: '1', is_rejection: '0', remark: 'Enjoy', leave_type_id: '1' }, token));
    // The same decision three times: the employee may not take it, the manager may, and a repeat
    // is refused because the request is no longer pending.
    expect((await decide(employee)).status).toBe(403);
    expect((await decide(manager)).status).toBe(200);
    expect((await decide(manager)).status).toBe(400);
    const detail = data(await call('GET', '/api/v1/leave-request/1/show', { token: employee }));
    expect(detail).toMatchObject({ status: 'approved', remark: 'Enjoy', leave_type: 'Annual Leave', request_to_persons: [{ id: 2, name: 'Daniel Reyes' }], inform_to_persons: [] });
    const types = data(await call('GET', '/api/v1/my-leaves', { token: employee })) as unknown as { title: string; remaining_days: number }[];
    expect(types[0]).toMatchObject({ title: 'Annual Leave', remaining_days: 8 });
  });

  it('keeps posted overtime with its times in one form and totals the approved hours of a month by working day and day off', async () => {
    const employee = await login('employee');
    const manager = await login('manager');
    const post = (date: string, from: string, to: string) =>
      call('POST', '/api/v1/overtime-request', jsonBody({ employee_id: '12', date, time_from: from, time_to: to, request_to: ['2'], inform_to: [], reason: 'Tender' }, employee));
    // A Saturday in 12-hour form, a Monday past midnight, a Tuesday with the narrow space of newer phones.
    expect((await post('2031-01-04', '9:00 AM', '1:30 PM')).status).toBe(200);
    expect((await post('2031-01-06', '22:00', '01:15')).status).toBe(200);
    expect((await post('2031-01-07', '5:30\u202fPM', '7:00 pm')).status).toBe(200);
    // An hour of 25 is refused as badly written. The next pair is well formed, but "17:00" and
    // "17:00:00" are the same moment, and a span without length is refused too.
    expect((await post('2031-01-08', '25:00', '26:00')).json).toEqual({ response: { message: 'The times must be written HH:mm.' } });
    expect((await post('2031-01-08', '17:00', '17:00:00')).status).toBe(400);

    const month = async () => data(await call('GET', '/api/v1/all-overtime-requests?month=2031-01', { token: employee }));
    const rows = (await month()).overtime_requests as { id: number; time_from: string; time_to: string; status: string; remark: unknown }[];
    // Whatever form was posted, times come back as HH:mm:ss: "1:30 PM" as "13:30:00" and "7:00 pm"
    // as "19:00:00".
    expect(rows.map((r) => [r.time_from, r.time_to, r.status, r.remark])).toEqual([
      ['09:00:00', '13:30:00', 'pending', null],
      ['22:00:00', '01:15:00', 'pending', null],
      ['17:30:00', '19:00:00', 'pending', null],
    ]);
    const decide = (id: number, approve: boolean) =>
      call('POST', `/api/v1/overtime-request/${id}/approve-reject`, form({ is_approval: approve ? '1' : '0', is_rejection: approve ? '0' : '1', remark: 'ok' }, manager));
    for (const [i, approve] of [true, true, false].entries()) expect((await decide(rows[i].id, approve)).status).toBe(200);
    // Monday 22:00 to 01:15 crosses midnight and counts 3:15 as working day, Saturday 9:00 to
    // 13:30 counts 4:30 as day off, together 7:45. The rejected Tuesday's hour and a half is left
    // out.
    expect(await month()).toMatchObject({ total_working_day_ot: '03:15:00', total_off_day_ot: '04:30:00', total_overtime: '07:45:00' });
    expect(data(await call('GET', '/api/v1/all-overtime-requests?month=2031-02', { token: employee }))).toEqual({
      overtime_requests: [], total_working_day_ot: '00:00:00', total_off_day_ot: '00:00:00', total_overtime: '00:00:00',
    });
  });

  it('answers the own resignations latest first, none as null, and refuses a second one that waits', async () => {
    const employee = await login('employee');
    const own = () => call('GET', '/api/v1/all-resignation-requests', { token: employee });
    // No resignation yet is answered as null and not as an empty list, unlike the overtime list
    // above, so a client must handle both.
    expect((await own()).json).toEqual({ data: null });
    const post = () =>
      call('POST', '/api/v1/resignation-request', jsonBody({ employee_id: '12', subject: 'Leaving', date: '2031-05-31', request_to: ['2'], inform_to: [], reason: 'Study', emergency: '1' }, employee));
    expect((await post()).status).toBe(200);
    // `emergency` is posted as the text "1" and comes back as the number 1.
    expect(data(await own())).toMatchObject([{ subject: 'Leaving', date: '2031-05-31', status: 'pending', remark: null, emergency: 1 }]);
    expect((await post()).json).toEqual({ response: { message: { subject: ['You already have a pending resignation request.'] } } });
  });

  it('checks in at the office Wi-Fi only', async () => {
    const token = await login('employee');
    const wifi = (bssid: string) => call('POST', '/api/v1/check_in_out/wifi', form({ is_checkin: '1', is_checkout: '0', bssid }, token));
    expect((await wifi('00:11:22:33:44:55')).status).toBe(400);
    const ok = await wifi('A4:2B:B0:7E:11:C9');
    expect(ok.json).toEqual({ message: 'Checked in successfully.', response: { message: 'Checked in successfully.' } });
    expect(data(await call('GET', '/api/v1/home', { token })).daily_report).toMatchObject({ is_checked_in: true, is_checked_out: false });
    // The same access point as above in lower case. It is a known one, so this refusal comes from
    // the check-in already made, whereas the first 400 came from a foreign address.
    expect((await wifi('a4:2b:b0:7e:11:c9')).status).toBe(400);
  });

  it('answers the GPS check with a real-number radius for the own employee id only', async () => {
    const token = await login('employee');
    const near = await call('POST', '/api/v1/attendances/get-gps-radius/12', form({ latitude: '51.507351', longitude: '-0.127758' }, token));
    // Compares the raw text, because parsing would turn 0.00 into 0 and hide whether the radius
    // was written with decimals. The call below uses the manager's employee id with the employee's
    // token.
    expect(near.text).toBe('{"data":{"radius":0.00,"validity":true}}');
    expect((await call('POST', '/api/v1/attendances/get-gps-radius/11', form({ latitude: '51.5', longitude: '-0.1' }, token))).status).toBe(403);
  });
});
