import { describe, expect, test, vi } from 'vitest';
import { LeaveFormController } from '../src/controllers/leave_form_controller';
import { LeaveRequestHistoryController } from '../src/controllers/leave_request_history_controller';
import { OverTimeController } from '../src/controllers/over_time_controller';
import type { DecisionOrigin } from '../src/controllers/request_decision';
import { ResignControler } from '../src/controllers/resign_controller';
import { find } from '../src/platform/controller';
import { pushScreen, requestSuite } from './support/requests';
import { untilNoRequestInFlight } from './support/requests_in_flight';

// A decision reloads the list it was opened from, so a decided request never
// shows as waiting there: the pending list of its kind always, and the team's
// history when the decision was opened from one of its rows.

const suite = requestSuite();
const team = () => find(LeaveRequestHistoryController);
const rows = (list: readonly { id: string; status: string }[]) => list.map((r) => `${r.id} ${r.status}`);

interface Kind {
  kind: string;
  /** The team's history as its screen loads it, and its rows. */
  loadHistory: () => Promise<void>;
  history: () => string[];
  historyPath: string;
  pendingPath: string;
  /** Opens the decision on one waiting request and approves it. */
  approve: (from: DecisionOrigin) => Promise<void>;
  /** The history's rows before, and after the reload. */
  before: string[];
  after: string[];
}

const KINDS: Kind[] = [
  {
    kind: 'leave',
    loadHistory: () => team().loadLeaveHistory(),
    history: () => rows(team().leaveRequestHistory),
    historyPath: 'all-subordination-leave-requests',
    pendingPath: 'subordination-leave-requests',
    approve: async (from) => {
      await find(LeaveFormController).openLeaveDecision('1');
      await find(LeaveFormController).approveLeaveRequest('1', from);
    },
    // The history's filter is "Waiting".
    before: ['1 pending'],
    after: [],
  },
  {
    kind: 'overtime',
    loadHistory: () => team().loadOverTimeHistory(),
    history: () => rows(team().overTimeRequestHistory),
    historyPath: 'all-subordination-overtime-requests',
    pendingPath: 'subordination-overtime-requests',
    approve: async (from) => {
      await find(OverTimeController).openOverTimeDecision('204');
      await find(OverTimeController).approveOverTimeRequest('204', from);
    },
    before: ['2 pending', '207 waiting', '204 pending'],
    after: ['2 pending', '207 waiting'],
  },
  {
    kind: 'resignation',
    loadHistory: () => find(ResignControler).searchResignRequestByMonthYear('2026', '03'),
    history: () => rows(find(ResignControler).resignHistory),
    historyPath: 'all-subordination-resignation-requests',
    pendingPath: 'subordination-resignation-requests',
    approve: async (from) => {
      await find(ResignControler).openResignDecision('201');
      await find(ResignControler).approveResignRequest('201', from);
    },
    before: ['201 waiting', '202 approved'],
    after: ['201 approved', '202 approved'],
  },
];

describe.each(KINDS)('a $kind decision', ({ loadHistory, history, historyPath, pendingPath, approve, before, after }) => {
  test('opened from the team\u2019s history reloads it, and the pending list', async () => {
    await suite.signInAs('manager');
    await loadHistory();
    expect(history()).toEqual(before);
    pushScreen('decision');

    await approve('history');

    await vi.waitFor(() => expect([suite.sent(historyPath), suite.sent(pendingPath)]).toEqual([2, 1]));
    await vi.waitFor(() => expect(history()).toEqual(after));
  });

  test.each<DecisionOrigin>(['pending', 'elsewhere'])('opened from %s reloads the pending list only', async (from) => {
    await suite.signInAs('manager');
    await loadHistory();
    pushScreen('decision');

    await approve(from);

    await untilNoRequestInFlight();
    expect([suite.sent(pendingPath), suite.sent(historyPath), history()]).toEqual([1, 1, before]);
  });
});
