/*
 * Checks what Network puts on the wire and how it reads the answer, by calling its methods against
 * the suite's tenant server and inspecting the requests recorded there. A table pairs each
 * operation with the method, path, query and body it must send; further tables push awkward values
 * through paths and queries. The rest covers missing answers, timeouts, charsets, the token
 * refresh and the end of a session. Network takes the base URL, the token and the user from the
 * shared globals, so tests change those to arrange a case, and a sign-in before each test sets up
 * a fresh session.
 */
import { createServer } from 'node:net';
import { format } from 'date-fns';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { LoginController } from '../src/controllers/login_controller';
import { NavBarController } from '../src/controllers/nav_bar_controller';
import { find } from '../src/platform/controller';
import { navigation } from '../src/platform/navigation';
import { Company } from '../src/views/models/company';
import { UserInfo } from '../src/views/models/user';
import { showAlert } from '../src/views/utils/alerts';
import { globals } from '../src/views/utils/global_variable';
import { REQUEST_TIMEOUT_MS, sendRequest, type Transport } from '../src/views/utils/http';
import { Network, validateLogout, type ApiResponse } from '../src/views/utils/network';
import { localBaseUrl, showStandInHome, stackView } from './support/app_harness';
import type { MemoryStore } from './support/memory_platform';
import { signedInSuite } from './support/signed_in';
import type { FaultOptions, RecordedRequest } from './tenant/server';

/**
 * Both content types are compared as whole strings, so a missing or different charset fails as
 * well.
 */
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

const suite = signedInSuite({ demo: false });
let token: string;
let secureStore: MemoryStore;
let keyValue: MemoryStore;

// The stores are taken from the suite again for each test. The tests depend on this sign-in: the
// token is compared with the Authorization header and reloaded from the secure store, and the
// employee id 12 in the expected paths and bodies comes from the profile.
beforeEach(async () => {
  ({ secureStore, keyValue } = suite);
  token = await suite.signIn('employee', { store: true, profile: true });
});

/** The one request the server received since the last reset. */
function onlyRequest(): RecordedRequest {
  const all = suite.server.control.requests();
  // Fails on none as well as on two or more, so a test using this also shows that the call sent
  // nothing extra.
  expect(all).toHaveLength(1);
  return all[0];
}

const fault = (spec: FaultOptions) => suite.server.control.fault(spec);

describe('the request of every operation', () => {
  // One row of the table. A row has a form or a json body but not both; with neither, the request
  // must have no body and no content type.
  interface OperationCase {
    name: string;
    call: (network: Network) => Promise<ApiResponse | undefined>;
    method: 'GET' | 'POST' | 'PUT';
    /** After "/api/v1/". */
    path: string;
    /** Raw, without "?"; "{today}" stands for today's local date. */
    query?: string;
    /** The three session requests that must not carry the token. */
    noToken?: true;
    /**
     * Pairs in a list instead of an object, so that the comparison covers the order of the fields
     * too.
     */
    form?: [string, string][];
    json?: Record<string, string | string[]>;
  }

  // The body of an approval, with the flags fixed at 1 and 0. Rows that test a rejection write
  // their pairs out, with the flags the other way round.
  const decision = (remark: string): [string, string][] => [
    ['is_approval', '1'],
    ['is_rejection', '0'],
    ['remark', remark],
  ];
  // Creating and editing a leave request send this same body; the id of an edited request goes
  // into the path alone. The employee id is no argument of either call but is taken from the
  // signed-in user.
  const leave = {
    employee_id: '12',
    leave_type_id: '3',
    date_from: '2024-05-01',
    date_to: '2024-05-02',
    duration: 'morning_half',
    request_to: ['21', '22'],
    inform_to: ['31'],
    reason: 'Family trip',
  };

  const operations: OperationCase[] = [
    // session and account
    {
      name: 'login',
      // The values differ from one another, so two arguments that change places show up as a wrong
      // pair. The other rows with several arguments work the same way.
      call: (n) => n.login('maya', 'secret-1', 'Pixel 8', 'GP4BC', 'device-77', '356938035643809'),
      method: 'POST',
      path: 'login',
      noToken: true,
      form: [
        ['username', 'maya'],
        ['password', 'secret-1'],
        ['device_name', 'Pixel 8'],
        ['device_model', 'GP4BC'],
        ['device_id', 'device-77'],
        ['device_imei', '356938035643809'],
      ],
    },
    { name: 'logout', call: (n) => n.logout(), method: 'POST', path: 'logout' },
    { name: 'tokenRefresh', call: (n) => n.tokenRefresh(), method: 'GET', path: 'refresh' },
    { name: 'setPlayerId', call: (n) => n.setPlayerId('player-9f2'), method: 'POST', path: 'users/set-player-id', form: [['player_id', 'player-9f2']] },
    {
      name: 'password',
      call: (n) => n.password('old-pass', 'new-pass-1', 'new-pass-2'),
      method: 'POST',
      path: 'update-password',
      form: [
        ['current_password', 'old-pass'],
        ['new_password', 'new-pass-1'],
        ['new_confirm_password', 'new-pass-2'],
      ],
    },
    { name: 'email', call: (n) => n.email('maya@demo.test'), method: 'POST', path: 'forgot-password', noToken: true, form: [['email', 'maya@demo.test']] },
    {
      name: 'forgotPs',
      call: (n) => n.forgotPs('482913', 'reset-pass-1', 'reset-pass-2'),
      method: 'POST',
      path: 'reset-password',
      noToken: true,
      form: [
        ['code', '482913'],
        ['password', 'reset-pass-1'],
        ['password_confirmation', 'reset-pass-2'],
      ],
    },
    { name: 'getProfile', call: (n) => n.getProfile(), method: 'GET', path: 'profile' },
    // home, check-in and check-out, attendance
    { name: 'getHomeReport', call: (n) => n.getHomeReport(), method: 'GET', path: 'home' },
    { name: 'getHomeAttendanceCount', call: (n) => n.getHomeAttendanceCount(), method: 'GET', path: 'subordination-home', query: 'date={today}' },
    { name: 'getAllHoliday', call: (n) => n.getAllHoliday(), method: 'GET', path: 'holidays' },
    { name: 'getCheckInOutPolicies', call: (n) => n.getCheckInOutPolicies(), method: 'GET', path: 'check_in_out_policies' },
    { name: 'checkWifiBSSID', call: (n) => n.checkWifiBSSID('aa:bb:cc:dd:ee:01'), method: 'POST', path: 'check_wifi_bssid', form: [['bssid', 'aa:bb:cc:dd:ee:01']] },
    {
      name: 'wifiCheckInOut',
      // The first two arguments are separate flags, here 1 for check-in and 0 for check-out. The
      // QR row below sends them reversed, so both directions are covered.
      call: (n) => n.wifiCheckInOut('1', '0', 'aa:bb:cc:dd:ee:02'),
      method: 'POST',
      path: 'check_in_out/wifi',
      form: [
        ['is_checkin', '1'],
        ['is_checkout', '0'],
        ['bssid', 'aa:bb:cc:dd:ee:02'],
      ],
    },
    {
      name: 'qrCheckInOut',
      call: (n) => n.qrCheckInOut('0', '1', 'QR-SECRET', 'aa:bb:cc:dd:ee:03', 'wifi_qr'),
      method: 'POST',
      path: 'check_in_out/qr-code',
      form: [
        ['is_checkin', '0'],
        ['is_checkout', '1'],
        ['secret_code', 'QR-SECRET'],
        ['bssid', 'aa:bb:cc:dd:ee:03'],
        ['type', 'wifi_qr'],
      ],
    },
    { name: 'getBranchLocation', call: (n) => n.getBranchLocation(), method: 'GET', path: 'get_branch_location' },
    {
      name: 'checkGPS',
      // The call passes just the coordinates; the 12 in the path is the employee id of the
      // signed-in user.
      call: (n) => n.checkGPS('16.8409', '96.1735'),
      method: 'POST',
      path: 'attendances/get-gps-radius/12',
      form: [
        ['latitude', '16.8409'],
        ['longitude', '96.1735'],
      ],
    },
    {
      name: 'remoteCheckIn',
      call: (n) => n.remoteCheckIn('1', '0', '16.8', '96.1', '150', '1', 'Client visit', '12 Main Road'),
      method: 'POST',
      path: 'check_in_out',
      form: [
        ['is_checkin', '1'],
        ['is_checkout', '0'],
        ['latitude', '16.8'],
        ['longitude', '96.1'],
        ['radius', '150'],
        ['is_remote', '1'],
        ['description', 'Client visit'],
        ['address', '12 Main Road'],
      ],
    },
    { name: 'getAllMyAttendance', call: (n) => n.getAllMyAttendance('2024', '05'), method: 'GET', path: 'attendances', query: 'month=2024-05' },
    { name: 'getYear', call: (n) => n.getYear(), method: 'GET', path: 'years' },
    { name: 'getAllCheckInRequest', call: (n) => n.getAllCheckInRequest(), method: 'GET', path: 'subordination-checkin-requests' },
    {
      name: 'approveRejectCheckInRequest',
      // The last argument is the id of the request being decided. It goes into the path and must
      // not appear among the form fields.
      call: (n) => n.approveRejectCheckInRequest('1', '0', 'In office', '41'),
      method: 'POST',
      path: 'subordination-checkin-requests/41/confirm',
      form: decision('In office'),
    },
    { name: 'getAllCheckOutRequest', call: (n) => n.getAllCheckOutRequest(), method: 'GET', path: 'subordination-checkout-requests' },
    {
      name: 'approveRejectCheckOutRequest',
      call: (n) => n.approveRejectCheckOutRequest('0', '1', 'Too early', '42'),
      method: 'POST',
      path: 'subordination-checkout-requests/42/confirm',
      form: [
        ['is_approval', '0'],
        ['is_rejection', '1'],
        ['remark', 'Too early'],
      ],
    },
    // requests and approvals
    { name: 'getAllRequestPerson', call: (n) => n.getAllRequestPerson(), method: 'GET', path: 'request-to-persons' },
    { name: 'getAllReformPerson', call: (n) => n.getAllReformPerson(), method: 'GET', path: 'inform-to-persons' },
    { name: 'getAllLeaveType', call: (n) => n.getAllLeaveType(), method: 'GET', path: 'my-leaves' },
    { name: 'getLeaveTypeByEmployeeID', call: (n) => n.getLeaveTypeByEmployeeID('15'), method: 'GET', path: 'my-leaves', query: 'employee_id=15' },
    {
      name: 'getLeaveHistory',
      call: (n) => n.getLeaveHistory('2024-05-01', '2024-05-31'),
      method: 'GET',
      path: 'all-leave-requests',
      query: 'date_from=2024-05-01&date_to=2024-05-31',
    },
    {
      name: 'leaveFormRequest',
      // The two lists of people stay arrays in the JSON body, even when a list has one entry, as
      // with '31'.
      call: (n) => n.leaveFormRequest('3', '2024-05-01', '2024-05-02', 'morning_half', ['21', '22'], ['31'], 'Family trip'),
      method: 'POST',
      path: 'leave-request',
      json: leave,
    },
    {
      name: 'EditleaveFormRequest',
      // The id comes first here, ahead of the arguments that creating a request takes, and the
      // method changes from POST to PUT.
      call: (n) => n.EditleaveFormRequest('51', '3', '2024-05-01', '2024-05-02', 'morning_half', ['21', '22'], ['31'], 'Family trip'),
      method: 'PUT',
      path: 'leave-request/51/update',
      json: leave,
    },
    { name: 'getEmployeeLeaveDetailByID', call: (n) => n.getEmployeeLeaveDetailByID('52'), method: 'GET', path: 'leave-request/52/show' },
    { name: 'getLeaveRequest', call: (n) => n.getLeaveRequest(), method: 'GET', path: 'subordination-leave-requests' },
    {
      name: 'approveRejectLeaveRequest',
      // The leave type follows the id in the call but ends the form, after the three fields shared
      // with the other approvals.
      call: (n) => n.approveRejectLeaveRequest('1', '0', 'Enjoy', '53', '4'),
      method: 'POST',
      path: 'leave-request/53/approve-reject',
      form: [...decision('Enjoy'), ['leave_type_id', '4']],
    },
    {
      name: 'searchLeaveRequestHistory',
      call: (n) => n.searchLeaveRequestHistory('2024-04-01', '2024-04-30', 'approved'),
      method: 'GET',
      path: 'all-subordination-leave-requests',
      query: 'date_from=2024-04-01&date_to=2024-04-30&status=approved',
    },
    { name: 'getOverTimeHistory', call: (n) => n.getOverTimeHistory('2024-06'), method: 'GET', path: 'all-overtime-requests', query: 'month=2024-06' },
    {
      name: 'otFormRequest',
      call: (n) => n.otFormRequest('2024-05-03', '18:00', '20:30', ['23'], ['32', '33'], 'Month-end close'),
      method: 'POST',
      path: 'overtime-request',
      json: {
        employee_id: '12',
        date: '2024-05-03',
        time_from: '18:00',
        time_to: '20:30',
        request_to: ['23'],
        inform_to: ['32', '33'],
        reason: 'Month-end close',
      },
    },
    { name: 'getOverTimeHistoryByID', call: (n) => n.getOverTimeHistoryByID('61'), method: 'GET', path: 'overtime-request/61/show' },
    { name: 'getOTRequest', call: (n) => n.getOTRequest(), method: 'GET', path: 'subordination-overtime-requests' },
    {
      name: 'approveRejectOverTimeRequest',
      call: (n) => n.approveRejectOverTimeRequest('1', '0', 'Approved OT', '62'),
      method: 'POST',
      path: 'overtime-request/62/approve-reject',
      form: decision('Approved OT'),
    },
    {
      name: 'searchOverTimeRequestHistory',
      call: (n) => n.searchOverTimeRequestHistory('2024-03-01', '2024-03-31', 'pending'),
      method: 'GET',
      path: 'all-subordination-overtime-requests',
      query: 'date_from=2024-03-01&date_to=2024-03-31&status=pending',
    },
    {
      name: 'resignFormRequest',
      // An empty list has to be sent as [] and not left out. The emergency flag is the last
      // argument and also the last key of the body.
      call: (n) => n.resignFormRequest('Leaving', '2024-07-31', ['24'], [], 'Moving abroad', '1'),
      method: 'POST',
      path: 'resignation-request',
      json: {
        employee_id: '12',
        subject: 'Leaving',
        date: '2024-07-31',
        request_to: ['24'],
        inform_to: [],
        reason: 'Moving abroad',
        emergency: '1',
      },
    },
    { name: 'getAllResignRequestPerson', call: (n) => n.getAllResignRequestPerson(), method: 'GET', path: 'all-resignation-requests' },
    { name: 'getResignRequest', call: (n) => n.getResignRequest(), method: 'GET', path: 'subordination-resignation-requests' },
    { name: 'getResignByID', call: (n) => n.getResignByID('71'), method: 'GET', path: 'resignation-request/71/show' },
    {
      name: 'approveRejectResignRequest',
      call: (n) => n.approveRejectResignRequest('0', '1', 'Please stay', '72'),
      method: 'POST',
      path: 'resignation-request/72/approve-reject',
      form: [
        ['is_approval', '0'],
        ['is_rejection', '1'],
        ['remark', 'Please stay'],
      ],
    },
    {
      name: 'getAllResignRequestHistory (year first, month first in the query)',
      call: (n) => n.getAllResignRequestHistory('2024', '05'),
      method: 'GET',
      path: 'all-subordination-resignation-requests',
      query: 'month=05&year=2024',
    },
    // people and records
    { name: 'getAllEmployeeList', call: (n) => n.getAllEmployeeList(), method: 'GET', path: 'employees' },
    { name: 'getOtherInformation', call: (n) => n.getOtherInformation('13'), method: 'GET', path: 'employees/13/other_information' },
    { name: 'getAllWelfare', call: (n) => n.getAllWelfare(), method: 'GET', path: 'welfares' },
    { name: 'getPaySlip', call: (n) => n.getPaySlip('2023', '12'), method: 'GET', path: 'payslips', query: 'month=2023-12' },
    // notifications and information
    { name: 'getAllNotification', call: (n) => n.getAllNotification(), method: 'GET', path: 'notifications' },
    { name: 'readNoti (a GET without body)', call: (n) => n.readNoti('81'), method: 'GET', path: 'notifications/81/read' },
    { name: 'getAllMeeting', call: (n) => n.getAllMeeting(), method: 'GET', path: 'meetings' },
    { name: 'getMeetingsByID', call: (n) => n.getMeetingsByID('91'), method: 'GET', path: 'meetings/91/show' },
    { name: 'getAllAssets', call: (n) => n.getAllAssets(), method: 'GET', path: 'assets' },
  ];

  test('the table names every operation of Network once', () => {
    // Reads the methods from the prototype, so a new operation without a row in the table fails
    // here. A static method sits on the class itself and does not turn up, which is why the
    // company look-up is added to the count by hand.
    const own = Object.getOwnPropertyNames(Network.prototype).filter((name) => name !== 'constructor');
    // Some names carry a note after a space: "readNoti (a GET without body)" counts as "readNoti".
    const names = operations.map((o) => o.name.split(' ')[0]);
    // The private builders are prototype members too.
    const builders = ['url', 'headers', 'send', 'get', 'postForm', 'sendJson'];
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(own.filter((name) => !builders.includes(name)).sort());
    expect(names.length + 1).toBe(57); // with the static company look-up
  });

  test.each(operations)('$name', async (op) => {
    const today = () => format(new Date(), 'yyyy-MM-dd');
    // The date is taken before and after the call because midnight may pass in between. If it is
    // the 20th before and the 21st after, a request with either date is right.
    const before = today();
    const response = await op.call(new Network());
    const after = today();

    const rec = onlyRequest();
    expect(rec.method).toBe(op.method);
    // The tenant is the first label of the host name, and the path that follows is the same for
    // each tenant.
    expect(rec.host).toBe(`demo.localhost:${suite.server.port}`);
    expect(rec.path).toBe(`/api/v1/${op.path}`);
    const query = op.query ?? '';
    // The raw text is compared, so the order of the pairs counts. A row without a query expects an
    // empty string, and without "{today}" both candidates are equal.
    expect([query.replace('{today}', before), query.replace('{today}', after)]).toContain(rec.rawQuery);

    expect(rec.headers.accept).toBe('application/json');
    // For login and the two forgotten-password requests the header must be absent, although a
    // token is held at that moment.
    expect(rec.headers.authorization).toBe(op.noToken ? undefined : `Bearer ${token}`);

    if (op.form) {
      expect(rec.contentType).toBe(FORM);
      expect(rec.form).toEqual(op.form);
    } else if (op.json) {
      expect(rec.contentType).toBe(JSON_TYPE);
      // toEqual ignores the order of object keys, so the keys are first compared as lists. Nested
      // values are left to the next check.
      expect(Object.keys(rec.json as object)).toEqual(Object.keys(op.json));
      expect(rec.json).toEqual(op.json);
    } else {
      // This covers the GET rows and also logout, which is a POST without a body.
      expect(rec.contentType).toBeNull();
      expect(rec.bodyText).toBe('');
    }

    // The answer is handed back as it came, whatever its status.
    expect(response?.status).toBe(rec.status);
  });

  test('the company look-up goes to the default tenant host without the token', async () => {
    // The look-up reads the build settings, so load it afresh for a build made for this suite.server.
    vi.stubEnv('VITE_TENANT_SCHEME', 'http');
    vi.stubEnv('VITE_SERVICE_DOMAIN', `localhost:${suite.server.port}`);
    vi.stubEnv('VITE_DEFAULT_TENANT_HOST', `localhost:${suite.server.port}`);
    // Drops the modules already loaded. Without this the imports below would return the copies
    // that read the build settings before they were changed.
    vi.resetModules();
    try {
      const fresh = await import('../src/views/utils/network');
      // Loaded after the reset, so this is the globals object that the fresh Network uses. The one
      // imported at the top of the file belongs to the earlier copies, and setting that would have
      // no effect here.
      const freshGlobals = (await import('../src/views/utils/global_variable')).globals;
      // A tenant URL and a token are set on purpose. Were the look-up to use them, the host would
      // start with "demo." and an Authorization header would be there, and the checks below would
      // fail.
      freshGlobals.baseUrl = localBaseUrl(suite.server.port);
      freshGlobals.authToken = token;

      const response = await fresh.Network.companies();

      expect(response?.status).toBe(200);
      const rec = onlyRequest();
      expect([rec.method, rec.host, rec.tenant, rec.path, rec.rawQuery]).toEqual(['GET', `localhost:${suite.server.port}`, null, '/api/v1/companies', '']);
      expect(rec.headers.accept).toBe('application/json');
      expect(rec.headers.authorization).toBeUndefined();
    } finally {
      // Done in finally so that a failed check does not leave the changed settings or the fresh
      // modules to later tests.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});

describe('values in paths and queries', () => {
  // Every character that could end a segment, start a query or fragment, or
  // change a query pair, and one that is not ASCII.
  const AWKWARD = 'a/b?c#d e&f=g+h%i ü';
  // Covers "!" to "~". A space or the "ü" fails the match unless it is percent-encoded.
  const PRINTABLE_ASCII = /^[\x21-\x7e]*$/;

  // In each path, "{id}" marks the segment that the id has to fill. The remaining arguments are
  // plain values that play no part here.
  const pathOperations: { name: string; call: (n: Network, id: string) => Promise<ApiResponse | undefined>; path: string }[] = [
    {
      name: 'checkGPS (the user\u2019s employee id)',
      // This operation has no id argument, so the awkward value is put into the user's profile,
      // from where the path is built.
      call: (n, id) => {
        globals.userInfo = UserInfo.fromJson({ employee_id: id });
        return n.checkGPS('1', '2');
      },
      path: 'attendances/get-gps-radius/{id}',
    },
    { name: 'approveRejectCheckInRequest', call: (n, id) => n.approveRejectCheckInRequest('1', '0', 'r', id), path: 'subordination-checkin-requests/{id}/confirm' },
    { name: 'approveRejectCheckOutRequest', call: (n, id) => n.approveRejectCheckOutRequest('1', '0', 'r', id), path: 'subordination-checkout-requests/{id}/confirm' },
    { name: 'EditleaveFormRequest', call: (n, id) => n.EditleaveFormRequest(id, '1', '2024-05-01', '2024-05-01', 'full', [], [], 'r'), path: 'leave-request/{id}/update' },
    { name: 'getEmployeeLeaveDetailByID', call: (n, id) => n.getEmployeeLeaveDetailByID(id), path: 'leave-request/{id}/show' },
    { name: 'approveRejectLeaveRequest', call: (n, id) => n.approveRejectLeaveRequest('1', '0', 'r', id, '1'), path: 'leave-request/{id}/approve-reject' },
    { name: 'getOverTimeHistoryByID', call: (n, id) => n.getOverTimeHistoryByID(id), path: 'overtime-request/{id}/show' },
    { name: 'approveRejectOverTimeRequest', call: (n, id) => n.approveRejectOverTimeRequest('1', '0', 'r', id), path: 'overtime-request/{id}/approve-reject' },
    { name: 'getResignByID', call: (n, id) => n.getResignByID(id), path: 'resignation-request/{id}/show' },
    { name: 'approveRejectResignRequest', call: (n, id) => n.approveRejectResignRequest('1', '0', 'r', id), path: 'resignation-request/{id}/approve-reject' },
    { name: 'getOtherInformation', call: (n, id) => n.getOtherInformation(id), path: 'employees/{id}/other_information' },
    { name: 'readNoti', call: (n, id) => n.readNoti(id), path: 'notifications/{id}/read' },
    { name: 'getMeetingsByID', call: (n, id) => n.getMeetingsByID(id), path: 'meetings/{id}/show' },
  ];

  test.each(pathOperations)('$name: an id stays one path segment', async (op) => {
    await op.call(new Network(), AWKWARD);
    const rec = onlyRequest();
    expect(rec.path).toMatch(PRINTABLE_ASCII);
    // A raw "?" in the id would cut the path short and turn the rest into a query, so the query
    // must be empty.
    expect(rec.rawQuery).toBe('');
    // The path is split before it is decoded, so an encoded slash does not count as a separator.
    // For 'meetings/{id}/show' that gives six parts, the empty one before the first slash
    // included; a raw slash in the id would make seven.
    const expected = ['', 'api', 'v1', ...op.path.split('/').map((s) => (s === '{id}' ? AWKWARD : s))];
    expect(rec.path.split('/').map(decodeURIComponent)).toEqual(expected);
  });

  test.each(pathOperations)('$name: an id "." or ".." sends nothing (it would name another path)', async (op) => {
    // URL parsing resolves these two as path steps, even when the dots are percent-encoded:
    // 'meetings/../show' becomes 'show', and 'meetings/./show' becomes 'meetings/show'. Encoding
    // cannot help, so such an id has to be refused.
    for (const id of ['.', '..']) {
      // The refusal looks like a missing response to the caller: the promise resolves with
      // undefined and does not reject.
      await expect(op.call(new Network(), id)).resolves.toBeUndefined();
    }
    expect(suite.server.control.requests()).toEqual([]);
  });

  // The call and the expected pairs both work from the values a and b. Expected pairs hold the
  // plain values, since they are compared after decoding.
  const queryOperations: { name: string; call: (n: Network, a: string, b: string) => Promise<ApiResponse | undefined>; path: string; query: (a: string, b: string) => [string, string][] }[] = [
    { name: 'getLeaveTypeByEmployeeID', call: (n, a) => n.getLeaveTypeByEmployeeID(a), path: 'my-leaves', query: (a) => [['employee_id', a]] },
    { name: 'getLeaveHistory', call: (n, a, b) => n.getLeaveHistory(a, b), path: 'all-leave-requests', query: (a, b) => [['date_from', a], ['date_to', b]] },
    {
      name: 'searchLeaveRequestHistory',
      // Passes a again as the status, so the third value is awkward too. The overtime search does
      // the same with b.
      call: (n, a, b) => n.searchLeaveRequestHistory(a, b, a),
      path: 'all-subordination-leave-requests',
      query: (a, b) => [['date_from', a], ['date_to', b], ['status', a]],
    },
    { name: 'getOverTimeHistory', call: (n, a) => n.getOverTimeHistory(a), path: 'all-overtime-requests', query: (a) => [['month', a]] },
    {
      name: 'searchOverTimeRequestHistory',
      call: (n, a, b) => n.searchOverTimeRequestHistory(a, b, b),
      path: 'all-subordination-overtime-requests',
      query: (a, b) => [['date_from', a], ['date_to', b], ['status', b]],
    },
    { name: 'getAllMyAttendance', call: (n, a, b) => n.getAllMyAttendance(a, b), path: 'attendances', query: (a, b) => [['month', `${a}-${b}`]] },
    { name: 'getPaySlip', call: (n, a, b) => n.getPaySlip(a, b), path: 'payslips', query: (a, b) => [['month', `${a}-${b}`]] },
    { name: 'getAllResignRequestHistory', call: (n, a, b) => n.getAllResignRequestHistory(a, b), path: 'all-subordination-resignation-requests', query: (a, b) => [['month', b], ['year', a]] },
  ];

  test.each(queryOperations)('$name: values stay inside their query pair', async (op) => {
    // Differs from the first value, so mixing up the two shows. Left raw, its "&x=1" would become
    // a pair of its own and its "#" would cut off the rest.
    const second = `${AWKWARD}&x=1#2`;
    await op.call(new Network(), AWKWARD, second);
    const rec = onlyRequest();
    expect(rec.path).toBe(`/api/v1/${op.path}`);
    expect(rec.rawQuery).toMatch(PRINTABLE_ASCII);
    // The decoded pairs must equal the input. That includes the "+", which a raw query would turn
    // into a space, and the "%", which would otherwise be read as the start of an escape.
    expect(rec.query).toEqual(op.query(AWKWARD, second));
  });
});

describe('"employee_id" of the JSON requests', () => {
  // The four operations that send JSON and so take the employee id from the profile for their
  // body.
  const jsonOperations: [string, (n: Network) => Promise<ApiResponse | undefined>][] = [
    ['leaveFormRequest', (n) => n.leaveFormRequest('1', '2024-05-01', '2024-05-01', 'full', ['21'], [], 'r')],
    ['EditleaveFormRequest', (n) => n.EditleaveFormRequest('5', '1', '2024-05-01', '2024-05-01', 'full', ['21'], [], 'r')],
    ['otFormRequest', (n) => n.otFormRequest('2024-05-01', '18:00', '19:00', ['21'], [], 'r')],
    ['resignFormRequest', (n) => n.resignFormRequest('s', '2024-05-01', ['21'], [], 'r', '0')],
  ];

  // The two states stay apart in the request: an empty profile sends '', while an employee id of
  // null in the loaded profile sends the text 'null'.
  test.each([
    ['before the profile is loaded', '', UserInfo.empty()],
    ['for a user without an employee record', 'null', UserInfo.fromJson({ employee_id: null })],
  ])('%s it is %j', async (_name, expected, user) => {
    // Replaces the profile that the sign-in before each test has loaded. It has to happen before
    // the calls, which read the user when they build the body.
    globals.userInfo = user;
    for (const [, call] of jsonOperations) await call(new Network());
    const sent = suite.server.control.requests().map((r) => r.json as Record<string, unknown>);
    // Makes sure all four requests arrived; with none, the loop below would check nothing and
    // pass.
    expect(sent).toHaveLength(jsonOperations.length);
    for (const body of sent) {
      // The id must also be the first key of the body, not merely present.
      expect(Object.keys(body)[0]).toBe('employee_id');
      expect(body.employee_id).toBe(expected);
    }
  });
});

describe('no response', () => {
  /** A port nothing listens on. */
  async function closedPort(): Promise<number> {
    const probe = createServer();
    // Port 0 lets the system pick a free port. Listening on it and closing again gives a number
    // that was just free, so a connection to it is refused.
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    // Resolves from the close callback, so the port is released before its number is handed out.
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    return port;
  }

  // The number is how many requests the server records. A dropped connection counts, because the
  // server did receive the request, so that row expects 3; in the other two rows nothing reaches
  // it.
  test.each<[string, () => Promise<void>, number]>([
    [
      'the server drops the connection',
      async () => {
        // One route for each way of sending: a GET, a form POST and a JSON POST. The three calls
        // below use these routes.
        for (const path of ['profile', 'update-password', 'leave-request']) fault({ path, drop: true });
      },
      3,
    ],
    [
      'no tenant is loaded (empty base URL): nothing is sent',
      async () => {
        globals.baseUrl = '';
      },
      0,
    ],
    [
      'the port refuses the connection',
      async () => {
        // Keeps the tenant host name and changes just the port, so the refused connection is the
        // sole difference from a normal request.
        globals.baseUrl = `http://demo.localhost:${await closedPort()}/`;
      },
      0,
    ],
  ])('%s: every kind of operation answers undefined', async (_name, arrange, received) => {
    await arrange();
    const network = new Network();
    // Resolving is part of the rule: callers test for undefined and need not catch a network
    // error. The next two calls hold the form and the JSON requests to the same rule.
    await expect(network.getProfile()).resolves.toBeUndefined();
    await expect(network.password('a', 'b', 'c')).resolves.toBeUndefined();
    await expect(network.leaveFormRequest('1', '2024-05-01', '2024-05-01', 'full', [], [], 'r')).resolves.toBeUndefined();
    expect(suite.server.control.requests()).toHaveLength(received);
  });

  test('a request without an answer in time is given up as no response', async () => {
    fault({ path: 'profile', delayMs: 1000 });
    // Calls sendRequest directly because it takes the time limit as an argument. The limit of 200
    // ms is well below the server's delay of 1000 ms, so the client gives up first.
    const response = await sendRequest(
      { method: 'GET', url: `${globals.baseUrl}api/v1/profile`, headers: [['Accept', 'application/json']] },
      200,
    );
    expect(response).toBeUndefined();
    // The server had not answered yet when the client gave up.
    expect(onlyRequest().status).toBe(0);
  });

  // Capacitor's native HTTP layer sends POST and PUT without the request's abort signal.
  const withoutSignal: Transport = (url, init) => fetch(url, { ...init, signal: undefined });

  test.each(['POST', 'PUT'] as const)('a %s whose transport ignores the abort signal is given up all the same', async (method) => {
    fault({ path: 'login', delayMs: 1000 });
    // Here the abort cannot end the transport's promise, so the limit of 100 ms must settle the
    // result by itself instead of waiting for the transport to fail.
    const response = await sendRequest(
      { method, url: `${globals.baseUrl}api/v1/login`, headers: [['Accept', 'application/json']], body: 'username=a' },
      100,
      withoutSignal,
    );
    expect(response).toBeUndefined();
    expect(onlyRequest().status).toBe(0);
  });

  test('a transport that never answers is given up after 30 s, and its request is aborted', async () => {
    const pinned = new Date();
    // Just the clock and the timeout functions are replaced. Other timers and promises keep
    // running as usual, and the fake clock starts from the real time taken above.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(pinned);
    let signal: AbortSignal | null | undefined;
    // Keeps the signal it is given, so the test can watch it, and returns a promise that never
    // settles.
    const neverAnswers: Transport = (_url, init) => {
      signal = init.signal;
      return new Promise<Response>(() => undefined);
    };
    // The marker tells "not settled yet" from "settled with undefined", which is the expected
    // result.
    let outcome: 'waiting' | ApiResponse | undefined = 'waiting';
    // Not awaited, because the promise can settle only when the clock is moved below.
    void sendRequest({ method: 'POST', url: `${globals.baseUrl}api/v1/login`, headers: [] }, REQUEST_TIMEOUT_MS, neverAnswers).then((r) => (outcome = r));

    // One millisecond before the limit nothing may have happened. The async form also lets promise
    // callbacks run, so an early result would already be in outcome.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect([outcome, signal?.aborted]).toEqual(['waiting', false]);
    // The last millisecond reaches the limit exactly. Now both must hold: the caller has
    // undefined, and the signal is aborted so that a transport which honours it can stop its work.
    await vi.advanceTimersByTimeAsync(1);
    expect([outcome, signal?.aborted]).toEqual([undefined, true]);
  });
});

describe('decoding the answer', () => {
  // Contains characters outside Latin-1, so decoding it with the wrong charset cannot give the
  // same text by luck.
  const TEXT = '{"name":"Zoë Ünal – 東京"}';

  // The charset in the header decides, even when it does not fit the bytes: "é" is sent as the
  // bytes C3 A9, and read as Latin-1 these become "Ã©". A missing or unknown charset falls back to
  // UTF-8 and does not fail the request.
  test.each([
    ['no charset: UTF-8', 'application/json', TEXT, TEXT],
    ['charset=utf-8', 'application/json; charset=utf-8', TEXT, TEXT],
    // The server writes UTF-8 bytes; read as Latin-1 each byte is one character.
    ['charset=iso-8859-1', 'application/json; charset=iso-8859-1', '{"name":"café für Zoë"}', '{"name":"cafÃ© fÃ¼r ZoÃ«"}'],
    ['an unknown charset: UTF-8', 'application/json; charset=x-unknown', TEXT, TEXT],
  ])('%s', async (_name, contentType, body, expected) => {
    fault({ path: 'profile', status: 200, body, contentType });
    const response = await new Network().getProfile();
    expect(response).toEqual({ status: 200, body: expected });
  });
});

test('tokenRefresh first reloads the token from the secure store', async () => {
  // Makes the token in memory differ from the stored one, so a refresh that skipped the store
  // would send the stale value.
  globals.authToken = 'stale-token';
  await new Network().tokenRefresh();
  expect(globals.authToken).toBe(token);
  // Has to be checked before the second refresh, after which the server would have two requests on
  // record.
  expect(onlyRequest().headers.authorization).toBe(`Bearer ${token}`);

  // With nothing stored the token becomes empty; the value held in memory is not kept as a
  // fallback.
  await secureStore.remove('login');
  await new Network().tokenRefresh();
  expect(globals.authToken).toBe('');
});

test('validateLogout ends the session on the device only and leaves the login screen alone', async () => {
  // Three keys are stored and just the company may survive, so the user does not have to choose it
  // again at the next login.
  await keyValue.set('company', '{"name":"Demo Company","domain":"demo"}');
  await keyValue.set('isApproval', 'true');
  await keyValue.set('userInfo', '{"employee_id":12}');
  globals.selectedCompany = new Company('Demo Company', 'demo');
  // The index, the two login fields and the stack are all moved away from their initial state
  // first, since otherwise the checks below would pass without any reset.
  find(NavBarController).index = 3;
  const login = find(LoginController);
  login.usernameField.text = 'maya';
  login.passwordField.text = 'password';
  showStandInHome();
  // Pushes the home element a second time so that a further screen lies under the alert. Three
  // entries then have to give way to the login screen.
  navigation.push(navigation.snapshot()[0].element);
  showAlert('Leave request sent');

  await validateLogout();

  expect(await secureStore.get('login')).toBeNull();
  // The approval flag and the user data are gone; the chosen company is left both here and in the
  // globals.
  expect([...keyValue.values.keys()]).toEqual(['company']);
  expect(globals.authToken).toBe('');
  expect(globals.userInfo).toEqual(UserInfo.empty());
  expect(globals.selectedCompany?.name).toBe('Demo Company');
  expect(find(NavBarController).index).toBe(0);
  expect([login.usernameField.text, login.passwordField.text]).toEqual(['', '']);
  expect(stackView()).toEqual(['login']);
  // The server is not told: no logout request goes out, so this also works where the server cannot
  // be reached or has already ended the session.
  expect(suite.server.control.requests()).toEqual([]);
});
