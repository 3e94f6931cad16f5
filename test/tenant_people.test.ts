// The local tenant server's people and records: what the app reads of it.
import { beforeAll, describe, expect, test } from 'vitest';
import { TenantControl } from './tenant/control';
import { startTenantServer, type TenantServer } from './tenant/server';
import { tenantServerSuite } from './support/tenant_server';

const suite = tenantServerSuite({ demo: true });
let server: TenantServer;
let control: TenantControl;

beforeAll(() => {
  server = suite.server;
  control = new TenantControl(server.origin);
});

/**
 * Signs in anew on every call, so one test can read as different users. The status is handed back
 * instead of thrown, which lets a caller check a 404, but the body is parsed as JSON whatever the
 * status, so an answer that isn't JSON makes the call reject.
 */
async function get(path: string, user = 'employee'): Promise<{ status: number; json: Record<string, unknown> }> {
  const token = await control.token('demo', user);
  const res = await fetch(`http://demo.localhost:${server.port}/api/v1/${path}`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('the tenant server', () => {
  test('answers every employee\u2019s other information with the nine lists at the top level', async () => {
    const own = await get('employees/12/other_information');
    const colleague = await get('employees/13/other_information');
    const lists = ['training', 'warning', 'increment', 'promotion', 'transfer', 'resignation', 'order', 'welfare', 'probation_assessment_scores'];
    // Sorting both sides leaves the order of the keys free, while a missing or an additional key
    // still fails.
    expect(Object.keys(own.json).sort()).toEqual([...lists].sort());
    // Reduces each list to its length. Only the four counts named here are checked; the other five
    // lists may have any length.
    expect(Object.fromEntries(lists.map((l) => [l, (own.json[l] as unknown[]).length]))).toMatchObject({ training: 2, increment: 3, order: 2, probation_assessment_scores: 2 });
    expect((colleague.json.probation_assessment_scores as unknown[]).length).toBe(1);
    expect((await get('employees/999/other_information')).status).toBe(404);
  });

  test('answers a payslip for each of the last months, with the logo as a URL, and "data": null for other months', async () => {
    const d = new Date();
    const month = (offset: number) => {
      // Day 1 keeps the subtraction from spilling over in short months, and Date carries a
      // negative month into the year before: in January 2026, offset 3 gives month -3, which is
      // October 2025, so "2025-10".
      const m = new Date(d.getFullYear(), d.getMonth() - offset, 1);
      return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`;
    };
    for (const offset of [0, 1, 2, 3]) {
      const slip = (await get(`payslips?month=${month(offset)}`)).json.data as { company: { logo: string } };
      expect(slip.company.logo).toMatch(/^http:\/\/demo\.localhost:\d+\/storage\/logo\/company\.png$/);
    }
    // Offset 4 is the first month past the four that have a payslip. The admin gets null even for
    // the current month, which has one for the employee.
    expect((await get(`payslips?month=${month(4)}`)).json).toEqual({ data: null });
    expect((await get(`payslips?month=${month(0)}`, 'admin')).json).toEqual({ data: null });
    // Fetched without an Authorization header, as an image element would do it, so the logo's URL
    // has to answer without a token.
    const logo = await fetch((((await get(`payslips?month=${month(0)}`)).json.data as { company: { logo: string } }).company.logo));
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  test('grows the directory to 5,000 employees on request, until the next reset', async () => {
    expect(await control.growDirectory('demo', 5000)).toBe(5000);
    const directory = (await get('employees')).json.data as { id: number; name: string; profile_image: string }[];
    expect(directory).toHaveLength(5000);
    // The Set drops duplicates, so a size of 5000 proves that no id is used twice.
    expect(new Set(directory.map((e) => e.id)).size).toBe(5000);
    expect(directory[4999].profile_image).toMatch(/\/storage\/avatars\/bulk-\d\.png$/);
    // An employee added by the growth answers with empty lists, not with the 404 of an unknown id.
    expect((await get(`employees/${directory[4999].id}/other_information`)).json.training).toEqual([]);
    await expect(control.growDirectory('demo', -1)).rejects.toThrow(/400/);

    // The reset replaces the tenants with a new seed, which drops the growth. The server is shared
    // by the tests of this suite, so the 5,000 must not stay behind.
    server.control.reset();
    expect(((await get('employees')).json.data as unknown[]).length).toBe(5);
  });

  test('a server started with a directory size keeps it after a reset', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the suite's own.
    const big = await startTenantServer({ port: 0, demo: true, directorySize: 300 });
    try {
      big.control.reset();
      // The size counts employees, so users without an employee record are filtered out first.
      expect(big.state.tenant('demo').users.filter((u) => u.employee)).toHaveLength(300);
    } finally {
      await big.close();
    }
  });
});
