import { makeAutoObservable } from 'mobx';

/** One flag for all account cards: the first cards grow from half size 80 ms after they appear. */
export class EachCardController {
  cardsShown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<EachCardController, 'timer'>(this, { timer: false });
  }

  onInit(): void {
    this.timer = setTimeout(() => this.show(), 80);
  }

  show(): void {
    this.cardsShown = true;
  }

  onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
