import { timeText } from './timeText';

/** The elements the writer keeps up to date; any of them may be missing while unmounted. */
export interface SeekBarElements {
  /** The slider: carries the fill fraction as `--seek-fill` and the ARIA value. */
  readonly slider: HTMLElement | null;
  readonly position: HTMLElement | null;
  readonly remaining: HTMLElement | null;
}

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

interface Drag {
  readonly value: number;
  readonly dragging: boolean;
  /** The build the drag ended on: its value is kept until the next one. */
  readonly endedAt: unknown;
}

/**
 * A screen reader speaks the slider's value on every change, and each change costs the page a
 * style pass: while the track plays, the value is updated at most once in this many ms.
 */
export const ACCESSIBLE_VALUE_INTERVAL_MS = 1000;

/**
 * Writes the seek bar's position straight into its elements, at most once per animation frame:
 * the position changes up to every 16 ms, and going through React and the slider's style rules
 * on each change cost a render, a style recalculation and a layout per tick. One write is a
 * custom property on the slider (its fill and thumb move by a transform that reads it) and the
 * two time texts when their text changed. The accessible value (`aria-valuenow` and
 * `aria-valuetext`) follows playback at most once a second, and the user's own moves at once.
 */
export class SeekBarWriter {
  private elements: SeekBarElements = { slider: null, position: null, remaining: null };
  private position = 0;
  private duration = 0;
  private drag: Drag | null = null;
  private pending: number | null = null;
  /** While set, playback leaves the accessible value alone; it runs out in the trailing write. */
  private accessibleHold: ReturnType<typeof setTimeout> | null = null;
  /** The fraction of the track one device pixel of the slider stands for; 0 while unknown. */
  private pixel = 0;
  private writtenFill = -1;
  private readonly written = { fill: '', now: '', valueText: '', position: '', remaining: '' };

  constructor(private readonly frames: FrameScheduler = browserFrames) {}

  /** The value the slider shows: the finger's while dragging, else the position. */
  get shownValue(): number {
    return Math.min(this.drag?.value ?? this.position, this.duration);
  }

  get dragging(): boolean {
    return this.drag?.dragging ?? false;
  }

  /**
   * The slider's width in device pixels. A tick that moves the thumb by less than one of them is
   * not written: on a long track that leaves most frames without any style work.
   */
  setWidth(devicePixels: number): void {
    this.pixel = devicePixels > 0 ? 1 / devicePixels : 0;
  }

  /** Connects the elements and shows the current values on them at once. */
  attach(elements: SeekBarElements): void {
    this.elements = elements;
    this.writtenFill = -1;
    for (const key of Object.keys(this.written) as (keyof typeof this.written)[]) {
      this.written[key] = '';
    }
    this.writeNow();
  }

  detach(): void {
    this.elements = { slider: null, position: null, remaining: null };
    if (this.pending !== null) this.frames.cancel(this.pending);
    this.pending = null;
    if (this.accessibleHold !== null) clearTimeout(this.accessibleHold);
    this.accessibleHold = null;
  }

  /**
   * A build of the seek bar with this state: shown on the next frame. A drag value that was
   * lifted on an earlier build is dropped, by then the seek has moved the position.
   */
  build(build: unknown, position: number, duration: number): void {
    if (this.drag && !this.drag.dragging && this.drag.endedAt !== build) this.drag = null;
    this.position = position;
    this.duration = duration;
    this.schedule();
  }

  /** The finger moved: shown at once, since input events already come once per frame. */
  dragTo(value: number): void {
    this.drag = { value, dragging: true, endedAt: null };
    this.writeNow();
  }

  /** The finger was lifted on `build`: the value stays until the next build. */
  endDrag(value: number, build: unknown): void {
    this.drag = { value, dragging: false, endedAt: build };
    this.writeNow();
  }

  /**
   * A key asked for this position: its accessible value is written at once, so it is what a
   * screen reader says for the key; the thumb moves when the position gets there.
   */
  keyTo(value: number): void {
    this.writeAccessibleValue(value);
  }

  private schedule(): void {
    if (this.pending !== null) return;
    this.pending = this.frames.request(() => {
      this.pending = null;
      this.write();
    });
  }

  private writeNow(): void {
    if (this.pending !== null) this.frames.cancel(this.pending);
    this.pending = null;
    this.write(true);
  }

  private write(exact = false): void {
    const { slider, position, remaining } = this.elements;
    const value = this.shownValue;
    const fill = this.duration > 0 ? Math.max(value, 0) / this.duration : 0;
    const moved =
      exact || fill === 0 || fill === 1 || Math.abs(fill - this.writtenFill) >= this.pixel;
    if (slider && moved) {
      this.writtenFill = fill;
      this.set('fill', fill.toFixed(5), (text) => slider.style.setProperty('--seek-fill', text));
    }
    if (exact || (this.accessibleHold === null && this.accessibleValueBehind())) {
      this.writeAccessibleValue(value);
    }
    // The texts show the playback position, also while the finger is on the slider.
    if (position) {
      this.set('position', timeText(this.position), (text) => (position.textContent = text));
    }
    if (remaining) {
      this.set(
        'remaining',
        timeText(this.duration - this.position),
        (text) => (remaining.textContent = text),
      );
    }
  }

  /** Writes the accessible value and holds it for a second against playback's changes. */
  private writeAccessibleValue(value: number): void {
    const { slider } = this.elements;
    if (!slider) return;
    this.set('now', String(Math.round(value)), (text) =>
      slider.setAttribute('aria-valuenow', text),
    );
    this.set('valueText', timeText(value), (text) => slider.setAttribute('aria-valuetext', text));
    if (this.accessibleHold !== null) clearTimeout(this.accessibleHold);
    this.accessibleHold = setTimeout(() => {
      this.accessibleHold = null;
      // The trailing write: what playback changed meanwhile, so a pause is not left behind.
      if (this.accessibleValueBehind()) this.writeAccessibleValue(this.shownValue);
    }, ACCESSIBLE_VALUE_INTERVAL_MS);
  }

  private accessibleValueBehind(): boolean {
    const value = this.shownValue;
    return (
      this.written.now !== String(Math.round(value)) || this.written.valueText !== timeText(value)
    );
  }

  private set(key: keyof typeof this.written, text: string, apply: (text: string) => void) {
    if (this.written[key] === text) return;
    this.written[key] = text;
    apply(text);
  }
}
