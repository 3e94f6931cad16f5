/*
 * Hands `startScanSession` a scripted camera whose state lives in the sensors, where the test
 * handle delivers codes to it and reads its lens, torch and pause.
 */
import { startScanSession, type CameraDriver, type QrScanner } from '../qr_scanner';
import type { FakeSensors } from './sensors';

/** A camera with no picture: the codes are the ones the test pushes (`scanQr`). */
function fakeDriver(sensors: FakeSensors): CameraDriver {
  const state = sensors.scanner;
  return {
    async open(lens, deliver) {
      // A failed open throws before `opens` and `active` change, so `qrCamera()` does not report a
      // camera that never opened.
      if (state.openFailure !== null) throw new Error(state.openFailure);
      state.opens += 1;
      state.active = { lens, torch: false, paused: false, deliver };
    },
    async close() {
      // Closing again does nothing, so `closes` counts cameras really closed, not calls.
      if (!state.active) return;
      state.closes += 1;
      state.active = null;
    },
    async pause() {
      if (state.active) state.active.paused = true;
    },
    async resume() {
      if (state.active) state.active.paused = false;
    },
    async toggleTorch() {
      const camera = state.active;
      if (camera && camera.lens === 'back' && state.torchAvailable) camera.torch = !camera.torch;
    },
    async isTorchOn() {
      return state.active?.torch ?? false;
    },
  };
}

export function fakeQrScanner(sensors: FakeSensors): QrScanner {
  return {
    preview: 'stand-in',
    start(options = {}) {
      // Looks up the permission on each call, so it sees the current scripted value; it does not
      // request it.
      const allowed = async () => sensors.camera.permission === 'granted';
      return startScanSession(allowed, fakeDriver(sensors), options.onPermission);
    },
  };
}
