import { makeAutoObservable, observableRef } from 'mobx';
import { buildApplyNow, buildMyServices, buildTransactions, visibleTopTabs, type CheckVis, type IconImageModel, type TopTab } from '../models/menus';
import { session } from '@/core/session/session';

/**
 * State of the home content: the three icon lists, the grids' expanded flags, the top
 * (card) tabs and the grid tabs. Built once per shell from the login stored then.
 */
export class DashboardController {
  checkVis: CheckVis = () => false;
  transactions: IconImageModel[] = [];
  myServices: IconImageModel[] = [];
  applyNow: IconImageModel[] = [];
  transactionsExpanded = false;
  myServicesExpanded = false;
  topTabIndex = 0;
  gridTabIndex = 0;
  /** The visible card tabs, in the order Accounts, Deposit, Loan. */
  topTabs: TopTab[] = [];

  constructor() {
    makeAutoObservable(this, { checkVis: false, transactions: observableRef, myServices: observableRef, applyNow: observableRef, topTabs: observableRef });
  }

  onInit(): void {
    this.checkVis = session.menu().checkVis;
    this.transactions = buildTransactions(this.checkVis);
    this.applyNow = buildApplyNow(this.checkVis);
    this.myServices = buildMyServices(this.checkVis);
    this.topTabs = visibleTopTabs(this.checkVis, session.accounts().length > 0);
  }

  /** The card row shown: the tab at the top-tab index, if any tab is visible. */
  get selectedTopTab(): TopTab | null {
    return this.topTabs[this.topTabIndex] ?? null;
  }

  changeTopTabIndex(index: number): void {
    if (index >= 0 && index < this.topTabs.length) this.topTabIndex = index;
  }

  changeTabIndex(index: number): void {
    if (index === 0 || index === 1) this.gridTabIndex = index;
  }

  changeServiceNameViewMore(expanded: boolean): void {
    this.transactionsExpanded = expanded;
  }

  changeMyServiceViewMore(expanded: boolean): void {
    this.myServicesExpanded = expanded;
  }

  /** Whether the grid of the selected grid tab is expanded (the grid area grows then). */
  get selectedGridExpanded(): boolean {
    return this.gridTabIndex === 0 ? this.transactionsExpanded : this.myServicesExpanded;
  }
}
