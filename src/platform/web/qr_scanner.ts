/*
 * Scans QR codes in a browser by polling camera frames from a video element through a lazily
 * loaded decoder. Each start builds its own driver, whose stream, timer and canvas live in a
 * closure, and hands it to the scan session. Opening the driver loads the decoder, gets the
 * stream, attaches it to the video and then starts a timer loop that passes decoded text to the
 * session's callback. Pausing keeps the stream for a later resume, while closing stops its tracks.
 */
import { CameraRefused, startScanSession, type CameraDriver, type CameraLens, type QrScanner, type ScannedCode } from '../qr_scanner';
import { browserPermissionState } from '../permissions';

type Decode = (frame: ImageData) => string | null;

// The decoder is loaded when a scan starts, so it is not part of the first load.
let decoder: Promise<Decode> | null = null;
function loadDecoder(): Promise<Decode> {
  decoder ??= import('jsqr').then(({ default: jsQR }) => (frame: ImageData) =>
    jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' })?.data ?? null,
  );
  // A failed load clears the cache so the next scan imports again; the promise already returned
  // still rejects, so the current open fails.
  decoder.catch(() => {
    decoder = null;
  });
  return decoder;
}

/** How often a frame is decoded, and the largest frame side decoded (frames are scaled down to it). */
const FRAME_INTERVAL_MS = 200;
const MAX_FRAME_SIDE = 640;

// Torch controls are not in every lib.dom yet.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchSettings = MediaTrackSettings & { torch?: boolean };

/** Camera frames from getUserMedia shown in the screen's <video> and decoded in the page. */
function browserDriver(video: HTMLVideoElement | null | undefined): CameraDriver {
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let reading = false;
  const canvas = document.createElement('canvas');

  const track = () => stream?.getVideoTracks()[0] ?? null;

  const stopReading = () => {
    reading = false;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const startReading = (decode: Decode, deliver: (code: ScannedCode) => boolean) => {
    stopReading();
    reading = true;
    const tick = () => {
      // Ends the loop when deliver itself stopped the reading, since one more tick is still
      // scheduled after that call.
      if (!reading) return;
      const text = video ? decodeFrame(video, canvas, decode) : null;
      if (text !== null) deliver({ text });
      // Scheduled after the decode, so decodes never overlap and a slow one lengthens the
      // interval.
      timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    timer = setTimeout(tick, FRAME_INTERVAL_MS);
  };

  // Set by open and cleared by close, so a resume outside that span starts no loop.
  let resumeReading: (() => void) | null = null;

  return {
    async open(lens: CameraLens, deliver) {
      if (typeof navigator.mediaDevices?.getUserMedia !== 'function') throw new CameraRefused('This page has no camera access');
      // Loaded before the camera is requested, so a failed import leaves no stream running.
      const decode = await loadDecoder();
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: lens === 'back' ? 'environment' : 'user' } },
          audio: false,
        });
      } catch (error) {
        const name = (error as Error).name;
        if (name === 'NotAllowedError' || name === 'SecurityError') throw new CameraRefused();
        throw error;
      }
      if (video) {
        video.muted = true;
        video.playsInline = true;
        video.srcObject = stream;
        // A rejected play is ignored; ticks yield null until the video has a frame.
        await video.play().catch(() => undefined);
      }
      resumeReading = () => startReading(decode, deliver);
      resumeReading();
    },
    async close() {
      stopReading();
      resumeReading = null;
      for (const t of stream?.getTracks() ?? []) t.stop();
      stream = null;
      if (video) video.srcObject = null;
    },
    async pause() {
      stopReading();
      video?.pause();
    },
    async resume() {
      await video?.play().catch(() => undefined);
      resumeReading?.();
    },
    async toggleTorch() {
      const t = track();
      // Does nothing without a video track or when the track reports no torch.
      if (!t || !(t.getCapabilities?.() as TorchCapabilities | undefined)?.torch) return;
      const on = (t.getSettings() as TorchSettings).torch === true;
      await t.applyConstraints({ advanced: [{ torch: !on } as MediaTrackConstraintSet] });
    },
    async isTorchOn() {
      return (track()?.getSettings() as TorchSettings | undefined)?.torch === true;
    },
  };
}

function decodeFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement, decode: Decode): string | null {
  const { videoWidth: width, videoHeight: height } = video;
  // Before the first frame the size is 0, and getImageData throws on an empty area.
  if (!width || !height || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return null;
  // Never enlarges: 1280x720 gives 0.5 and a 640x360 canvas, while 320x240 stays as it is.
  const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(width, height));
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return decode(context.getImageData(0, 0, canvas.width, canvas.height));
}

export const webQrScanner: QrScanner = {
  preview: 'video',
  start(options = {}) {
    // The browser asks by itself when the camera opens; only a blocked camera is refused up front.
    const allowed = async () => (await browserPermissionState('camera')) !== 'denied';
    return startScanSession(allowed, browserDriver(options.video), options.onPermission);
  },
};
