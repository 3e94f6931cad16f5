// Look-ups over one tenant's data and the JSON records built from it.

import type { ServiceContext } from './http';
import type { Branch, JsonObject, TenantData, User } from './seed';

export const userById = (t: TenantData, id: number): User | undefined => t.users.find((u) => u.id === id);

export const userByEmployee = (t: TenantData, employeeId: number): User | undefined =>
  t.users.find((u) => u.employee?.id === employeeId);

export function newId(t: TenantData): number {
  return t.nextId++;
}

/** The URL of a stored file on this server, or null. */
export const fileUrl = (c: ServiceContext, key: string | null): string | null => (key ? `${c.origin}/storage/${key}` : null);

export function departmentOf(t: TenantData, u: User): { id: number; name: string } | null {
  return t.departments.find((d) => d.id === u.employee?.departmentId) ?? null;
}

/** The employee's branch; an administrator belongs to the first branch. */
export function branchOf(t: TenantData, u: User): Branch {
  return t.branches.find((b) => b.id === u.employee?.branchId) ?? t.branches[0];
}

/** Whether `manager` decides the requests of the given employee: an approver who is
 *  their manager, or an approving administrator (no employee record of their own). */
export function canManage(t: TenantData, manager: User, employeeId: number): boolean {
  if (!manager.isApprovalPerson) return false;
  if (!manager.employee) return true;
  return manager.employee.id !== employeeId && userByEmployee(t, employeeId)?.employee?.managerId === manager.employee.id;
}

/** The user's holiday on `date`: one for everyone, or one of the user's branch or department. */
export function holidayOf(t: TenantData, u: User, date: string): JsonObject | undefined {
  const branch = branchOf(t, u).name;
  const department = departmentOf(t, u)?.name ?? null;
  return t.holidays.find(
    (h) => h.date === date && (h.branch == null || h.branch === branch) && (h.department == null || h.department === department),
  );
}

/** The profile answer's "data" object. */
export function profileJson(c: ServiceContext, t: TenantData, u: User): JsonObject {
  const e = u.employee;
  const branch = branchOf(t, u);
  return {
    employee_id: e ? e.id : null,
    name: u.name,
    department: departmentOf(t, u) ?? '',
    gender: u.gender,
    image: fileUrl(c, u.image),
    position: e ? e.position : null,
    date_of_birth: u.dateOfBirth,
    phone: u.phone,
    address: u.address,
    email: u.email,
    username: u.username,
    joined_date: e ? e.joinedDate : null,
    employee_type: e ? e.employeeType : null,
    branch: { id: branch.id, name: branch.name },
  };
}

/** One entry of the employee directory. */
export function employeeJson(c: ServiceContext, t: TenantData, u: User): JsonObject {
  const e = u.employee;
  return {
    id: e ? e.id : null,
    name: u.name,
    profile_image: fileUrl(c, u.image),
    email: u.email,
    phone: u.phone,
    department: departmentOf(t, u)?.name ?? null,
    position: e ? e.position : null,
    employee_no: e ? e.employeeNo : null,
    dob: u.dateOfBirth,
    gender: u.gender,
    address: u.address,
    join_date: e ? e.joinedDate : null,
  };
}

/** A request-to or inform-to person. */
export function personJson(c: ServiceContext, u: User): JsonObject {
  return {
    id: u.id,
    employee_id: u.employee ? u.employee.id : null,
    employee_no: u.employee ? u.employee.employeeNo : null,
    name: u.name,
    position: u.employee ? u.employee.position : null,
    profile_image: fileUrl(c, u.image),
  };
}

/** The requester's fields shared by every request record. */
export function requesterJson(c: ServiceContext, t: TenantData, employeeId: number): JsonObject {
  const u = userByEmployee(t, employeeId);
  return {
    employee_id: employeeId,
    employee_name: u ? u.name : null,
    position: u?.employee ? u.employee.position : null,
    department: u ? (departmentOf(t, u)?.name ?? null) : null,
    profile_image: u ? fileUrl(c, u.image) : null,
    image_url: u ? fileUrl(c, u.image) : null,
  };
}

export function personsJson(c: ServiceContext, t: TenantData, userIds: number[]): JsonObject[] {
  return userIds.flatMap((id) => {
    const u = userById(t, id);
    return u ? [personJson(c, u)] : [];
  });
}

/** The staff on the user's dashboard: everyone for an administrator, the direct
 *  reports of a manager, else the colleagues under the same manager. */
export function teamOf(t: TenantData, u: User): User[] {
  const staff = t.users.filter((x) => x.employee);
  const me = u.employee;
  if (!me) return staff;
  const reports = staff.filter((x) => x.employee?.managerId === me.id);
  return reports.length > 0 ? reports : staff.filter((x) => x.employee?.managerId === me.managerId);
}

/** A request that waits for a decision: "pending" or "waiting". */
export const isAwaiting = (status: string): boolean => status === 'pending' || status === 'waiting';

/** Requests waiting for a decision of the employees that the user decides on. */
export function pendingFor<T extends { employeeId: number; status: string }>(t: TenantData, u: User, list: T[]): T[] {
  return list.filter((r) => isAwaiting(r.status) && canManage(t, u, r.employeeId));
}
