/*
 * Gathers the fakes that share one `FakeSensors`, so a single change can reach several of them:
 * revoking the location permission also hides the Wi-Fi network. The map is the exception, a plain
 * component that takes nothing from the sensors.
 */
import { MapStandIn } from '../map_stand_in';
import type { PlatformServices } from '../services';
import { fakeCameraPermission } from './camera';
import { fakeLocation } from './location';
import { fakeQrScanner } from './qr_scanner';
import type { FakeSensors } from './sensors';
import { fakeWifi } from './wifi';

/** The location, Wi-Fi, camera, scanner and map services over the scripted sensors. */
export function fakeSensorServices(
  sensors: FakeSensors,
): Pick<PlatformServices, 'location' | 'wifi' | 'camera' | 'qrScanner' | 'mapView'> {
  return {
    location: fakeLocation(sensors),
    wifi: fakeWifi(sensors),
    camera: fakeCameraPermission(sensors),
    qrScanner: fakeQrScanner(sensors),
    mapView: MapStandIn,
  };
}
