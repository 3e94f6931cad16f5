// Controller tests of checking in and out: the signed-in suite with the
// scripted location, Wi-Fi and camera, and readers of what was sent.
import { afterEach, beforeEach } from 'vitest';
import type { FakeSensors } from '../../src/platform/fake/sensors';
import { navigation } from '../../src/platform/navigation';
import { installMemoryPlatform } from './memory_platform';
import { signedInSuite, type SignedInSuite } from './signed_in';
import type { TenantServer } from '../tenant/server';

export interface CheckInSuite extends SignedInSuite {
  /** The scripted sensors of this test (at the office, on its Wi-Fi, everything allowed). */
  readonly sensors: FakeSensors;
  /** The form fields of every request sent to the path after "api/v1/", in order. */
  forms(path: string): [string, string][][];
  /** How many requests went to the path. */
  sent(path: string): number;
}

export function checkInSuite(): CheckInSuite {
  const suite = signedInSuite();
  let sensors: FakeSensors | undefined;
  beforeEach(() => {
    // Installed after the suite's own platform, so the sensors are this test's.
    ({ sensors } = installMemoryPlatform());
  });
  // Sends start reloads they do not wait for: let them end before the next
  // test resets the server (its old token would then end that test's session).
  afterEach(() => untilServerQuiet(suite.server));
  const matching = (path: string) => suite.server.control.requests().filter((r) => r.path === `/api/v1/${path}`);
  return {
    get server() {
      return suite.server;
    },
    get keyValue() {
      return suite.keyValue;
    },
    signIn: (user) => suite.signIn(user),
    get sensors() {
      return sensors!;
    },
    forms: (path) => matching(path).map((r) => r.form ?? []),
    sent: (path) => matching(path).length,
  };
}

/**
 * Waits until the server has had no new request for a few rounds and has
 * answered every one. A dropped connection stays unanswered: waiting for it
 * ends after a while (by the real clock; the date is pinned).
 */
export async function untilServerQuiet(server: TenantServer): Promise<void> {
  const until = performance.now() + 300;
  for (let quietRounds = 0; quietRounds < 3; ) {
    const before = server.control.requests().length;
    await new Promise((resolve) => setTimeout(resolve, 20));
    const after = server.control.requests();
    const answered = after.every((r) => r.status !== 0) || performance.now() > until;
    quietRounds = after.length === before && answered ? quietRounds + 1 : 0;
  }
}

/** The props of the dialog on top of the stack (its buttons' actions). */
export function topDialog(): { message?: string; onOk?: () => void; onCancel?: () => void } {
  const top = navigation.snapshot().at(-1);
  if (!top || top.kind !== 'dialog') throw new Error('No dialog is on top');
  return top.element.props as { message?: string; onOk?: () => void; onCancel?: () => void };
}
