import { makeAutoObservable } from 'mobx';

export const HOME_TAB = 2;

/** The shell's selected tab (Home at start) and which tab pages have been made. */
export class BottomNavBarController {
  selectedIndex = HOME_TAB;
  /** Tab pages are made on their first visit and then kept. */
  made = new Set<number>([HOME_TAB]);

  constructor() {
    makeAutoObservable(this);
  }

  changeTabIndex(index: number): void {
    this.selectedIndex = index;
    this.made.add(index);
  }
}
