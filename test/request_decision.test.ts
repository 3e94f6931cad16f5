import { afterEach, describe, expect, test, vi } from 'vitest';
import { DashboardController } from '../src/controllers/dashboard_controller';
import { DECISION_REASON_MISSING, LEAVE_APPROVED, LEAVE_REJECTED, LeaveFormController } from '../src/controllers/leave_form_controller';
import { LeaveRequestHistoryController } from '../src/controllers/leave_request_history_controller';
import { OVERTIME_APPROVED, OVERTIME_REJECTED, OVERTIME_REMARK_MISSING, OverTimeController } from '../src/controllers/over_time_controller';
import type { DecisionArea, DecisionOrigin } from '../src/controllers/request_decision';
import { RESIGN_APPROVED, RESIGN_REJECTED, RESIGN_REMARK_MISSING, ResignControler } from '../src/controllers/resign_controller';
import { find } from '../src/platform/controller';
import type { TextField } from '../src/platform/text_field';
import { globals } from '../src/views/utils/global_variable';
import { GENERIC_ERROR, SERVER_COULD_NOT_HANDLE } from '../src/views/utils/responses';
import { settle, stackView } from './support/app_harness';
import { topDialog } from './support/check_in';
import { pushScreen, requestSuite } from './support/requests';
import { untilNoRequestInFlight } from './support/requests_in_flight';
import type { FaultOptions } from './tenant/server';

// The manager's decision on a leave, overtime or resignation request, the
// same for the three kinds but for their texts, their refusals and what a
// leave decision adds (its leave type, tested with the leave controller).
// The pinned day is Wednesday 11 March 2026.

type Answer = Omit<FaultOptions, 'path' | 'method'>;

const suite = requestSuite();
const team = () => find(LeaveRequestHistoryController);
/**
 * Turns each request into a short text such as "204 pending", so that one comparison covers order,
 * ids and statuses.
 */
const rows = (list: readonly { id: string; status: string }[]) => list.map((r) => `${r.id} ${r.status}`);

/** What a decision screen does and reads, by the names of its kind's controller. */
interface Decider {
  /**
   * Resolves after a failed load too; the failure is then read from `failed` and `serverText`, not
   * from a rejected promise.
   */
  open(id: string): Promise<void>;
  /** The employee's own detail screen opens on a request. */
  openDetail(id: string): Promise<void>;
  /**
   * `from` tells which list the decision was opened from. The pending list reloads in any case,
   * the team's history only for "history".
   */
  approve(id: string, from?: DecisionOrigin): Promise<void>;
  reject(id: string, from?: DecisionOrigin): Promise<void>;
  /** The screen's back. */
  close(): void;
  /**
   * "hidden" while a record loads, "decide" when the approver may act on the request held, and
   * "close" otherwise. `isManageable` says whether the screen was opened to decide.
   */
  area(id: string, isManageable: boolean): DecisionArea;
  /**
   * Undefined unless the record held has this id, so a screen can't show another request's data by
   * mistake.
   */
  detailFor(id: string): { status: string; remark: string } | undefined;
  /** The request held, whatever its id. */
  held(): unknown;
  loading(): boolean;
  failed(): boolean;
  /**
   * Null when the failure brought no text from the server, as after a dropped connection.
   */
  serverText(): string | null;
  remarkField: TextField;
  approving(): boolean;
  /** Kept apart from the remark: the leave decision's leave type. */
  extras(): unknown[];
}

interface RefusalCase {
  case: string;
  answer: Answer;
  /**
   * The entry expected on top of the stack after the refusal: an alert with its text, or the
   * too-many-requests screen.
   */
  top: string;
}

// A refused decision: the server's text, else its first field error, else a generic text.
const REFUSALS: RefusalCase[] = [
  { case: '500 with a message', answer: { status: 500, body: '{"response":{"message":"Decision failed."}}' }, top: 'AlertDialog(Decision failed.)' },
  { case: '400 with field errors', answer: { status: 400, body: '{"response":{"message":{"remark":["The remark may not be longer than 255 characters."]}}}' }, top: 'AlertDialog(The remark may not be longer than 255 characters.)' },
  { case: '400 without a message', answer: { status: 400, body: '{"response":null}' }, top: `AlertDialog(${GENERIC_ERROR})` },
  { case: '429', answer: { status: 429 }, top: 'tooManyRequests' },
  { case: 'no answer', answer: { drop: true }, top: 'tooManyRequests' },
];

// A refused resignation decision shows the server's answer as a whole.
const WHOLE_BODY_REFUSALS: RefusalCase[] = [
  { case: '422 with a JSON body: its message', answer: { status: 422, body: '{"message":"The given data was invalid."}' }, top: 'AlertDialog(The given data was invalid.)' },
  { case: '400 with field errors: the first', answer: { status: 400, body: '{"response":{"message":{"remark":["Too long."]}}}' }, top: 'AlertDialog(Too long.)' },
  { case: '403 in plain text: as it is', answer: { status: 403, body: 'Not your team', contentType: 'text/plain' }, top: 'AlertDialog(Not your team)' },
  {
    case: '502 with an HTML page: our own words, not its markup',
    answer: { status: 502, body: '<!DOCTYPE html>\n<html><head><title>502</title></head><body><h1>Bad Gateway</h1></body></html>', contentType: 'text/html' },
    top: `AlertDialog(${SERVER_COULD_NOT_HANDLE})`,
  },
  { case: '500 with an empty body: our own words', answer: { status: 500, body: '' }, top: `AlertDialog(${SERVER_COULD_NOT_HANDLE})` },
  { case: '429', answer: { status: 429 }, top: 'tooManyRequests' },
  { case: 'no answer', answer: { drop: true }, top: 'tooManyRequests' },
];

/**
 * What differs between the kinds; the tests below hold the rest. Whatever needs a controller is a
 * function, because the table is built while the module loads, before any sign-in.
 */
interface Kind {
  kind: string;
  /** The stand-in decision screen's name. */
  screen: string;
  /**
   * Wraps the controller anew at each call. No state is kept in the wrapper, so two calls in one
   * test work on the same request as long as the lookup gives the same controller.
   */
  decider: () => Decider;
  /** The path of a request after "api/v1/": its record and its decision. */
  path: (id: string) => string;
  /** A request of the team that waits for a decision, and what its record holds. */
  request: string;
  /**
   * Compared as a partial match, so a kind may list just some fields. An empty remark is held as
   * the text "null", not as a null value.
   */
  record: Record<string, unknown>;
  /** A second request that waits, and one decided before. */
  waiting: string;
  /**
   * Must carry a final status, since the tests expect no decision on it. It also serves as the
   * second request where a kind has just one that waits.
   */
  decided: { id: string; status: string; remark: string };
  /** What a decision sends after the remark. */
  sentAfterRemark: [string, string][];
  /** The pending list: its path, its load, its rows, and what is left of them once `request` is approved. */
  pendingPath: string;
  loadPending: () => Promise<void>;
  pending: () => { id: string; status: string }[];
  /**
   * The second list is the first without `request`: the approved row leaves the pending list and
   * the others keep their order.
   */
  pendingRows: [before: string[], after: string[]];
  /** The dashboard's request tile of the kind, and its count before and after. */
  tile: number;
  /**
   * Texts, as the tile shows them. They go down by one with the approval, for overtime from "3" to
   * "2", in step with the pending rows.
   */
  counts: [string, string];
  /** The server's confirmations, and ours of an answer without a message. */
  served: { approved: string; rejected: string };
  confirms: { approved: string; rejected: string };
  remarkMissing: string;
  refusals: RefusalCase[];
  /** `extras` while the screen is open on `request`. */
  extrasOpen: unknown[];
  /** The team's history as its screen loads it, the request decided from it, and its rows before and after. */
  history: { load: () => Promise<void>; rows: () => string[]; path: string; request: string; before: string[]; after: string[] };
}

const KINDS: Kind[] = [
  {
    kind: 'leave',
    screen: 'leave decision',
    // State is wrapped in functions so that each look gives the current value. `remarkField` is
    // passed as the object itself, which works because the controller keeps one field and changes
    // only its text.
    decider: () => {
      const c = find(LeaveFormController);
      return {
        open: (id) => c.openLeaveDecision(id),
        openDetail: (id) => c.openLeaveDetail(id),
        approve: (id, from) => c.approveLeaveRequest(id, from),
        reject: (id, from) => c.rejectLeaveRequest(id, from),
        close: () => c.closeLeaveDecision(),
        area: (id, manageable) => c.decisionArea(id, manageable),
        detailFor: (id) => c.detailFor(id),
        held: () => c.leaveDetail,
        loading: () => c.detailLoading,
        failed: () => c.detailFailed,
        serverText: () => c.detailServerText,
        remarkField: c.remarkField,
        approving: () => c.approving,
        // The leave type goes out with the decision as `leave_type_id`, so it has to survive a
        // refusal and be emptied by the back, just as the remark is.
        extras: () => [c.decisionLeaveTypeId],
      };
    },
    path: (id) => `leave-request/${id}`,
    request: '1',
    record: { reason: 'Family visit', status: 'pending', remark: 'null' },
    waiting: '1',
    decided: { id: '103', status: 'rejected', remark: 'Please attach the medical certificate' },
    sentAfterRemark: [['leave_type_id', '1']],
    pendingPath: 'subordination-leave-requests',
    // The list of waiting leave requests belongs to the history controller, while overtime and
    // resignation keep theirs in the controller that also decides.
    loadPending: () => team().fetchAllLeaveRequest(),
    pending: () => team().leaveRequests,
    pendingRows: [['1 pending'], []],
    tile: 2,
    counts: ['1', '0'],
    served: { approved: 'Leave request approved.', rejected: 'Leave request rejected.' },
    confirms: { approved: LEAVE_APPROVED, rejected: LEAVE_REJECTED },
    remarkMissing: DECISION_REASON_MISSING,
    refusals: REFUSALS,
    extrasOpen: ['1'],
    history: {
      load: () => team().loadLeaveHistory(),
      // This history is filtered by "Waiting", so an approved row disappears from it and does not
      // change its status.
      rows: () => rows(team().leaveRequestHistory),
      path: 'all-subordination-leave-requests',
      request: '1',
      // The history's filter is "Waiting".
      before: ['1 pending'],
      after: [],
    },
  },
  {
    kind: 'overtime',
    screen: 'overtime decision',
    decider: () => {
      const c = find(OverTimeController);
      return {
        open: (id) => c.openOverTimeDecision(id),
        openDetail: (id) => c.openOverTimeDetail(id),
        approve: (id, from) => c.approveOverTimeRequest(id, from),
        reject: (id, from) => c.rejectOverTimeRequest(id, from),
        close: () => c.closeOverTimeDecision(),
        area: (id, manageable) => c.decisionArea(id, manageable),
        detailFor: (id) => c.detailFor(id),
        held: () => c.otDetail,
        loading: () => c.otDetailLoading,
        failed: () => c.otDetailFailed,
        serverText: () => c.otDetailServerText,
        remarkField: c.remarkField,
        approving: () => c.approving,
        extras: () => [],
      };
    },
    path: (id) => `overtime-request/${id}`,
    request: '204',
    record: { id: '204', employeeName: 'Maya Thompson', date: '2026-03-13', timeFrom: '17:30:00', timeTo: '19:30:00', status: 'pending', reason: 'Client demo preparation', remark: 'null' },
    waiting: '207',
    decided: { id: '201', status: 'approved', remark: 'Thanks for staying late' },
    sentAfterRemark: [],
    pendingPath: 'subordination-overtime-requests',
    loadPending: () => find(OverTimeController).fetchOverTimeRequest(),
    pending: () => find(OverTimeController).otRequests,
    pendingRows: [['2 pending', '204 pending', '207 waiting'], ['2 pending', '207 waiting']],
    tile: 3,
    counts: ['3', '2'],
    served: { approved: 'Overtime request approved.', rejected: 'Overtime request rejected.' },
    confirms: { approved: OVERTIME_APPROVED, rejected: OVERTIME_REJECTED },
    remarkMissing: OVERTIME_REMARK_MISSING,
    refusals: REFUSALS,
    extrasOpen: [],
    history: {
      // Holds the same three requests as the pending list but in another order, 2, 207, 204. The
      // two lists are therefore written out apart.
      load: () => team().loadOverTimeHistory(),
      rows: () => rows(team().overTimeRequestHistory),
      path: 'all-subordination-overtime-requests',
      request: '204',
      before: ['2 pending', '207 waiting', '204 pending'],
      after: ['2 pending', '207 waiting'],
    },
  },
  {
    kind: 'resignation',
    screen: 'resign decision',
    decider: () => {
      const c = find(ResignControler);
      return {
        open: (id) => c.openResignDecision(id),
        // Resignation has no separate opening for the employee's detail; its plain load by id
        // takes that place.
        openDetail: (id) => c.fetchResignByID(id),
        approve: (id, from) => c.approveResignRequest(id, from),
        reject: (id, from) => c.rejectResignRequest(id, from),
        close: () => c.closeResignDecision(),
        area: (id, manageable) => c.decisionArea(id, manageable),
        detailFor: (id) => c.detailFor(id),
        held: () => c.resignDetail,
        loading: () => c.resignDetailLoading,
        failed: () => c.resignDetailFailed,
        serverText: () => c.resignDetailServerText,
        remarkField: c.remarkField,
        approving: () => c.approving,
        extras: () => [],
      };
    },
    path: (id) => `resignation-request/${id}`,
    request: '1',
    record: {
      id: '1', employeeName: 'Tom Becker', position: 'Operations Officer', department: 'Operations', subject: 'Resignation', date: '2026-04-10',
      reason: 'Moving to another city', status: 'pending', remark: 'null',
    },
    waiting: '201',
    decided: { id: '202', status: 'approved', remark: 'Thank you for your years with us' },
    sentAfterRemark: [],
    pendingPath: 'subordination-resignation-requests',
    loadPending: () => find(ResignControler).fetchResignRequest(),
    pending: () => find(ResignControler).resignRequests,
    pendingRows: [['1 pending', '201 waiting'], ['201 waiting']],
    tile: 4,
    counts: ['2', '1'],
    served: { approved: 'Resignation request approved.', rejected: 'Resignation request rejected.' },
    confirms: { approved: RESIGN_APPROVED, rejected: RESIGN_REJECTED },
    remarkMissing: RESIGN_REMARK_MISSING,
    refusals: WHOLE_BODY_REFUSALS,
    extrasOpen: [],
    history: {
      // Searched by month and year, here the pinned day's month, and not filtered by status. After
      // the approval row 201 stays and reads "approved". The request decided from here is 201
      // because request 1 is not among these rows.
      load: () => find(ResignControler).searchResignRequestByMonthYear('2026', '03'),
      rows: () => rows(find(ResignControler).resignHistory),
      path: 'all-subordination-resignation-requests',
      request: '201',
      before: ['201 waiting', '202 approved'],
      after: ['201 approved', '202 approved'],
    },
  },
];

describe.each(KINDS)('the manager\u2019s $kind decision', (kind) => {
  const { screen, path, request, waiting, decided } = kind;

  // Leaves the stack at home plus the decision screen, with the record loaded. Faults for the
  // decision are set after this call; one on the first load has to be set earlier, so that test
  // signs in by hand.
  async function deciding(requestId = request): Promise<Decider> {
    await suite.signInAs('manager');
    const decision = kind.decider();
    pushScreen(screen);
    await decision.open(requestId);
    return decision;
  }

  afterEach(() => {
    // The flag is a text in a module-wide object and outlives a test. The word matters: even
    // "false" is a truthy string, so it must be compared and not used as a condition.
    globals.isApproval = 'false';
  });

  test('shows nothing before its record has loaded, then the record of its id; the decision only to an approver opened to decide', async () => {
    await suite.signInAs('manager');
    const decision = kind.decider();
    suite.server.control.fault({ method: 'GET', path: `${path(request)}/show`, delayMs: 100, times: 1 });
    // Not awaited, so the next line sees the state in the middle of the load. The loading flag
    // must be up at once, or the screen would briefly offer a decision or a close icon.
    const opening = decision.open(request);
    expect([decision.detailFor(request), decision.held(), decision.loading(), decision.area(request, true)]).toEqual([undefined, undefined, true, 'hidden']);
    await opening;
    expect(decision.detailFor(request)).toMatchObject(kind.record);
    expect([decision.area(request, true), decision.area(request, false)]).toEqual(['decide', 'close']);
    globals.isApproval = 'false';
    // The record was not opened again: the approver flag is read each time the area is asked for,
    // not stored with the load.
    expect(decision.area(request, true)).toBe('close');
  });

  test('offers the decision only to an approver, on a screen opened to decide, on this request while it waits', async () => {
    const decision = await deciding(waiting);
    // Any request but the one held. For leave, `waiting` and `request` are both "1", so the
    // decided 103 steps in.
    const other = waiting === request ? decided.id : request;
    expect([decision.area(waiting, true), decision.area(waiting, false), decision.area(other, true)]).toEqual(['decide', 'close', 'close']);
    await decision.open(decided.id);
    expect(decision.area(decided.id, true)).toBe('close');
    globals.isApproval = 'false';
    // Opened again so that a waiting record is held; otherwise "close" could come from the decided
    // one loaded before, not from the missing approver right.
    await decision.open(waiting);
    expect(decision.area(waiting, true)).toBe('close');
  });

  test('a decided request shows the close icon; one that waits ("pending" or "waiting") may be decided', async () => {
    const decision = await deciding(decided.id);
    expect([decision.detailFor(decided.id)?.status, decision.detailFor(decided.id)?.remark, decision.area(decided.id, true)]).toEqual([decided.status, decided.remark, 'close']);
    await decision.open(waiting);
    expect(decision.area(waiting, true)).toBe('decide');
  });

  test('Approve sends the form fields; on success the pending list and the counts reload, the remark goes and "OK" closes', async () => {
    const decision = await deciding();
    // Loaded once beforehand, as is the count below. That makes the reload after the decision the
    // second request to each path, hence [2, 2].
    await kind.loadPending();
    expect(rows(kind.pending())).toEqual(kind.pendingRows[0]);
    const dashboard = find(DashboardController);
    await dashboard.fetchAttendanceCount();
    expect(dashboard.requestCount(dashboard.requestTiles[kind.tile])).toBe(kind.counts[0]);

    await decision.approve(request);

    // Both flags are sent, one the opposite of the other, and the order of the fields is compared
    // too. An approval may go with an empty remark; a rejection may not.
    expect(suite.recorded(`${path(request)}/approve-reject`, 'POST').map((r) => r.form)).toEqual([
      [['is_approval', '1'], ['is_rejection', '0'], ['remark', ''], ...kind.sentAfterRemark],
    ]);
    // The decision screen stays under the dialog until "OK", so the manager reads the confirmation
    // before the screen goes.
    expect(stackView()).toEqual(['home', screen, `SuccessDialog(${kind.served.approved})`]);
    await vi.waitFor(() => expect([suite.sent(kind.pendingPath), suite.sent('subordination-home')]).toEqual([2, 2]));
    // A wait of its own: the request count reaches 2 when the reload is sent, before its answer
    // has changed the rows.
    await vi.waitFor(() => expect(rows(kind.pending())).toEqual(kind.pendingRows[1]));
    await vi.waitFor(() => expect(dashboard.requestCount(dashboard.requestTiles[kind.tile])).toBe(kind.counts[1]));
    // The decided request offers no second decision.
    expect(decision.area(request, true)).toBe('close');
    // Calls the controller directly, past the hidden buttons. It has to refuse by itself, and the
    // total of 1 shows that no second request went out.
    await decision.approve(request);
    expect(suite.sent(`${path(request)}/approve-reject`)).toBe(1);

    // The handler closes two routes, the dialog and the decision screen beneath it, and leaves
    // home.
    topDialog().onOk!();
    expect(stackView()).toEqual(['home']);
    await decision.openDetail(request);
    // Loaded afresh, so this is the server's state and not a local change. The empty remark of the
    // approval comes back as the text "null".
    expect(decision.detailFor(request)).toMatchObject({ status: 'approved', remark: 'null' });
  });

  test(`Reject needs a remark as typed: none is refused with "${kind.remarkMissing}", blanks are sent`, async () => {
    const decision = await deciding(waiting);
    await decision.reject(waiting);
    expect([stackView().at(-1), suite.sent(`${path(waiting)}/approve-reject`)]).toEqual([`AlertDialog(${kind.remarkMissing})`, 0]);

    // The check is for an empty text, not a blank one. Three blanks count as a remark and must
    // reach the server untrimmed.
    decision.remarkField.text = '   ';
    await decision.reject(waiting);
    expect(suite.recorded(`${path(waiting)}/approve-reject`)[0].form).toEqual([['is_approval', '0'], ['is_rejection', '1'], ['remark', '   '], ...kind.sentAfterRemark]);
    expect([stackView().at(-1), decision.remarkField.text]).toEqual([`SuccessDialog(${kind.served.rejected})`, '']);
  });

  // The bodies lack a message at different depths: no `response`, an empty `response`, and a text
  // that is not JSON. Reading the message must not turn the server's success into a failure.
  test.each<{ decision: 'approve' | 'reject'; body: string }>([
    { decision: 'approve', body: '{}' },
    { decision: 'approve', body: '{"response":{}}' },
    { decision: 'reject', body: '{"response":{}}' },
    { decision: 'approve', body: 'Done' },
  ])('a success without a message ($decision, $body) still confirms and closes', async ({ decision: choice, body }) => {
    const decision = await deciding();
    // Set for both choices because a rejection without a remark would end in an alert before any
    // request.
    decision.remarkField.text = 'Noted';
    suite.server.control.fault({ method: 'POST', path: `${path(request)}/approve-reject`, status: 200, body });
    await (choice === 'approve' ? decision.approve(request) : decision.reject(request));
    expect(stackView().at(-1)).toBe(`SuccessDialog(${choice === 'approve' ? kind.confirms.approved : kind.confirms.rejected})`);
    topDialog().onOk!();
    expect(stackView()).toEqual(['home']);
  });

  // The rows come from the kind: resignation has a table of its own, as it shows plain-text and
  // top-level messages that the other two tables' rows don't cover.
  test.each(kind.refusals)('a refused decision ($case) says why and keeps the remark', async ({ answer, top }) => {
    const decision = await deciding();
    decision.remarkField.text = 'Sorry';
    suite.server.control.fault({ method: 'POST', path: `${path(request)}/approve-reject`, ...answer });
    await decision.reject(request);
    expect(stackView()).toEqual(['home', screen, top]);
    // Everything needed for another try is still there: the remark, the leave type, a lowered
    // `approving` flag and an area that still offers the decision.
    expect([decision.remarkField.text, ...decision.extras(), decision.approving(), decision.area(request, true)]).toEqual(['Sorry', ...kind.extrasOpen, false, 'decide']);
    // Nothing was decided, so the list must not reload. It was never loaded in this test, which
    // makes 0 the whole count.
    expect(suite.sent(kind.pendingPath)).toBe(0);
  });

  test('a 401 ends the session', async () => {
    const decision = await deciding();
    suite.server.control.fault({ method: 'POST', path: `${path(request)}/approve-reject`, status: 401 });
    await decision.approve(request);
    await settle();
    expect(stackView()).toEqual(['login']);
  });

  test('no decision is shown or sent on a request loaded before: while another loads nothing shows, after a failed load the close icon', async () => {
    // A request apart from `request`, which `deciding` has just loaded: the second waiting one, or
    // for leave the decided 103.
    const other = waiting === request ? decided.id : waiting;
    const decision = await deciding();
    suite.server.control.fault({ method: 'GET', path: `${path(other)}/show`, status: 500, body: '{"response":{"message":"Gone."}}', delayMs: 100, times: 1 });
    const opening = decision.open(other);
    // Both are hidden, the earlier request too. Its record must stop counting as soon as another
    // load begins, or its buttons would act while the screen changes.
    expect([decision.area(request, true), decision.area(other, true)]).toEqual(['hidden', 'hidden']);
    await opening;
    expect([decision.area(other, true), decision.area(request, true)]).toEqual(['close', 'close']);
    // With an empty remark the rejection below would stop at the missing-remark alert, and the
    // count of 0 would say nothing about the failed load.
    decision.remarkField.text = 'No';
    await decision.approve(request);
    await decision.approve(other);
    await decision.reject(other);
    // The sum covers both paths: neither the request loaded before nor the one that failed to load
    // may receive a decision.
    expect(suite.sent(`${path(request)}/approve-reject`) + suite.sent(`${path(other)}/approve-reject`)).toBe(0);
  });

  // The screen says so in place of the request, with the server's words: no alert on top of it.
  test.each<{ case: string; answer: Answer; serverText: string | null }>([
    { case: 'an error', answer: { status: 404, body: '{"response":{"message":"Record not found."}}' }, serverText: 'Record not found.' },
    { case: 'no answer', answer: { drop: true }, serverText: null },
    { case: 'a 200 with "data" null', answer: { status: 200, body: '{"data":null}' }, serverText: null },
  ])('after a failed load ($case) the request loaded before is neither shown nor decided', async ({ answer, serverText }) => {
    const other = waiting === request ? decided.id : waiting;
    const decision = await deciding();
    suite.server.control.fault({ method: 'GET', path: `${path(other)}/show`, ...answer });
    await decision.open(other);
    // `screen` as the last entry means that no dialog was opened. The row with "data" null has
    // status 200 and still counts as failed, as there is no record to show.
    expect([decision.detailFor(other), decision.detailFor(request), decision.failed(), decision.serverText(), decision.area(other, true), stackView().at(-1)]).toEqual([
      undefined, undefined, true, serverText, 'close', screen,
    ]);
    decision.remarkField.text = 'No';
    await decision.approve(request);
    await decision.reject(other);
    expect(suite.sent(`${path(request)}/approve-reject`) + suite.sent(`${path(other)}/approve-reject`)).toBe(0);
  });

  test('a remark typed for one request never goes with another opened over it; reopened on its own request it stays', async () => {
    const other = waiting === request ? decided.id : waiting;
    const decision = await deciding();
    decision.remarkField.text = 'Half written';
    await decision.open(request);
    // The remark belongs to the request and not to the load: a second load of the same id keeps
    // it, and opening a different id empties it.
    expect(decision.remarkField.text).toBe('Half written');
    await decision.open(other);
    expect(decision.remarkField.text).toBe('');
  });

  test('the back empties the remark, so it never reaches the next request, and closes the screen once', async () => {
    const decision = await deciding();
    decision.remarkField.text = 'Half written';
    decision.close();
    // Just one route has gone, so home remains. `extrasOpen` is mapped to empty texts of the same
    // number: leave expects its type emptied, the other kinds have nothing to compare.
    expect([stackView(), decision.remarkField.text, ...decision.extras()]).toEqual([['home'], '', ...kind.extrasOpen.map(() => '')]);
  });

  // A decision reloads the list it was opened from, so a decided request never
  // shows as waiting there: the pending list of its kind always, and the team's
  // history when the decision was opened from one of its rows.
  test('opened from the team\u2019s history reloads it, and the pending list', async () => {
    const { history } = kind;
    await suite.signInAs('manager');
    await history.load();
    expect(history.rows()).toEqual(history.before);
    // Any name would do here, since these tests read lists and request counts and not the stack.
    pushScreen('decision');

    await kind.decider().open(history.request);
    await kind.decider().approve(history.request, 'history');

    // The history was loaded once before, so its reload makes 2. The pending list was not loaded,
    // so the reload after the decision is its first request.
    await vi.waitFor(() => expect([suite.sent(history.path), suite.sent(kind.pendingPath)]).toEqual([2, 1]));
    await vi.waitFor(() => expect(history.rows()).toEqual(history.after));
  });

  test.each<DecisionOrigin>(['pending', 'elsewhere'])('opened from %s reloads the pending list only', async (from) => {
    const { history } = kind;
    await suite.signInAs('manager');
    await history.load();
    pushScreen('decision');

    await kind.decider().open(history.request);
    await kind.decider().approve(history.request, from);

    // The absence of a reload can be judged only when no request is left running. A wait for the
    // expected counts could pass before a late history request had started.
    await untilNoRequestInFlight();
    // The history keeps its old rows, with the decided request as it was, because that list was
    // not the one the decision came from.
    expect([suite.sent(kind.pendingPath), suite.sent(history.path), history.rows()]).toEqual([1, 1, history.before]);
  });
});
