/*
 * Answers camera permission calls from the shared scripted sensors: a request is counted, then the
 * scripted outcome becomes the current status.
 */
import type { CameraPermission } from '../camera';
import type { FakeSensors } from './sensors';

export function fakeCameraPermission(sensors: FakeSensors): CameraPermission {
  const state = sensors.camera;
  return {
    async status() {
      return state.permission;
    },
    async request() {
      state.requests += 1;
      state.permission = state.onRequest;
      return state.permission;
    },
  };
}
