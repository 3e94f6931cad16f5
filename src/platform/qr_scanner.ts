import type { CameraPermission } from './camera';

/**
 * The QR scanner: a camera session that hands out the codes it reads.
 *
 * How the camera picture reaches the screen depends on the platform
 * (`QrScanner.preview`):
 * - "video": the browser. The screen mounts a <video> element (muted,
 *   playsInline, object-fit: cover) where the picture goes and passes it to
 *   `start`.
 * - "behind-page": the phone. The camera is drawn by the system *behind* the
 *   web view. While a session runs the root layers (html, body, #root,
 *   ion-app) are made transparent by the class `native-view-behind` on <html>;
 *   the screen itself must keep every layer between the root and its camera
 *   area transparent there (no page or card background under the scan
 *   frame), paint its darkened surround and controls on top, and stop the
 *   session when it is left so the page becomes opaque again.
 * - "stand-in": the scripted test device; no picture, the screen shows a
 *   plain box. Tests push codes through the device handle.
 */

export type CameraLens = 'back' | 'front';

/** One code read by the camera. */
export interface ScannedCode {
  /** The code's text; null for a code that carries none (binary content). */
  readonly text: string | null;
}

export type QrPreview = 'video' | 'behind-page' | 'stand-in';

export interface QrScanStart {
  /** Where the browser shows the camera picture ("video" preview only). */
  video?: HTMLVideoElement | null;
  /** Told once, when the camera has opened (true) or was refused (false). */
  onPermission?: (granted: boolean) => void;
}

export interface QrScanner {
  readonly preview: QrPreview;
  /**
   * Opens the back camera and starts reading every code format. It does not
   * ask for the permission itself: the screen asks first
   * (`CameraPermission.request`, only the browser may still prompt here).
   * Without the permission it resolves with a session that never delivers a
   * code. Rejects when the camera cannot be opened although permitted (no
   * camera, camera busy).
   *
   * The caller must `stop()` the session when its screen goes away, also when
   * it goes away before `start` has resolved.
   */
  start(options?: QrScanStart): Promise<QrScanSession>;
}

export interface QrScanSession {
  /** Calls `listener` with every code read while the session runs and is not paused. Answers the unsubscribe. */
  subscribe(listener: (code: ScannedCode) => void): () => void;
  /** No code is delivered until `resume` (the browser also freezes the picture). */
  pause(): Promise<void>;
  resume(): Promise<void>;
  readonly paused: boolean;
  /** Switches between the back and the front lens; the torch goes off. Keeps the current lens when the other cannot be opened. */
  switchCamera(): Promise<void>;
  readonly lens: CameraLens;
  /** Switches the torch; does nothing where the lens has none. */
  toggleTorch(): Promise<void>;
  /** The torch state as the camera reports it. */
  isTorchOn(): Promise<boolean>;
  /** Stops reading and releases the camera. Later calls, and every other call after it, do nothing. */
  stop(): Promise<void>;
}

/** The listeners of one session; drops codes while paused and after the end. */
export class CodeStream {
  private readonly listeners = new Set<(code: ScannedCode) => void>();
  paused = false;
  private ended = false;

  subscribe(listener: (code: ScannedCode) => void): () => void {
    if (!this.ended) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Hands `code` to every listener; answers whether it was delivered. */
  emit(code: ScannedCode): boolean {
    if (this.paused || this.ended) return false;
    for (const listener of [...this.listeners]) {
      try {
        listener(code);
      } catch (error) {
        // One failing listener must not stop the others nor the camera callback.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
    return true;
  }

  end(): void {
    this.ended = true;
    this.listeners.clear();
  }

  get isEnded(): boolean {
    return this.ended;
  }
}

/** What a platform does with its camera; `ScanSession` does the rest. */
export interface CameraDriver {
  /**
   * Opens `lens` and calls `deliver` with every code it reads (`deliver`
   * answers whether the code reached the listeners: not while paused);
   * rejects when it cannot.
   */
  open(lens: CameraLens, deliver: (code: ScannedCode) => boolean): Promise<void>;
  /** Releases the camera; must not reject. */
  close(): Promise<void>;
  /** Stops reading frames (optional: codes are dropped while paused anyway). */
  pause?(): Promise<void>;
  resume?(): Promise<void>;
  toggleTorch(): Promise<void>;
  isTorchOn(): Promise<boolean>;
}

// There is one camera: every camera call of every session runs in this one
// line, so a session that stops and the next one that starts never overlap.
let cameraLine: Promise<unknown> = Promise.resolve();
function inCameraLine<T>(task: () => Promise<T>): Promise<T> {
  const run = cameraLine.then(task, task);
  cameraLine = run.catch(() => undefined);
  return run;
}

const otherLens = (lens: CameraLens): CameraLens => (lens === 'back' ? 'front' : 'back');

/** A scanning session over a platform's camera driver. */
export class ScanSession implements QrScanSession {
  private readonly stream = new CodeStream();
  private currentLens: CameraLens = 'back';
  private open = false;

  private constructor(private readonly driver: CameraDriver | null) {
    if (!driver) this.stream.end();
  }

  /** Opens the back camera; rejects (with the camera released) when it cannot. */
  static async open(driver: CameraDriver): Promise<ScanSession> {
    const session = new ScanSession(driver);
    try {
      await inCameraLine(() => driver.open('back', session.deliver));
    } catch (error) {
      await inCameraLine(() => driver.close());
      throw error;
    }
    session.open = true;
    return session;
  }

  /** A session without a camera (permission refused): no code, no torch. */
  static none(): ScanSession {
    return new ScanSession(null);
  }

  private readonly deliver = (code: ScannedCode): boolean => this.stream.emit(code);

  subscribe(listener: (code: ScannedCode) => void): () => void {
    return this.stream.subscribe(listener);
  }

  get paused(): boolean {
    return this.stream.paused;
  }

  get lens(): CameraLens {
    return this.currentLens;
  }

  async pause(): Promise<void> {
    if (this.stream.isEnded) return;
    this.stream.paused = true;
    await this.onCamera((d) => d.pause?.());
  }

  async resume(): Promise<void> {
    if (this.stream.isEnded) return;
    this.stream.paused = false;
    await this.onCamera((d) => d.resume?.());
  }

  async switchCamera(): Promise<void> {
    await this.onCamera(async (driver) => {
      const next = otherLens(this.currentLens);
      await driver.close();
      try {
        await driver.open(next, this.deliver);
        this.currentLens = next;
      } catch {
        // No such lens (or it is busy): go back to the one we had.
        await driver.open(this.currentLens, this.deliver).catch(() => undefined);
      }
      if (this.stream.paused) await driver.pause?.();
    });
  }

  async toggleTorch(): Promise<void> {
    await this.onCamera((d) => d.toggleTorch()).catch(() => undefined);
  }

  async isTorchOn(): Promise<boolean> {
    return (await this.onCamera((d) => d.isTorchOn()).catch(() => false)) ?? false;
  }

  async stop(): Promise<void> {
    if (this.stream.isEnded) return;
    this.stream.end();
    const driver = this.driver;
    if (driver && this.open) {
      this.open = false;
      await inCameraLine(() => driver.close());
    }
  }

  // Runs a camera call while the session is open; nothing after `stop`.
  private onCamera<T>(task: (driver: CameraDriver) => Promise<T> | T | undefined): Promise<T | undefined> {
    const driver = this.driver;
    if (!driver) return Promise.resolve(undefined);
    return inCameraLine(async () => (this.open && !this.stream.isEnded ? await task(driver) : undefined));
  }
}

/** Thrown by a driver's `open` when the user or the platform refuses the camera. */
export class CameraRefused extends Error {
  constructor(message = 'The camera may not be used') {
    super(message);
    this.name = 'CameraRefused';
  }
}

/**
 * The common start of every platform: without the permission, or when the
 * camera is refused while opening, a session without codes; `onPermission`
 * says which it was.
 */
export async function startScanSession(
  cameraAllowed: () => Promise<boolean>,
  driver: CameraDriver,
  onPermission?: (granted: boolean) => void,
): Promise<QrScanSession> {
  if (!(await cameraAllowed().catch(() => false))) {
    onPermission?.(false);
    return ScanSession.none();
  }
  try {
    const session = await ScanSession.open(driver);
    onPermission?.(true);
    return session;
  } catch (error) {
    if (!(error instanceof CameraRefused)) throw error;
    onPermission?.(false);
    return ScanSession.none();
  }
}

export interface ScanSessionCallbacks {
  /** Where the browser shows the camera picture ("video" preview only). */
  video: HTMLVideoElement | null;
  /** Told once, when the camera has opened (true) or was refused (false). */
  onPermission: (granted: boolean) => void;
  /** The session runs: codes can be listened to. */
  onStarted: (session: QrScanSession) => void;
  /** The camera is allowed but could not be opened (none, or busy). */
  onFailed: () => void;
  /** The session is being closed (after `onStarted` only). */
  onClosing: (session: QrScanSession) => void;
}

/**
 * Opens one scanning session for a screen: asks for the camera when it has
 * not been allowed yet (the answer itself is not looked at: the scanner
 * reports the outcome through `onPermission`), then starts the scanner.
 * Answers the function that closes it; the camera is released however the
 * screen is left, also when it is left before the camera has opened.
 */
export function openScanSession(scanner: QrScanner, camera: CameraPermission, callbacks: ScanSessionCallbacks): () => void {
  let closed = false;
  let session: QrScanSession | null = null;
  void (async () => {
    try {
      const status = await camera.status();
      if (status === 'restricted' || status === 'denied') await camera.request();
    } catch {
      // The scanner then finds the camera refused and says so.
    }
    if (closed) return;
    try {
      const started = await scanner.start({
        video: callbacks.video,
        onPermission: (granted) => {
          if (!closed) callbacks.onPermission(granted);
        },
      });
      if (closed) {
        void started.stop();
        return;
      }
      session = started;
      callbacks.onStarted(started);
    } catch {
      if (!closed) callbacks.onFailed();
    }
  })();
  return () => {
    if (closed) return;
    closed = true;
    if (session) callbacks.onClosing(session);
  };
}
