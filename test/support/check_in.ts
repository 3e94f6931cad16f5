// Controller tests of checking in and out: the signed-in suite with the
// scripted location, Wi-Fi and camera, and readers of what was sent.
import type { FakeSensors } from '../../src/platform/fake/sensors';
import { navigation } from '../../src/platform/navigation';
import { extendSuite, signedInSuite, type SignedInSuite, type SuiteOptions } from './signed_in';

export interface CheckInSuite extends SignedInSuite {
  /** The scripted sensors of this test (at the office, on its Wi-Fi, everything allowed). */
  readonly sensors: FakeSensors;
  /** The form fields of every request sent to the path after "api/v1/", in order. */
  forms(path: string): [string, string][][];
  /** How many requests went to the path. */
  sent(path: string): number;
}

export function checkInSuite(options: SuiteOptions = {}): CheckInSuite {
  const suite = signedInSuite(options);
  const matching = (path: string) => suite.server.control.requests().filter((r) => r.path === `/api/v1/${path}`);
  return extendSuite(suite, {
    get sensors() {
      return suite.platform.sensors;
    },
    forms: (path: string) => matching(path).map((r) => r.form ?? []),
    sent: (path: string) => matching(path).length,
  });
}

/** The props of the dialog on top of the stack (its buttons' actions). */
export function topDialog(): { message?: string; onOk?: () => void; onCancel?: () => void } {
  const top = navigation.snapshot().at(-1);
  if (!top || top.kind !== 'dialog') throw new Error('No dialog is on top');
  return top.element.props as { message?: string; onOk?: () => void; onCancel?: () => void };
}
