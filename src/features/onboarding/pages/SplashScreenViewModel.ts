import { makeAutoObservable } from 'mobx';

export const SPLASH_MS = 5000;

/**
 * The splash's 5-second animation: `animation` runs from 0.0 to 5.0; when it completes,
 * `onDone` decides where the app goes.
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
    this.startedAt = performance.now();
    const tick = () => {
      this.setValue(Math.min(5, ((performance.now() - this.startedAt) / SPLASH_MS) * 5));
      if (!this.completed) this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
    // Completion rides on a timer, not on frames, so a tab without frames still moves on.
    this.timer = setTimeout(() => this.complete(), SPLASH_MS);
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
