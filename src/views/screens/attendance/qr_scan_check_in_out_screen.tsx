import { IonIcon } from '../../ionic/ion_icon';
import { cameraReverse, flash, flashOff } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { QrScanValues } from '../../../controllers/check_in_out_rules';
import { PoliciesCheckInOutController } from '../../../controllers/policies_check_in_out_controller';
import { useController } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { color1, globals } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { LoadingView } from '../global/loading_view';
import './qr_scan_check_in_out.css';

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
  // One camera session while the screen is mounted, released however it is left.
  useEffect(() => poCtl.openQrScanner(values, video.current, showSnackBar), [poCtl, values, showSnackBar]);

  const preview = poCtl.qrPreview;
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
