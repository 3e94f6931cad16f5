/*
 * Answers location calls from the scripted sensor state, which the handle changes and reads back.
 * Position reads and opened settings pages are logged there.
 */
import { makePoint } from '../geo';
import type { LocationService } from '../location';
import { askFor } from './permission';
import type { FakeSensors } from './sensors';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function fakeLocation(sensors: FakeSensors): LocationService {
  const state = sensors.location;
  return {
    async isServiceEnabled() {
      return state.serviceOn;
    },
    async permission() {
      return state.permission;
    },
    requestPermission: () => askFor(state),
    async currentPosition(accuracy) {
      state.reads.push(accuracy);
      // The checks come after the wait, so the state at its end decides: with a 500 ms delay,
      // switching the service off at 200 ms rejects the read, which is already logged.
      if (state.delayMs > 0) await wait(state.delayMs);
      if (!state.serviceOn) throw new Error('Location services are off');
      if (state.permission !== 'granted') throw new Error('Location permission is not granted');
      if (state.failure !== null) throw new Error(state.failure);
      if (!state.position) throw new Error('No position could be had');
      // Normalises scripted coordinates too: longitude 190 comes back as -170.
      return makePoint(state.position.latitude, state.position.longitude);
    },
    async openLocationSettings() {
      state.settingsOpened.push('location');
      return true;
    },
    async openAppSettings() {
      state.settingsOpened.push('app');
      return true;
    },
  };
}
