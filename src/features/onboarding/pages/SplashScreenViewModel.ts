import { makeAutoObservable } from 'mobx';
import { bootSplashStartedAt } from '@/ui/splash/bootSplashMarks';

export const SPLASH_MS = 5000;

/**
 * The splash's 5-second animation: `animation` runs from 0.0 to 5.0; when it completes,
 * `onDone` decides where the app goes. The five seconds run from `startedAt` (the static
 * splash's first paint), so the start-up before this page runs inside them.
 */
export class SplashScreenViewModel {
  animation = 0;
  completed = false;
  onDone: (() => void) | null = null;
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startedAt = 0;

  constructor() {
    makeAutoObservable<this, 'frame' | 'timer' | 'startedAt'>(this, { frame: false, timer: false, startedAt: false, onDone: false });
  }

  onInit(): void {
    const now = performance.now();
    this.startedAt = Math.min(bootSplashStartedAt() ?? now, now);
    const tick = () => {
      this.setValue(Math.min(5, ((performance.now() - this.startedAt) / SPLASH_MS) * 5));
      if (!this.completed) this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
    // Completion rides on a timer, not on frames, so a tab without frames still moves on.
    this.timer = setTimeout(() => this.complete(), Math.max(0, this.startedAt + SPLASH_MS - performance.now()));
  }

  /** When the five seconds end (a time of `performance.now()`), once started. */
  endsAt(): number {
    return this.startedAt + SPLASH_MS;
  }

  setValue(v: number): void {
    this.animation = v;
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.animation = 5;
    cancelAnimationFrame(this.frame);
    this.onDone?.();
  }

  onClose(): void {
    cancelAnimationFrame(this.frame);
    if (this.timer) clearTimeout(this.timer);
    this.onDone = null;
  }
}
