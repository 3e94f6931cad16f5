import type { NavigationStack } from './navigation';

// A dialog closed by a tap is gone before the finger is: the rest of that
// gesture (the second tap of a double tap, the click that follows a press)
// would land on whatever lay under the dialog. The shield swallows those
// events, and lets every other tap through at once.

/** The longest gap between the two taps of a double tap (Android's double-tap timeout). */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
/** How far from the first tap the second tap of a double tap may land (Android's double-tap slop, in CSS pixels). */
export const DOUBLE_TAP_SLOP_PX = 100;

/** The events of a tap, from the first touch to the click. */
const TAP_EVENTS = ['pointerdown', 'pointerup', 'pointercancel', 'touchstart', 'touchend', 'touchcancel', 'mousedown', 'mouseup', 'click', 'dblclick'] as const;

/** The events that start a new tap. */
const TAP_STARTS = new Set<string>(['pointerdown', 'touchstart']);

interface Point {
  x: number;
  y: number;
}

function pointOf(event: Event): Point | null {
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    const touch = event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  if (event instanceof MouseEvent) return { x: event.clientX, y: event.clientY };
  return null;
}

/** A pointer the user holds on the glass (touch or pen), rather than a mouse whose clicks the system counts. */
function isTouchLike(event: Event): boolean {
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) return true;
  return typeof PointerEvent !== 'undefined' && event instanceof PointerEvent && event.pointerType !== 'mouse';
}

/** A click that the keyboard or a script made: no finger or mouse is involved. */
function isKeyboardClick(event: Event): boolean {
  return event.type === 'click' && event instanceof MouseEvent && event.detail === 0;
}

/** A press, release or click that the system counts as the second (or later) of a multi-click. */
function isRepeatedClick(event: Event): boolean {
  return event instanceof MouseEvent && event.detail >= 2;
}

interface ClosingTap {
  point: Point;
  /** The closing tap was a finger's (or a pen's): only such a tap has a second tap of its own kind. */
  touch: boolean;
  /** When the gesture was last seen (performance.now()). */
  lastSeen: number;
  /** Every tap event is swallowed until the next tap starts: the tap under way belongs to the closing gesture. */
  inGesture: boolean;
}

/**
 * Keeps the gesture that closed a dialog from reaching the entry under it.
 * Once a tap closes a dialog, the rest of that tap is swallowed, and so is a
 * second tap of a double tap on the same spot: a touch within the double-tap
 * timeout and slop, or a click the system counts as a repeat. Any other tap
 * ends the shield and goes through. Answers the uninstall.
 */
export function installTapShield(stack: NavigationStack, target: Window = window): () => void {
  let dispatching: Event | null = null;
  /** The last tap began with a finger or a pen (its click may not say so). */
  let pressedByTouch = false;
  let closing: ClosingTap | null = null;
  let dialogs = new Set(stack.snapshot().filter((e) => e.kind === 'dialog').map((e) => e.id));

  const swallow = (event: Event) => {
    if (event.cancelable) event.preventDefault();
    event.stopImmediatePropagation();
  };

  const near = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y) <= DOUBLE_TAP_SLOP_PX;

  /** Whether the event belongs to the gesture that closed the dialog. */
  const continuesClosing = (shield: ClosingTap, event: Event): boolean => {
    const point = pointOf(event);
    if (TAP_STARTS.has(event.type)) {
      shield.inGesture = false;
      if (!point || !near(point, shield.point)) return false;
      if (!shield.touch || !isTouchLike(event)) return false;
      if (performance.now() - shield.lastSeen > DOUBLE_TAP_TIMEOUT_MS) return false;
      shield.inGesture = true;
      return true;
    }
    if (shield.inGesture) return true;
    return point !== null && near(point, shield.point) && isRepeatedClick(event);
  };

  const onTapEvent = (event: Event) => {
    const shield = closing;
    if (shield) {
      if (continuesClosing(shield, event)) {
        shield.lastSeen = performance.now();
        if (event.type === 'click' || event.type === 'touchcancel' || event.type === 'pointercancel') shield.inGesture = false;
        swallow(event);
        return;
      }
      // A mouse's press next to the closing click is told by the click count of the mousedown that follows it.
      const point = pointOf(event);
      const mousePressNearby = event.type === 'pointerdown' && !isTouchLike(event) && point !== null && near(point, shield.point);
      if ((TAP_STARTS.has(event.type) && !mousePressNearby) || event.type === 'mousedown') closing = null;
    }
    if (TAP_STARTS.has(event.type)) pressedByTouch = isTouchLike(event);
    dispatching = event;
  };

  const unsubscribe = stack.subscribe(() => {
    const open = new Set(stack.snapshot().filter((e) => e.kind === 'dialog').map((e) => e.id));
    const closed = [...dialogs].some((id) => !open.has(id));
    dialogs = open;
    const event = dispatching;
    // Only a dialog that closed while a tap of the user was being handled.
    if (!closed || !event || event.eventPhase === Event.NONE || isKeyboardClick(event)) return;
    const point = pointOf(event);
    if (!point) return;
    closing = { point, touch: isTouchLike(event) || pressedByTouch, lastSeen: performance.now(), inGesture: event.type !== 'click' && event.type !== 'dblclick' };
  });

  const options: AddEventListenerOptions = { capture: true, passive: false };
  for (const type of TAP_EVENTS) target.addEventListener(type, onTapEvent, options);
  return () => {
    unsubscribe();
    for (const type of TAP_EVENTS) target.removeEventListener(type, onTapEvent, options);
  };
}
