import { createElement } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { CheckInOutController } from '../src/controllers/check_in_out_controller';
import { LeaveFormController } from '../src/controllers/leave_form_controller';
import { LoginController } from '../src/controllers/login_controller';
import { OverTimeController } from '../src/controllers/over_time_controller';
import { ProfileController } from '../src/controllers/profile_controller';
import { ResignControler } from '../src/controllers/resign_controller';
import { find } from '../src/platform/controller';
import { navigation } from '../src/platform/navigation';
import { Network } from '../src/views/utils/network';
import { PASSWORD } from './tenant/seed';
import { stackView } from './support/app_harness';
import { topDialog } from './support/check_in';
import { fillLeaveForm, fillOverTimeForm, fillResignForm, onLeaveForm, onOverTimeForm, onResignForm } from './support/request_forms';
import { pushScreen, requestSuite } from './support/requests';

// Every success dialog of the app, closed by its "OK" and by the system back:
// both do the same, so a confirmed form never stays open and filled behind it
// (a second identical request could be sent from it).

const suite = requestSuite();

interface SuccessCase {
  name: string;
  /** Brings the success dialog up (it is on top afterwards). */
  reach: () => Promise<void>;
  /** What the dialog's closing left behind (the stack and the form). */
  left: () => unknown;
  expected: unknown;
}

const leave = () => find(LeaveFormController);
const overtime = () => find(OverTimeController);
const resign = () => find(ResignControler);
const leaveForm = () => [leave().selectedRequestIds, leave().dateLabel, leave().selectedRadio, leave().reasonField.text];

async function managerDeciding(screen: string, open: () => Promise<void>): Promise<void> {
  await suite.signInAs('manager');
  pushScreen(screen);
  await open();
}

/** The employee's remote check-out request waiting for the manager's decision, on its list. */
async function checkOutWaiting(): Promise<CheckInOutController> {
  await suite.signIn('employee');
  const network = new Network();
  await network.wifiCheckInOut('1', '0', 'a4:2b:b0:7e:11:c9');
  await network.remoteCheckIn('0', '1', '51.52', '-0.1', '1500.0', '1', 'Client meeting ran late', '20 King Street');
  await suite.signIn('manager');
  pushScreen('checkOut list');
  const requests = find(CheckInOutController);
  await requests.fetchCheckOutControlelr();
  return requests;
}

const CASES: SuccessCase[] = [
  {
    name: 'a new leave request ("Request Sent!")',
    reach: async () => {
      fillLeaveForm(await onLeaveForm(suite));
      await leave().sendLeaveRequest();
    },
    left: () => [stackView(), ...leaveForm()],
    expected: [['home'], [], 'Choose Date', 0, ''],
  },
  {
    name: 'an edited leave request ("Edit Request Sent!")',
    reach: async () => {
      await suite.signInAs('employee');
      await leave().fetchAllLeaveType();
      pushScreen('leave detail');
      await leave().openLeaveDetail('1');
      pushScreen('leave edit');
      leave().openLeaveEdit('1', leave().leaveEditValues('1')!);
      await vi.waitFor(() => expect(leave().reformPersons).toHaveLength(5));
      leave().setSelectedReformPerson(leave().reformPersons[2]);
      await leave().sendLeaveEdit();
    },
    // The request's detail reloads under it.
    left: () => [stackView(), ...leaveForm(), leave().detailLoading],
    expected: [['home', 'leave detail'], [], 'Choose Date', 0, '', true],
  },
  {
    name: 'a new overtime request ("Request Sent!")',
    reach: async () => {
      fillOverTimeForm(await onOverTimeForm(suite));
      await overtime().sendOverTimeRequest();
    },
    left: () => [stackView(), overtime().selectedRequestIds, overtime().dateLabel, overtime().startTimeField.text, overtime().reasonField.text],
    expected: [['home'], [], 'Choose Date', 'Start Time', ''],
  },
  {
    name: 'a new resignation request ("Request Sent!")',
    reach: async () => {
      fillResignForm(await onResignForm(suite));
      await resign().sendResignRequest();
    },
    left: () => [stackView(), resign().selectedRequestIds, resign().subjectField.text, resign().dateLabel, resign().reasonField.text],
    expected: [['home'], [], '', 'Choose Resign Date', ''],
  },
  {
    name: 'a leave decision',
    reach: async () => {
      await managerDeciding('leave decision', () => leave().openLeaveDecision('1'));
      await leave().approveLeaveRequest('1');
    },
    left: () => [stackView(), leave().remarkField.text],
    expected: [['home'], ''],
  },
  {
    name: 'an overtime decision',
    reach: async () => {
      await managerDeciding('overtime decision', () => overtime().openOverTimeDecision('204'));
      await overtime().approveOverTimeRequest('204');
    },
    left: () => [stackView(), overtime().remarkField.text],
    expected: [['home'], ''],
  },
  {
    name: 'a resignation decision',
    reach: async () => {
      await managerDeciding('resign decision', () => resign().openResignDecision('1'));
      await resign().approveResignRequest('1');
    },
    left: () => [stackView(), resign().remarkField.text],
    expected: [['home'], ''],
  },
  {
    name: 'a check-in decision',
    reach: async () => {
      await suite.signIn('manager');
      pushScreen('checkIn list');
      await find(CheckInOutController).fetchCheckInControlelr();
      await find(CheckInOutController).postCheckInApproveReject('1', '0', '1');
    },
    left: () => stackView(),
    expected: ['home'],
  },
  {
    name: 'a check-out decision',
    reach: async () => {
      const requests = await checkOutWaiting();
      await requests.postCheckOutApproveReject('1', '0', requests.checkOutRequests[0].id);
    },
    left: () => stackView(),
    expected: ['home'],
  },
  {
    name: 'a profile update',
    reach: async () => {
      await suite.signIn('employee');
      const profile = find(ProfileController);
      await profile.fetchProfile();
      pushScreen('profile edit');
      profile.openEditForm();
      await profile.save();
    },
    left: () => stackView(),
    expected: ['home'],
  },
  {
    name: 'a password change (it closes only itself: the change screen is gone already)',
    reach: async () => {
      await suite.signIn('employee', { profile: true });
      pushScreen('profile');
      const screen = navigation.push(createElement('div', { 'data-route': 'change password' }));
      const login = find(LoginController);
      login.oldPasswordField.text = PASSWORD;
      login.newPasswordField.text = 'a new password';
      login.confirmPasswordField.text = 'a new password';
      await login.savePassword(screen);
    },
    left: () => [stackView(), find(LoginController).oldPasswordField.text],
    expected: [['home', 'profile'], ''],
  },
];

describe.each([
  { closing: '"OK"', close: () => topDialog().onOk!() },
  { closing: 'the system back', close: () => expect(navigation.back()).toBe(true) },
])('$closing on the success dialog', ({ close }) => {
  test.each(CASES)('$name', async ({ reach, left, expected }) => {
    await reach();
    expect(navigation.snapshot().at(-1)?.kind).toBe('dialog');
    expect(stackView().at(-1)).toMatch(/^SuccessDialog\(/);

    close();

    expect(left()).toEqual(expected);
  });
});
