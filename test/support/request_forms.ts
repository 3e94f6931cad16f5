// The employee's request forms (leave, overtime, resignation) opened over the
// stand-in home screen with their choices loaded, and filled so that every
// check passes.
import { expect, vi } from 'vitest';
import { LeaveFormController } from '../../src/controllers/leave_form_controller';
import { OverTimeController } from '../../src/controllers/over_time_controller';
import { ResignControler } from '../../src/controllers/resign_controller';
import { find } from '../../src/platform/controller';
import { pushScreen, type RequestSuite } from './requests';

/** The employee on the leave form with the leave tab's loads done and the choices in. */
export async function onLeaveForm(suite: RequestSuite): Promise<LeaveFormController> {
  await suite.signInAs('employee');
  const controller = find(LeaveFormController);
  await controller.fetchAllLeaveType();
  pushScreen('leave form');
  controller.openLeaveForm();
  await vi.waitFor(() => expect([controller.requestPersons.length, controller.reformPersons.length]).toEqual([2, 5]));
  return controller;
}

/** Chooses the persons, one day, the radio and the reason. */
export function fillLeaveForm(controller: LeaveFormController): void {
  const [sarah, daniel] = controller.requestPersons;
  controller.setSelectedRequestPerson(daniel);
  controller.setSelectedRequestPerson(sarah);
  controller.setSelectedReformPerson(controller.reformPersons.find((p) => p.name === 'Priya Nair')!);
  controller.selectDate();
  controller.onSelectionChanged({ from: new Date(2026, 2, 23) });
  controller.confirmDateRange();
  controller.setSelectedRadio(1);
  controller.setSelectedRadio(3);
  controller.reasonField.text = ' Dentist, "root canal"\nback by noon ';
}

/** The employee on the overtime form with the tab shown and the choices in. */
export async function onOverTimeForm(suite: RequestSuite): Promise<OverTimeController> {
  await suite.signInAs('employee');
  const controller = find(OverTimeController);
  controller.loadOverTimeTab();
  pushScreen('overtime form');
  controller.openOverTimeForm();
  await vi.waitFor(() => expect([controller.requestPersons.length, controller.reformPersons.length, controller.otHistoryLoading]).toEqual([2, 5, false]));
  return controller;
}

/** Picks a time in the time dialog of one box, as the picker writes its value. */
export function pickTime(controller: OverTimeController, field: 'start' | 'end', value: string): void {
  void controller.selectTime(field);
  controller.onTimeChanged(value);
  controller.confirmTime();
}

/** Chooses the persons, a day, the two times and the reason. */
export function fillOverTimeForm(controller: OverTimeController): void {
  const [sarah, daniel] = controller.requestPersons;
  controller.setSelectedRequestPerson(daniel);
  controller.setSelectedRequestPerson(sarah);
  controller.setSelectedReformPerson(controller.reformPersons.find((p) => p.name === 'Priya Nair')!);
  controller.selectDate();
  controller.onDateChanged(new Date(2026, 2, 20));
  controller.confirmDate();
  pickTime(controller, 'start', '2026-03-11T17:30:00');
  pickTime(controller, 'end', '2026-03-11T21:05:00');
  controller.reasonField.text = ' Stock take, "north" store\nuntil close ';
}

/** The employee on the resignation form with its loads done. */
export async function onResignForm(suite: RequestSuite): Promise<ResignControler> {
  await suite.signInAs('employee');
  const controller = find(ResignControler);
  pushScreen('resign form');
  controller.openResignForm();
  await vi.waitFor(() => expect([controller.requestPersons.length, controller.reformPersons.length, controller.resignLastRequests.length]).toEqual([2, 5, 1]));
  return controller;
}

/** Fills every field: subject, persons, the emergency tick, a date and the reason. */
export function fillResignForm(controller: ResignControler): void {
  controller.subjectField.text = 'Resignation';
  const [sarah, daniel] = controller.requestPersons;
  controller.setSelectedRequestPerson(daniel);
  controller.setSelectedReformPerson(controller.reformPersons.find((p) => p.name === 'Sarah Collins')!);
  controller.setSelectedReformPerson(controller.reformPersons.find((p) => p.name === 'Priya Nair')!);
  controller.setSelectedRequestPerson(sarah);
  controller.toggleIsEmergency();
  controller.selectDate();
  controller.onDateChanged(new Date(2026, 4, 31));
  controller.confirmDate();
  controller.reasonField.text = ' A place at "the" university\nfrom June ';
}
