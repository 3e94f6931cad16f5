/*
 * Answers the camera permission from the fake sensors' state, read at call time, so a scripted
 * change shows in the next status().
 */
import type { CameraPermission } from '../camera';
import { askFor } from './permission';
import type { FakeSensors } from './sensors';

export function fakeCameraPermission(sensors: FakeSensors): CameraPermission {
  const state = sensors.camera;
  return {
    async status() {
      return state.permission;
    },
    request: () => askFor(state),
  };
}
