import { parseDay } from '../utils/clock';
import { capitalize, dobFormat } from '../utils/global_function';
import type { Employee } from './employee';
import type { UserInfo } from './user';

// How the profile screens and the employee details show a person: the rows
// of their cards as label and value texts.

export interface InfoRow {
  label: string;
  value: string;
}

/** The gender as the cards show it: "" for none, else capitalised ("null" shows "Null"). */
export function genderText(gender: string): string {
  return gender === '' ? '' : capitalize(gender);
}

/** A stored date of birth: "" for none ("" or "null"), "yyyy-MM-dd" when it is one, else the text as stored. */
export function birthdayText(dateOfBirth: string): string {
  if (dateOfBirth === '' || dateOfBirth === 'null') return '';
  const day = parseDay(dateOfBirth);
  return day ? dobFormat(day) : dateOfBirth;
}

/** The "Basic Information" card of both profile screens. */
export function basicInformationRows(user: UserInfo): InfoRow[] {
  return [
    { label: 'Phone', value: user.phone },
    { label: 'Birthday', value: birthdayText(user.dateOfBirth) },
    { label: 'Gender', value: genderText(user.gender) },
    { label: 'Address', value: user.address },
  ];
}

/** The employee details' "Employee Detail" card, values exactly as held. */
export function employeeDetailRows(employee: Employee): InfoRow[] {
  return [
    { label: 'Email', value: employee.email },
    { label: 'Position', value: employee.position },
    { label: 'Department', value: employee.department },
    { label: 'Join Date', value: employee.joinDate },
  ];
}

/** The employee details' "Personal Detail" card. */
export function personalDetailRows(employee: Employee): InfoRow[] {
  return [
    { label: 'Name', value: employee.name },
    { label: 'Phone', value: employee.phone },
    { label: 'Birthday', value: employee.dob },
    { label: 'Gender', value: genderText(employee.gender) },
    { label: 'Address', value: employee.address },
  ];
}

/** The line under the details' name: "(" + employee number + ")". */
export function employeeNumberText(employee: Employee): string {
  return `(${employee.employeeNo})`;
}
