// Scripted answers per endpoint, set through the control API.

import { matchPath } from './routes/index';
import type { FaultOptions } from './types';

export interface Fault extends FaultOptions {
  id: number;
}

/** The path of a fault as matched: after "/api/v1/", without a query. */
const normalise = (path: string) => path.replace(/^\/+/, '').replace(/^api\/v1\//, '').split('?')[0];

export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  /** Checks and adds a fault; throws with a readable message when the spec is wrong. */
  add(spec: unknown): Fault {
    if (spec === null || typeof spec !== 'object') throw new Error('a fault is a JSON object');
    const s = spec as Record<string, unknown>;
    const check = (key: string, type: string) => {
      if (s[key] !== undefined && typeof s[key] !== type) throw new Error(`fault "${key}" must be a ${type}`);
    };
    if (typeof s.path !== 'string' || normalise(s.path) === '') throw new Error('fault "path" must be a non-empty string');
    check('method', 'string');
    check('body', 'string');
    check('contentType', 'string');
    check('drop', 'boolean');
    for (const key of ['status', 'delayMs', 'times']) {
      check(key, 'number');
      if (s[key] !== undefined && !(Number.isInteger(s[key]) && (s[key] as number) >= 0)) throw new Error(`fault "${key}" must be a whole number`);
    }
    if (s.times === 0) throw new Error('fault "times" must be at least 1');
    if (s.status !== undefined && ((s.status as number) < 100 || (s.status as number) > 599)) throw new Error('fault "status" must be 100 to 599');
    const fault = { ...(s as unknown as FaultOptions), path: normalise(s.path), id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /** The first fault (in the order added) that matches, counting one use of it. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => (!f.method || f.method.toUpperCase() === method) && matchPath(f.path, path));
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
