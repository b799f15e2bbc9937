export const HINT_SEARCH = 'Cari produk atau tenant...';
export const HINT_WORDS = ['Pakaian', 'Tas', 'Sepatu', 'Aksesoris', 'Elektronik'] as const;
export const HINT_PASSES = 10;
export const TYPE_MS_PER_CHAR = 40;
export const ROTATE_MS = 2000;
export const PAUSE_MS = 1000;

export type HintKind = 'typed' | 'rotate';

export interface HintText {
  text: string;
  kind: HintKind;
}

// The search, the five words, the search again.
export const HINT_SEQUENCE: readonly HintText[] = [
  { text: HINT_SEARCH, kind: 'typed' },
  ...HINT_WORDS.map((text) => ({ text, kind: 'rotate' as const })),
  { text: HINT_SEARCH, kind: 'typed' },
];

export interface HintFrame {
  kind: HintKind;
  // What shows: a typed text as far as it has been typed, a rotating word whole.
  text: string;
  // A rotating word has left its box (its time is over or it was tapped away).
  gone: boolean;
  // A rotating word starts its 2 s rotation now.
  rotationStarted: boolean;
}

type Phase = 'animating' | 'pause' | 'done' | 'stopped';

function durationOf(item: HintText): number {
  return item.kind === 'typed' ? item.text.length * TYPE_MS_PER_CHAR : ROTATE_MS;
}

// The search box's hint: each text in turn with a pause after it, ten passes, then the last
// text stays. A tap ends the text being animated and waits out the longer of the pause and
// the time that text still had.
export class HintPlayer {
  private index = 0;
  private pass = 0;
  private phase: Phase = 'stopped';
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private typing: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onFrame: (frame: HintFrame) => void,
    private readonly now: () => number = Date.now,
  ) {}

  get finished(): boolean {
    return this.phase === 'done';
  }

  start(): void {
    this.index = 0;
    this.pass = 0;
    this.play();
  }

  stop(): void {
    this.phase = 'stopped';
    this.clear();
  }

  tap(): void {
    if (this.phase !== 'animating') return;
    const current = HINT_SEQUENCE[this.index];
    const remaining = Math.max(0, durationOf(current) - (this.now() - this.startedAt));
    this.clear();
    this.show(current, current.text.length, true, false);
    this.ended(Math.max(PAUSE_MS, remaining));
  }

  private get isLast(): boolean {
    return this.index === HINT_SEQUENCE.length - 1 && this.pass === HINT_PASSES - 1;
  }

  private show(item: HintText, chars: number, gone: boolean, rotationStarted: boolean): void {
    this.onFrame({
      kind: item.kind,
      text: item.kind === 'typed' ? item.text.slice(0, chars) : item.text,
      gone: item.kind === 'rotate' && gone,
      rotationStarted,
    });
  }

  private play(): void {
    const current = HINT_SEQUENCE[this.index];
    this.phase = 'animating';
    this.startedAt = this.now();
    if (current.kind === 'typed') {
      let typed = 0;
      this.show(current, 0, false, false);
      this.typing = setInterval(() => {
        typed += 1;
        this.show(current, typed, false, false);
        if (typed >= current.text.length) {
          this.clear();
          this.ended(PAUSE_MS);
        }
      }, TYPE_MS_PER_CHAR);
    } else {
      this.show(current, 0, false, true);
      this.timer = setTimeout(() => {
        this.timer = null;
        this.show(current, 0, true, false);
        this.ended(PAUSE_MS);
      }, ROTATE_MS);
    }
  }

  private ended(pauseMs: number): void {
    if (this.isLast) {
      this.phase = 'done';
      return;
    }
    this.phase = 'pause';
    this.timer = setTimeout(() => {
      this.timer = null;
      this.index += 1;
      if (this.index >= HINT_SEQUENCE.length) {
        this.index = 0;
        this.pass += 1;
      }
      this.play();
    }, pauseMs);
  }

  private clear(): void {
    if (this.typing) clearInterval(this.typing);
    if (this.timer) clearTimeout(this.timer);
    this.typing = null;
    this.timer = null;
  }
}
