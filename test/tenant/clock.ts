// The tenant server's clock. By default it is the process's own (which
// Vitest's fake Date moves for the in-process server); a test can pin it to a
// moment of its choice, from which it runs on at the normal pace, so that the
// server's "today" is the one the test gave the app's clock.

/** A local wall time "yyyy-MM-ddTHH:mm:ss" (or "yyyy-MM-dd", read as noon). */
const LOCAL_MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The local moment written "yyyy-MM-ddTHH:mm:ss" or "yyyy-MM-dd" (noon); null when it names no real moment. */
export function parseLocalMoment(text: string): Date | null {
  const m = LOCAL_MOMENT.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = m[4] === undefined ? [12, 0, 0] : [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
  const d = new Date(year, month - 1, day, hour, minute, second);
  const same = d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day && d.getHours() === hour && d.getMinutes() === minute;
  return same ? d : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as the local wall time "yyyy-MM-ddTHH:mm:ss". */
export function localMoment(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export class ServerClock {
  /** How far the pinned clock is ahead of the process's; null while not pinned. */
  private offsetMs: number | null = null;

  now(): Date {
    return new Date(Date.now() + (this.offsetMs ?? 0));
  }

  get pinned(): boolean {
    return this.offsetMs !== null;
  }

  /** From now on the clock reads `at`, and runs on from there. */
  pin(at: Date): void {
    this.offsetMs = at.getTime() - Date.now();
  }

  /** Back to the process's clock. */
  release(): void {
    this.offsetMs = null;
  }
}
