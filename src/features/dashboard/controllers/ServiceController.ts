/*
 * Keeps which groups of the services page are open and lets two entries through only when their
 * menu bit is on, else shows a snackbar. The mask is taken from the session once, at construction.
 */
import { makeAutoObservable } from 'mobx';
import { registry } from '@/core/nav/registry';
import { UpdateAccountLimitController } from '@/domain/limits/UpdateAccountLimitController';
import { session } from '@/core/session/session';
import { openRoute, showServiceUnavailable } from '@/core/nav/routeMap';
import { openAccountLimitSheet } from '../components/AccountLimitSheet';
import type { ServiceGroupFlag } from '../models/menus';

/** The services page's state: its groups' expanded flags and the two guarded entries. */
export class ServiceController {
  limitController = registry.put(UpdateAccountLimitController);
  checkVis = session.menu().checkVis;
  accountServicesExpanded = false;
  managePayeeExpanded = false;
  chequeServicesExpanded = false;
  loanServicesExpanded = false;
  depositServicesExpanded = false;

  constructor() {
    // Excluding checkVis keeps it a plain predicate, since MobX would otherwise wrap a function
    // field as an action.
    makeAutoObservable(this, { limitController: false, checkVis: false });
  }

  setExpanded(flag: ServiceGroupFlag, expanded: boolean): void {
    // The flag is itself the field's name, so each ServiceGroupFlag value must match a boolean
    // field here.
    this[flag] = expanded;
  }

  /** "Service Unavailable" in English, whatever the language. */
  getSnackBar(): void {
    showServiceUnavailable(true);
  }

  openUpdateAccountLimit(): void {
    if (!this.checkVis(21)) {
      this.getSnackBar();
      return;
    }
    openAccountLimitSheet(this.limitController, 0.4);
  }

  getToAccountBalance(): void {
    if (this.checkVis(20)) openRoute('AccountBalancesPage');
    else this.getSnackBar();
  }
}
