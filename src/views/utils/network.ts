import { formatPattern } from './date_text';
import { debugPrint } from './debug';
import { globals } from './global_variable';
import { sendRequest, type ApiResponse, type RequestOptions } from './http';
import { endSession, reloadStoredToken } from './session';
import { companiesUrl } from './settings';

export type { ApiResponse } from './http';

/**
 * Lists of pairs keep the order in which the fields are written, and both can go straight into
 * URLSearchParams.
 */
type Query = [string, string][];
type Fields = [string, string][];
/**
 * A list stays a JSON array in the body; the form pairs above hold a single text per field.
 */
type JsonValue = string | string[];

/** What a leave request sends, new or edited, in this order. */
export type LeaveForm = [
  leaveTypeId: string,
  dateFrom: string,
  dateTo: string,
  duration: string,
  requestTo: string[],
  informTo: string[],
  reason: string,
];

/** One path segment: ids and other values cannot change what the path names. */
const seg = encodeURIComponent;

/** "." and ".." survive encoding, and URL parsing would resolve them away. */
const isDotSegment = (segment: string) => segment === '.' || segment === '..';

/**
 * The URL of an endpoint: the tenant's base URL + "api/v1/" + `path` (and the
 * query); "" while no tenant is known or when a path segment is "." or "..".
 * Shared with the requests built outside `Network` (the profile upload).
 */
export function apiUrl(path: string, query?: Query): string {
  if (!globals.baseUrl || path.split('/').some(isDotSegment)) return '';
  const search = query ? `?${new URLSearchParams(query).toString()}` : '';
  return `${globals.baseUrl}api/v1/${path}${search}`;
}

/** "Accept": JSON and, with a token, the bearer "Authorization" of the session. */
export function apiHeaders(withToken: boolean): [string, string][] {
  const headers: [string, string][] = [['Accept', 'application/json']];
  if (withToken) headers.push(['Authorization', `Bearer ${globals.authToken}`]);
  return headers;
}

/**
 * The app's one client of the tenant REST API: one operation per endpoint.
 * Each builds its request from the globals at the moment it is called and
 * answers the response, or undefined when anything fails; it never throws and
 * never looks at the status. Create one per call.
 */
export class Network {
  // ---- building ----------------------------------------------------------

  private url(path: string, query?: Query): string {
    return apiUrl(path, query);
  }

  private headers(withToken: boolean, json = false): [string, string][] {
    const headers = apiHeaders(withToken);
    if (json) headers.push(['Content-type', 'application/json; charset=utf-8']);
    return headers;
  }

  private send(request: RequestOptions): Promise<ApiResponse | undefined> {
    if (!request.url) return Promise.resolve(undefined);
    return sendRequest(request);
  }

  private get(path: string, query?: Query): Promise<ApiResponse | undefined> {
    return this.send({ method: 'GET', url: this.url(path, query), headers: this.headers(true) });
  }

  /**
   * Null fields send a POST with neither body nor content type, as `logout` does. An empty list
   * would still declare a form.
   */
  private postForm(path: string, fields: Fields | null, withToken = true): Promise<ApiResponse | undefined> {
    const headers = this.headers(withToken);
    if (!fields) return this.send({ method: 'POST', url: this.url(path), headers });
    headers.push(['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']);
    // Encoding keeps a value inside its own field: "a&b c" is sent as "a%26b+c" and cannot start
    // another field.
    return this.send({ method: 'POST', url: this.url(path), headers, body: new URLSearchParams(fields).toString() });
  }

  private sendJson(method: 'POST' | 'PUT', path: string, members: [string, JsonValue][]): Promise<ApiResponse | undefined> {
    // "employee_id" always leads, taken from the signed-in user.
    const body: Record<string, JsonValue> = { employee_id: globals.userInfo.employeeId };
    // Members are written after the employee id, so one named "employee_id" would replace it; the
    // lists built in this module have none.
    for (const [key, value] of members) body[key] = value;
    return this.send({ method, url: this.url(path), headers: this.headers(true, true), body: JSON.stringify(body) });
  }

  // ---- session and account ----------------------------------------------

  login(username: string, password: string, deviceName: string, deviceModel: string, deviceId: string, deviceImei: string) {
    // The last argument, false, leaves out the Authorization header, since there is no token
    // before the login succeeds.
    return this.postForm(
      'login',
      [
        ['username', username],
        ['password', password],
        ['device_name', deviceName],
        ['device_model', deviceModel],
        ['device_id', deviceId],
        ['device_imei', deviceImei],
      ],
      false,
    );
  }

  /** The tenant look-up on the default tenant host; needs no tenant and no token. */
  static companies(): Promise<ApiResponse | undefined> {
    // Goes straight to `sendRequest`, because `url` would answer "" while no tenant has been
    // chosen.
    return sendRequest({ method: 'GET', url: companiesUrl(), headers: [['Accept', 'application/json']] });
  }

  logout() {
    // The header takes the token from the globals at this call, so clear the token only after
    // calling this.
    return this.postForm('logout', null);
  }

  async tokenRefresh() {
    await reloadStoredToken();
    return this.get('refresh');
  }

  setPlayerId(playerId: string) {
    return this.postForm('users/set-player-id', [['player_id', playerId]]);
  }

  password(currentPassword: string, newPassword: string, confirmPassword: string) {
    return this.postForm('update-password', [
      ['current_password', currentPassword],
      ['new_password', newPassword],
      ['new_confirm_password', confirmPassword],
    ]);
  }

  email(email: string) {
    return this.postForm('forgot-password', [['email', email]], false);
  }

  forgotPs(code: string, password: string, confirmation: string) {
    return this.postForm(
      'reset-password',
      [
        ['code', code],
        ['password', password],
        ['password_confirmation', confirmation],
      ],
      false,
    );
  }

  getProfile() {
    return this.get('profile');
  }

  // ---- home, check-in and check-out, attendance ---------------------------

  getHomeReport() {
    return this.get('home');
  }

  async getHomeAttendanceCount() {
    const response = await this.get('subordination-home', [['date', formatPattern(new Date(), 'yyyy-MM-dd')]]);
    if (response) debugPrint('response-------', response.body);
    return response;
  }

  getAllHoliday() {
    return this.get('holidays');
  }

  getCheckInOutPolicies() {
    return this.get('check_in_out_policies');
  }

  checkWifiBSSID(bssid: string) {
    return this.postForm('check_wifi_bssid', [['bssid', bssid]]);
  }

  wifiCheckInOut(isCheckin: string, isCheckout: string, bssid: string) {
    return this.postForm('check_in_out/wifi', [...checkFlags(isCheckin, isCheckout), ['bssid', bssid]]);
  }

  qrCheckInOut(isCheckin: string, isCheckout: string, secretCode: string, bssid: string, type: string) {
    return this.postForm('check_in_out/qr-code', [
      ...checkFlags(isCheckin, isCheckout),
      ['secret_code', secretCode],
      ['bssid', bssid],
      ['type', type],
    ]);
  }

  getBranchLocation() {
    return this.get('get_branch_location');
  }

  checkGPS(latitude: string, longitude: string) {
    // The employee id is empty until the profile is fetched, and the path would then end in a bare
    // slash, so call this only after that.
    return this.postForm(`attendances/get-gps-radius/${seg(globals.userInfo.employeeId)}`, [
      ['latitude', latitude],
      ['longitude', longitude],
    ]);
  }

  remoteCheckIn(
    isCheckin: string,
    isCheckout: string,
    latitude: string,
    longitude: string,
    radius: string,
    isRemote: string,
    description: string,
    address: string,
  ) {
    return this.postForm('check_in_out', [
      ...checkFlags(isCheckin, isCheckout),
      ['latitude', latitude],
      ['longitude', longitude],
      ['radius', radius],
      ['is_remote', isRemote],
      ['description', description],
      ['address', address],
    ]);
  }

  getAllMyAttendance(year: string, month: string) {
    // Joined as given, without padding: "2024" and "06" send "2024-06", but the month "6" sends
    // "2024-6".
    return this.get('attendances', [['month', `${year}-${month}`]]);
  }

  getYear() {
    return this.get('years');
  }

  getAllCheckInRequest() {
    return this.get('subordination-checkin-requests');
  }

  approveRejectCheckInRequest(isApproval: string, isRejection: string, remark: string, id: string) {
    return this.postForm(`subordination-checkin-requests/${seg(id)}/confirm`, decision(isApproval, isRejection, remark));
  }

  getAllCheckOutRequest() {
    return this.get('subordination-checkout-requests');
  }

  approveRejectCheckOutRequest(isApproval: string, isRejection: string, remark: string, id: string) {
    return this.postForm(`subordination-checkout-requests/${seg(id)}/confirm`, decision(isApproval, isRejection, remark));
  }

  // ---- requests and approvals ---------------------------------------------

  getAllRequestPerson() {
    return this.get('request-to-persons');
  }

  getAllReformPerson() {
    return this.get('inform-to-persons');
  }

  getAllLeaveType() {
    return this.get('my-leaves');
  }

  getLeaveTypeByEmployeeID(employeeId: string) {
    // The same endpoint as `getAllLeaveType`, narrowed to one employee by the query.
    return this.get('my-leaves', [['employee_id', employeeId]]);
  }

  getLeaveHistory(dateFrom: string, dateTo: string) {
    return this.get('all-leave-requests', [
      ['date_from', dateFrom],
      ['date_to', dateTo],
    ]);
  }

  leaveFormRequest(...form: LeaveForm) {
    return this.sendJson('POST', 'leave-request', leaveMembers(...form));
  }

  EditleaveFormRequest(id: string, ...form: LeaveForm) {
    return this.sendJson('PUT', `leave-request/${seg(id)}/update`, leaveMembers(...form));
  }

  getEmployeeLeaveDetailByID(id: string) {
    return this.get(`leave-request/${seg(id)}/show`);
  }

  getLeaveRequest() {
    return this.get('subordination-leave-requests');
  }

  approveRejectLeaveRequest(isApproval: string, isRejection: string, remark: string, id: string, leaveTypeId: string) {
    // The leave type follows the three shared decision fields, which the other approvals send
    // alone.
    return this.postForm(`leave-request/${seg(id)}/approve-reject`, [
      ...decision(isApproval, isRejection, remark),
      ['leave_type_id', leaveTypeId],
    ]);
  }

  searchLeaveRequestHistory(dateFrom: string, dateTo: string, status: string) {
    return this.get('all-subordination-leave-requests', historySearch(dateFrom, dateTo, status));
  }

  getOverTimeHistory(month: string) {
    // The month is passed on whole, unlike in `getPaySlip`, which joins it from year and month.
    return this.get('all-overtime-requests', [['month', month]]);
  }

  otFormRequest(date: string, timeFrom: string, timeTo: string, requestTo: string[], informTo: string[], reason: string) {
    return this.sendJson('POST', 'overtime-request', [
      ['date', date],
      ['time_from', timeFrom],
      ['time_to', timeTo],
      ...addressing(requestTo, informTo, reason),
    ]);
  }

  getOverTimeHistoryByID(id: string) {
    return this.get(`overtime-request/${seg(id)}/show`);
  }

  getOTRequest() {
    return this.get('subordination-overtime-requests');
  }

  approveRejectOverTimeRequest(isApproval: string, isRejection: string, remark: string, id: string) {
    return this.postForm(`overtime-request/${seg(id)}/approve-reject`, decision(isApproval, isRejection, remark));
  }

  searchOverTimeRequestHistory(dateFrom: string, dateTo: string, status: string) {
    return this.get('all-subordination-overtime-requests', historySearch(dateFrom, dateTo, status));
  }

  resignFormRequest(subject: string, date: string, requestTo: string[], informTo: string[], reason: string, emergency: string) {
    return this.sendJson('POST', 'resignation-request', [
      ['subject', subject],
      ['date', date],
      ...addressing(requestTo, informTo, reason),
      ['emergency', emergency],
    ]);
  }

  getAllResignRequestPerson() {
    return this.get('all-resignation-requests');
  }

  getResignRequest() {
    return this.get('subordination-resignation-requests');
  }

  getResignByID(id: string) {
    return this.get(`resignation-request/${seg(id)}/show`);
  }

  approveRejectResignRequest(isApproval: string, isRejection: string, remark: string, id: string) {
    return this.postForm(`resignation-request/${seg(id)}/approve-reject`, decision(isApproval, isRejection, remark));
  }

  /** Takes the year first but names the month first in its query. */
  getAllResignRequestHistory(year: string, month: string) {
    return this.get('all-subordination-resignation-requests', [
      ['month', month],
      ['year', year],
    ]);
  }

  // ---- people and records -------------------------------------------------

  getAllEmployeeList() {
    return this.get('employees');
  }

  getOtherInformation(employeeId: string) {
    return this.get(`employees/${seg(employeeId)}/other_information`);
  }

  getAllWelfare() {
    return this.get('welfares');
  }

  getPaySlip(year: string, month: string) {
    // Both parts are strings, so swapped arguments still compile and would send "06-2024".
    return this.get('payslips', [['month', `${year}-${month}`]]);
  }

  // ---- notifications and information --------------------------------------

  getAllNotification() {
    return this.get('notifications');
  }

  /** Marks a notification read (the server takes a GET for it). */
  readNoti(id: string) {
    return this.get(`notifications/${seg(id)}/read`);
  }

  getAllMeeting() {
    return this.get('meetings');
  }

  getMeetingsByID(id: string) {
    return this.get(`meetings/${seg(id)}/show`);
  }

  getAllAssets() {
    return this.get('assets');
  }
}

/**
 * The form fields shared by the approve and reject operations. Both flags are sent as given and
 * are not checked against each other, so the caller must pass a consistent pair.
 */
function decision(isApproval: string, isRejection: string, remark: string): Fields {
  return [
    ['is_approval', isApproval],
    ['is_rejection', isRejection],
    ['remark', remark],
  ];
}

/** Whether a check-in or a check-out is sent ("1" or "0" each): how every check-in request begins. */
function checkFlags(isCheckin: string, isCheckout: string): Fields {
  return [
    ['is_checkin', isCheckin],
    ['is_checkout', isCheckout],
  ];
}

/** The query of a team history: the days and the status it shows. */
function historySearch(dateFrom: string, dateTo: string, status: string): Query {
  return [
    ['date_from', dateFrom],
    ['date_to', dateTo],
    ['status', status],
  ];
}

/** Whom a request goes to, who is told of it, and why: the members every request form sends. */
function addressing(requestTo: string[], informTo: string[], reason: string): [string, JsonValue][] {
  return [
    ['request_to', requestTo],
    ['inform_to', informTo],
    ['reason', reason],
  ];
}

function leaveMembers(...[leaveTypeId, dateFrom, dateTo, duration, requestTo, informTo, reason]: LeaveForm): [string, JsonValue][] {
  return [
    ['leave_type_id', leaveTypeId],
    ['date_from', dateFrom],
    ['date_to', dateTo],
    ['duration', duration],
    ...addressing(requestTo, informTo, reason),
  ];
}

/**
 * The forced logout after a 401: no server call; the session ends on the
 * device and the login screen becomes the only screen. The tenant stays.
 */
export async function validateLogout(): Promise<void> {
  // Awaited without a catch, so a failure while ending the session reaches the caller.
  await endSession({ blankTenantName: false });
}
