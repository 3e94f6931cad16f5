/*
 * Tests the layer between the device and the app: readers that turn raw Wi-Fi, clock and
 * permission answers into the app's own values, and scan sessions that pass camera codes to
 * listeners. The scan tests use a small recording driver, so the exact order of opening and
 * closing can be compared. The last group runs the in-memory platform as the app would use it,
 * while its sensor controls play the phone's side. There every test gets a new platform, so
 * permissions and positions set in one do not reach the next.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { FakeSensors } from '../src/platform/fake/sensors';
import { sensorControls } from '../src/platform/fake/sensor_controls';
import { localeUses24HourTime, readClockFormatAnswer } from '../src/platform/clock_format';
import { fromBrowserState, fromCapacitorState } from '../src/platform/permissions';
import { CameraRefused, startScanSession, type CameraDriver, type CameraLens, type ScannedCode } from '../src/platform/qr_scanner';
import type { PlatformServices } from '../src/platform/services';
import { readWifiNetwork } from '../src/platform/wifi';
import { installMemoryPlatform } from './support/memory_platform';

describe('readWifiNetwork', () => {
  // The answer is both values or null, never half a network. Quotes around a name are removed and
  // everything inside them is kept, blanks included; a name without quotes passes unchanged.
  // Placeholder values count as missing, and each of them discards the other field as well.
  test.each([
    { case: 'a quoted name and a BSSID', raw: { ssid: '"Office"', bssid: 'a4:2b:b0:7e:11:c9' }, expected: { name: 'Office', bssid: 'a4:2b:b0:7e:11:c9' } },
    { case: 'an unquoted (hex) name is kept', raw: { ssid: '4f6666696365', bssid: 'a4:2b:b0:7e:11:c9' }, expected: { name: '4f6666696365', bssid: 'a4:2b:b0:7e:11:c9' } },
    { case: 'blanks in a name are kept', raw: { ssid: '" Office 2 "', bssid: 'a4:2b:b0:7e:11:c9' }, expected: { name: ' Office 2 ', bssid: 'a4:2b:b0:7e:11:c9' } },
    { case: 'the hidden name clears both', raw: { ssid: '<unknown ssid>', bssid: 'a4:2b:b0:7e:11:c9' }, expected: null },
    { case: 'the hidden BSSID clears both', raw: { ssid: '"Office"', bssid: '02:00:00:00:00:00' }, expected: null },
    { case: 'the all-zero BSSID clears both', raw: { ssid: '"Office"', bssid: '00:00:00:00:00:00' }, expected: null },
    { case: 'no name', raw: { ssid: null, bssid: 'a4:2b:b0:7e:11:c9' }, expected: null },
    { case: 'an empty quoted name', raw: { ssid: '""', bssid: 'a4:2b:b0:7e:11:c9' }, expected: null },
    { case: 'no BSSID', raw: { ssid: '"Office"', bssid: null }, expected: null },
    { case: 'not connected', raw: { ssid: null, bssid: null }, expected: null },
    { case: 'no answer at all', raw: null, expected: null },
  ])('$case', ({ raw, expected }) => {
    expect(readWifiNetwork(raw)).toEqual(expected);
  });
});

describe('the clock setting', () => {
  // As our Android plugin answers DateFormat.is24HourFormat.
  test.each([
    { case: 'set to 24-hour time', answer: { is24HourFormat: true }, expected: true },
    { case: 'set to 12-hour time', answer: { is24HourFormat: false }, expected: false },
    { case: 'no flag', answer: {}, expected: null },
    { case: 'a flag written as text', answer: { is24HourFormat: 'true' }, expected: null },
    { case: 'no answer', answer: null, expected: null },
  ])('Android $case', ({ answer, expected }) => {
    // Only a real boolean counts. Null means the setting is unknown, which a caller can tell apart
    // from a 12-hour answer of false.
    expect(readClockFormatAnswer(answer)).toBe(expected);
  });

  // The hc-h23 extension in a locale tag overrides the region's habit, so US English with it
  // counts as 24-hour. A malformed tag, which Intl would reject with an error, must give false
  // instead of throwing.
  test.each([
    ['en-US', false],
    ['en-GB', true],
    ['de-DE', true],
    ['en-US-u-hc-h23', true],
    ['not a locale!', false],
  ])('the locale %s writes 24-hour time: %s', (locale, expected) => {
    expect(localeUses24HourTime(locale)).toBe(expected);
  });
});

describe('permission states', () => {
  // The app's 'denied' means the user can still be asked, so both prompt states map to it, and so
  // does a missing answer. The platform's own 'denied' becomes 'permanentlyDenied'. Limited access
  // counts as granted.
  test.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'denied'],
  ] as const)('Capacitor %s → %s', (state, expected) => {
    expect(fromCapacitorState(state)).toBe(expected);
  });

  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'denied'],
  ] as const)('browser %s → %s', (state, expected) => {
    expect(fromBrowserState(state)).toBe(expected);
  });
});

/** A camera that records what is asked of it; `deliver` pushes a code as the camera would. */
function recordingCamera(options: { lenses?: CameraLens[]; openError?: Error } = {}) {
  const lenses = options.lenses ?? ['back', 'front'];
  // Holds opens and closes in order. Torch calls are not recorded, so tests read the torch through
  // the session.
  const calls: string[] = [];
  // Set only by an open that succeeded and cleared by close, so it also tells whether the camera
  // is running.
  let deliver: ((code: ScannedCode) => boolean) | null = null;
  let torch = false;
  const driver: CameraDriver = {
    async open(lens, d) {
      // Recorded before the failures below, so an attempt that fails still shows up in the list.
      calls.push(`open ${lens}`);
      if (options.openError) throw options.openError;
      // A missing lens raises a plain error, not CameraRefused, because sessions treat the two
      // differently.
      if (!lenses.includes(lens)) throw new Error(`no ${lens} lens`);
      deliver = d;
    },
    async close() {
      calls.push('close');
      deliver = null;
      // Closing puts the torch out, which is how switching lenses ends with the torch off.
      torch = false;
    },
    async toggleTorch() {
      torch = !torch;
    },
    async isTorchOn() {
      return torch;
    },
  };
  // Returns the session's own verdict on the code, or false when no camera is open.
  return { driver, calls, push: (text: string | null) => deliver?.({ text }) ?? false };
}

describe('scan sessions', () => {
  const allowed = async () => true;

  test('codes reach every listener until paused, again after resume, never after stop', async () => {
    const camera = recordingCamera();
    const session = await startScanSession(allowed, camera.driver);
    const a: (string | null)[] = [];
    const b: (string | null)[] = [];
    session.subscribe((code) => a.push(code.text));
    const unsubscribe = session.subscribe((code) => b.push(code.text));

    expect(camera.push('ONE')).toBe(true);
    // A code without text is still a code: it reaches the listeners as null, and they decide what
    // to do with it.
    expect(camera.push(null)).toBe(true);
    // Only the second listener leaves; the first must go on receiving, as 'TWO' shows below.
    unsubscribe();
    await session.pause();
    expect(session.paused).toBe(true);
    expect(camera.push('WHILE-PAUSED')).toBe(false);
    await session.resume();
    expect(camera.push('TWO')).toBe(true);
    await session.stop();
    expect(camera.push('AFTER-STOP')).toBe(false);

    expect(a).toEqual(['ONE', null, 'TWO']);
    expect(b).toEqual(['ONE', null]);
  });

  test('a listener that throws does not keep the code from the others', async () => {
    const camera = recordingCamera();
    const session = await startScanSession(allowed, camera.driver);
    const got: (string | null)[] = [];
    const uncaught: unknown[] = [];
    const onUncaught = (error: unknown) => uncaught.push(error);
    // The listener's error must not come out of the push. It is expected as an uncaught exception
    // of the process, so it is collected here.
    process.on('uncaughtException', onUncaught);
    try {
      // The failing listener subscribes first, so the code can reach the second one only if
      // delivery goes on after the error.
      session.subscribe(() => {
        throw new Error('listener failed');
      });
      session.subscribe((code) => got.push(code.text));
      expect(camera.push('CODE')).toBe(true);
      // Gives the postponed error one timer turn to surface while the handler is still in place.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // The handler is process-wide, so it has to go even when an expectation above fails.
      process.off('uncaughtException', onUncaught);
    }
    expect(got).toEqual(['CODE']);
    expect(uncaught).toHaveLength(1);
  });

  test('stop releases the camera once; later calls do nothing', async () => {
    const camera = recordingCamera();
    const session = await startScanSession(allowed, camera.driver);
    // Two stops started together must share one release: the list below holds a single close.
    await Promise.all([session.stop(), session.stop()]);
    // Switching after a stop must not open the camera again, or it would stay on with nobody left
    // to close it.
    await session.switchCamera();
    await session.toggleTorch();
    expect(await session.isTorchOn()).toBe(false);
    expect(camera.calls).toEqual(['open back', 'close']);
  });

  test('switching the camera alternates the lenses and turns the torch off', async () => {
    const camera = recordingCamera();
    const session = await startScanSession(allowed, camera.driver);
    await session.toggleTorch();
    expect(await session.isTorchOn()).toBe(true);
    await session.switchCamera();
    expect(session.lens).toBe('front');
    expect(await session.isTorchOn()).toBe(false);
    await session.switchCamera();
    expect(session.lens).toBe('back');
    // The old lens is closed before the next one opens, so two are never open together.
    expect(camera.calls).toEqual(['open back', 'close', 'open front', 'close', 'open back']);
    // Codes still arrive from the new lens.
    const got: (string | null)[] = [];
    session.subscribe((code) => got.push(code.text));
    camera.push('AFTER-SWITCH');
    expect(got).toEqual(['AFTER-SWITCH']);
  });

  test('a phone without a front lens keeps the back one', async () => {
    const camera = recordingCamera({ lenses: ['back'] });
    const session = await startScanSession(allowed, camera.driver);
    await session.switchCamera();
    expect(session.lens).toBe('back');
    // The front lens never opened, so no close stands between its failed attempt and the return to
    // the back lens.
    expect(camera.calls).toEqual(['open back', 'close', 'open front', 'open back']);
    expect(camera.push('STILL-SCANNING')).toBe(true);
  });

  // A refusal, whether from the check, from a check that itself fails, or from the camera while
  // opening, is no error for the caller. The start resolves with a session that delivers nothing,
  // and the callback gets a single false.
  test.each([
    { case: 'permission not granted', allowed: async () => false, openError: undefined },
    { case: 'permission check fails', allowed: async () => Promise.reject(new Error('no answer')), openError: undefined },
    { case: 'camera refused while opening', allowed, openError: new CameraRefused() },
  ])('$case: a session without codes, and the callback says so', async ({ allowed: isAllowed, openError }) => {
    const camera = recordingCamera({ openError });
    const told: boolean[] = [];
    const session = await startScanSession(isAllowed, camera.driver, (granted) => told.push(granted));
    const got: unknown[] = [];
    session.subscribe((code) => got.push(code));
    expect(camera.push('CODE')).toBe(false);
    // Switching and stopping must also work on a session that never had a camera.
    await session.switchCamera();
    await session.stop();
    expect(told).toEqual([false]);
    expect(got).toEqual([]);
  });

  test('a camera that cannot open rejects the start and is released', async () => {
    const camera = recordingCamera({ openError: new Error('camera busy') });
    const told: boolean[] = [];
    await expect(startScanSession(allowed, camera.driver, (granted) => told.push(granted))).rejects.toThrow('camera busy');
    // The close follows even though the open failed, so a half-opened camera is not left held.
    expect(camera.calls).toEqual(['open back', 'close']);
    // A busy camera says nothing about permission, so the callback stays silent and the rejection
    // carries the news.
    expect(told).toEqual([]);
  });

  test('the callback says true once the camera is open', async () => {
    const told: boolean[] = [];
    await startScanSession(allowed, recordingCamera().driver, (granted) => told.push(granted));
    expect(told).toEqual([true]);
  });
});

describe('the scripted device', () => {
  let platform: PlatformServices;
  let sensors: FakeSensors;
  let controls: ReturnType<typeof sensorControls>;

  beforeEach(() => {
    // The parentheses are needed: without them the opening brace would start a block instead of a
    // destructuring assignment.
    ({ platform, sensors } = installMemoryPlatform());
    controls = sensorControls(sensors);
  });

  test('the scanner delivers the codes the test shows it, and releases the camera on stop', async () => {
    const session = await platform.qrScanner.start();
    const got: (string | null)[] = [];
    session.subscribe((code) => got.push(code.text));
    expect(controls.scanQr('DEMO-HQ-7Q2X')).toBe(true);
    expect(controls.scanQr(null)).toBe(true);
    await session.pause();
    expect(controls.qrCamera()).toEqual({ lens: 'back', torch: false, paused: true });
    expect(controls.scanQr('IGNORED')).toBe(false);
    await session.resume();
    await session.toggleTorch();
    expect(await session.isTorchOn()).toBe(true);
    await session.switchCamera();
    // The torch was on before the switch, and the new lens starts with it off, like the recording
    // driver above.
    expect(controls.qrCamera()).toEqual({ lens: 'front', torch: false, paused: false });
    await session.toggleTorch();
    expect(await session.isTorchOn()).toBe(false); // the front lens has no torch
    await session.stop();
    expect(controls.qrCamera()).toBeNull();
    expect(controls.scanQr('LATE')).toBe(false);
    expect(got).toEqual(['DEMO-HQ-7Q2X', null]);
  });

  test('without the camera permission the scanner opens no camera', async () => {
    controls.setCameraPermission('permanentlyDenied');
    const told: boolean[] = [];
    // The start resolves although no camera opens, so a caller learns of the refusal only through
    // the callback.
    await platform.qrScanner.start({ onPermission: (granted) => told.push(granted) });
    expect(told).toEqual([false]);
    expect(controls.qrCamera()).toBeNull();
    expect(controls.scanQr('CODE')).toBe(false);
  });

  test('the Wi-Fi is hidden without the location permission or with location off, as on Android', async () => {
    expect(await platform.wifi.connectedNetwork()).toEqual({ name: 'Quorvel Office', bssid: 'a4:2b:b0:7e:11:c9' });
    controls.setWifi('"Guest"', '02:00:00:00:00:00');
    expect(await platform.wifi.connectedNetwork()).toBeNull();
    // This network is readable in itself, so the null answers that follow can only come from the
    // permission or the location service.
    controls.setWifi('Guest', '11:22:33:44:55:66');
    controls.setLocationPermission('denied');
    expect(await platform.wifi.connectedNetwork()).toBeNull();
    // The permission is restored first, leaving the location service as the only reason for the
    // last null.
    controls.setLocationPermission('granted');
    controls.setLocationService(false);
    expect(await platform.wifi.connectedNetwork()).toBeNull();
  });

  test('positions are normalised, and a read fails with a reason when none can be had', async () => {
    // Longitude 190 lies past the 180 degree line; 190 - 360 gives the -170 expected next.
    controls.setPosition(10, 190);
    expect(await platform.location.currentPosition('high')).toEqual({ latitude: 10, longitude: -170 });
    controls.failPosition('GPS timed out');
    await expect(platform.location.currentPosition('best')).rejects.toThrow('GPS timed out');
    // A scripted failure stays until it is cleared with null; otherwise it would hide the
    // permission failure tested next.
    controls.failPosition(null);
    // The first value is the current status and the second is what a request will answer.
    controls.setLocationPermission('denied', 'permanentlyDenied');
    await expect(platform.location.currentPosition('best')).rejects.toThrow('permission');
    expect(await platform.location.requestPermission()).toBe('permanentlyDenied');
    // Reads are logged with their accuracy even when they fail: one success, then the timeout and
    // the missing permission.
    expect(controls.positionReads()).toEqual(['high', 'best', 'best']);
    expect(await platform.location.openAppSettings()).toBe(true);
    expect(await platform.location.openLocationSettings()).toBe(true);
    expect(controls.settingsOpened()).toEqual(['app', 'location']);
  });
});
