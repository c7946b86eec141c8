import type { PanEvent, PanGesture } from './gesture-types';

type Range = readonly [number, number];

/** An offset of the gesture handler's builder as a range: p >= 0 is (-inf, p), p < 0 is (p, inf). */
function offsetRange(offset: number | number[]): Range {
  if (Array.isArray(offset)) return [offset[0] ?? -Infinity, offset[1] ?? Infinity];
  return offset < 0 ? [offset, Infinity] : [-Infinity, offset];
}

const outside = (value: number, [start, end]: Range) => value < start || value > end;

/** Without any criterion a pan activates after this travel, in points (the gesture handler's touch slop). */
const kDefaultMinDistance = 10;
/** The speed is measured over this last stretch of the drag, in milliseconds. */
const kVelocityWindowMs = 100;

/**
 * A pan gesture's settings and callbacks, built as the gesture handler's `Gesture.Pan()` is, and its
 * recognition of one pointer: it begins when the pointer goes down, activates once the pointer travelled
 * past the active offsets (or the minimum distance), fails when it first passes the fail offsets, and ends
 * when the pointer goes up.
 */
export class PanRecognizer implements PanGesture {
  private isEnabled = true;
  private minDist: number | undefined;
  private activeY: Range | undefined;
  private failX: Range | undefined;
  private began: ((e: PanEvent) => void) | undefined;
  private started: ((e: PanEvent) => void) | undefined;
  private updated: ((e: PanEvent) => void) | undefined;
  private ended: ((e: PanEvent, success: boolean) => void) | undefined;
  /** The gestures this one holds back while it tracks a pointer. */
  readonly blocked: PanRecognizer[] = [];
  /** Pointers that a gesture inside this one tracks: this one leaves them alone. */
  readonly heldBack = new Set<number>();

  private state: 'idle' | 'began' | 'active' = 'idle';
  private start = { x: 0, y: 0 };
  private last = { x: 0, y: 0, viewX: 0, viewY: 0 };
  private samples: { t: number; x: number; y: number }[] = [];

  runOnJS(): this {
    return this;
  }

  withTestId(): this {
    return this;
  }

  enabled(enabled: boolean): this {
    this.isEnabled = enabled;
    return this;
  }

  get isOn(): boolean {
    return this.isEnabled;
  }

  minDistance(distance: number): this {
    this.minDist = distance;
    return this;
  }

  activeOffsetY(offset: number | number[]): this {
    this.activeY = offsetRange(offset);
    return this;
  }

  failOffsetX(offset: number | number[]): this {
    this.failX = offsetRange(offset);
    return this;
  }

  onBegin(callback: (event: PanEvent) => void): this {
    this.began = callback;
    return this;
  }

  onStart(callback: (event: PanEvent) => void): this {
    this.started = callback;
    return this;
  }

  onUpdate(callback: (event: PanEvent) => void): this {
    this.updated = callback;
    return this;
  }

  onEnd(callback: (event: PanEvent, success: boolean) => void): this {
    this.ended = callback;
    return this;
  }

  blocksExternalGesture(...gestures: PanGesture[]): this {
    for (const g of gestures) if (g instanceof PanRecognizer) this.blocked.push(g);
    return this;
  }

  get tracking(): boolean {
    return this.state !== 'idle';
  }

  /**
   * A pointer went down at (x, y) on the page, (viewX, viewY) within the view, at time t (ms).
   * Tells whether the gesture took it.
   */
  down(x: number, y: number, viewX: number, viewY: number, t: number): boolean {
    if (!this.isEnabled || this.state !== 'idle') return false;
    this.state = 'began';
    this.start = { x, y };
    this.last = { x, y, viewX, viewY };
    this.samples = [{ t, x, y }];
    this.began?.(this.event());
    this.check();
    return true;
  }

  move(x: number, y: number, viewX: number, viewY: number, t: number): void {
    if (this.state === 'idle') return;
    this.last = { x, y, viewX, viewY };
    this.samples.push({ t, x, y });
    while (this.samples.length > 2 && t - this.samples[0].t > kVelocityWindowMs) this.samples.shift();
    if (this.state === 'began') this.check();
    // A move that activates the pan is its first update too, as in the gesture handler.
    if (this.state === 'active') this.updated?.(this.event());
  }

  /** The pointer went up (`success`) or was taken away (cancelled). */
  up(success = true): void {
    const wasActive = this.state === 'active';
    const event = this.event();
    this.state = 'idle';
    if (wasActive) this.ended?.(event, success);
  }

  private check(): void {
    const dx = this.last.x - this.start.x;
    const dy = this.last.y - this.start.y;
    if (this.failX && outside(dx, this.failX)) {
      this.state = 'idle';
      return;
    }
    const criteria = this.activeY !== undefined;
    const minDist = this.minDist ?? (criteria ? undefined : kDefaultMinDistance);
    const active =
      (this.activeY !== undefined && outside(dy, this.activeY)) ||
      (minDist !== undefined && dx * dx + dy * dy >= minDist * minDist);
    if (!active) return;
    this.state = 'active';
    this.started?.(this.event());
  }

  private event(): PanEvent {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const dt = last && first ? last.t - first.t : 0;
    return {
      x: this.last.viewX,
      y: this.last.viewY,
      translationX: this.last.x - this.start.x,
      translationY: this.last.y - this.start.y,
      velocityX: dt > 0 ? ((last.x - first.x) * 1000) / dt : 0,
      velocityY: dt > 0 ? ((last.y - first.y) * 1000) / dt : 0,
    };
  }
}
