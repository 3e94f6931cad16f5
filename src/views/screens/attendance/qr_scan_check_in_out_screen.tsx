import { IonIcon } from '@ionic/react';
import { formatPattern } from '../../utils/date_text';
import { cameraReverse, flash, flashOff } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { QrScanValues } from '../../../controllers/check_in_out_rules';
import { PoliciesCheckInOutController } from '../../../controllers/policies_check_in_out_controller';
import { find, useController } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import type { QrScanSession } from '../../../platform/qr_scanner';
import { services } from '../../../platform/services';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { now } from '../../utils/clock';
import { debugPrint } from '../../utils/debug';
import { color1, globals } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { LoadingView } from '../global/loading_view';
import './qr_scan_check_in_out.css';

/** The snack bar shown when the camera may not be used. */
export const NO_CAMERA_PERMISSION = 'no Permission';
/** The snack bar shown when the camera is allowed but cannot be opened (none, or busy). */
export const CAMERA_FAILED = 'The camera could not be opened.';

const SNACK_BAR_MS = 4000;

/** A message at the foot of the screen for a few seconds; a new one replaces it. */
function useSnackBar(): [string | null, (message: string) => void] {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<number | undefined>(undefined);
  const show = useCallback((text: string) => {
    window.clearTimeout(timer.current);
    setMessage(text);
    timer.current = window.setTimeout(() => setMessage(null), SNACK_BAR_MS);
  }, []);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  return [message, show];
}

/**
 * Asks for the camera when it has not been allowed yet. The answer is not
 * looked at: the scanner reports the outcome through its permission callback.
 */
async function checkPermission(): Promise<void> {
  const camera = services().camera;
  try {
    const status = await camera.status();
    if (status === 'restricted' || status === 'denied') await camera.request();
  } catch {
    // The scanner then finds the camera refused and says so.
  }
}

/**
 * Runs one scanning session while the screen is mounted: asks for the
 * camera, starts the scanner and hands the session to the controller. The
 * camera is released however the screen is left (back, the stack replaced
 * after a successful send, a forced logout), also when it is left before
 * the camera has opened.
 */
function useScanSession(values: QrScanValues, video: RefObject<HTMLVideoElement | null>, showSnackBar: (message: string) => void): void {
  useEffect(() => {
    let left = false;
    let session: QrScanSession | null = null;
    const onPermissionSet = (granted: boolean) => {
      debugPrint(`${formatPattern(now(), "yyyy-MM-dd'T'HH:mm:ss.SSS")}_onPermissionSet ${granted}`);
      if (!granted && !left) showSnackBar(NO_CAMERA_PERMISSION);
    };
    void (async () => {
      await checkPermission();
      if (left) return;
      try {
        const started = await services().qrScanner.start({ video: video.current, onPermission: onPermissionSet });
        if (left) {
          void started.stop();
          return;
        }
        session = started;
        find(PoliciesCheckInOutController).createdQR(started, values);
      } catch {
        if (!left) showSnackBar(CAMERA_FAILED);
      }
    })();
    return () => {
      left = true;
      if (session) find(PoliciesCheckInOutController).releaseQR(session);
    };
  }, [values, video, showSnackBar]);
}

/** A white icon on a round grey backdrop with its label below. */
function CameraButton({ icon, label, className, onClick }: { icon: string; label: string; className: string; onClick: () => void }) {
  return (
    <button type="button" className={`qr-scan-button ${className}`} onClick={onClick}>
      <span className="qr-scan-button-icon">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="qr-scan-button-label">{label}</span>
    </button>
  );
}

/** The square cut-out with coloured corner marks; everything around it is darkened. */
function ScanOverlay() {
  return (
    <div className="qr-scan-cutout" data-testid="qr-scan-frame">
      {(['top-left', 'top-right', 'bottom-left', 'bottom-right'] as const).map((corner) => (
        <span key={corner} className={`qr-scan-corner qr-scan-corner-${corner}`} />
      ))}
    </div>
  );
}

/**
 * Check-in or check-out on site with the branch's QR code: the camera with
 * its scan frame, the torch and the camera switch. The values are those of
 * the moment the tab opened the screen; what a code leads to is the
 * controller's.
 */
export function QRScanCheckInOutScreen(props: QrScanValues) {
  const poCtl = useController(PoliciesCheckInOutController);
  const { handle } = useNavEntry();
  // Fixed when the screen opens, so that re-renders never restart the camera.
  const [values] = useState<QrScanValues>(() => ({ ...props }));
  const video = useRef<HTMLVideoElement | null>(null);
  const [snackBar, showSnackBar] = useSnackBar();
  useScanSession(values, video, showSnackBar);

  const preview = services().qrScanner.preview;
  const sending = poCtl.sending;

  return (
    <div className="qr-scan-screen">
      <SuperScaffold
        topColor={color1}
        bottomColor={color1}
        child={
          <>
            <AppBarWidget title="Check In/Out With QR" onBack={() => navigation.closeIfTop(handle)} />
            <div className="qr-scan-area" style={{ height: globals.screenHeight * 0.85 }} data-testid="qr-scan-area">
              {/* The camera stays open under the progress panel; the scan goes on after a failed send. */}
              {preview === 'video' && <video ref={video} className="qr-scan-video" muted playsInline />}
              {preview === 'stand-in' && <div className="qr-scan-stand-in" data-testid="qr-camera-stand-in" />}
              {sending ? (
                <div className="qr-scan-sending">
                  <LoadingView />
                </div>
              ) : (
                <>
                  <ScanOverlay />
                  <CameraButton
                    className="qr-scan-torch"
                    icon={poCtl.flashOn ? flash : flashOff}
                    label={poCtl.flashOn ? 'Flash On' : 'Flash Off'}
                    onClick={() => void poCtl.changeFlash()}
                  />
                  <CameraButton className="qr-scan-switch" icon={cameraReverse} label="Switch" onClick={() => void poCtl.changeCamera()} />
                </>
              )}
            </div>
            <div className="qr-scan-rest" />
            {snackBar !== null && (
              <div className="qr-scan-snack-bar" role="status">
                {snackBar}
              </div>
            )}
          </>
        }
      />
    </div>
  );
}
