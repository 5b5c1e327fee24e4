// Every area's service file, merged. Add a line per area: `import * as <area> from './<area>';`
// and its name to `areas`.
import type { BillDeskHandler, FileHandler, HookHandler, ServiceHandler } from '../types';
import * as core from './core';
import * as registration from './registration';
import * as signin from './signin';
import * as accounts from './accounts';
import * as dashboard from './dashboard';
import * as serviceRequests from './serviceRequests';
import * as cards from './cards';
import * as transfers from './transfers';
import * as deposits from './deposits';
import * as billpay from './billpay';

interface Area {
  services: Record<string, ServiceHandler>;
  billDesk?: BillDeskHandler;
  hooks?: Record<string, HookHandler>;
  files?: Record<string, FileHandler>;
}

const areas: Record<string, Area> = { core, signin, registration, accounts, dashboard, serviceRequests, cards, transfers, deposits, billpay };

function merge(): Record<string, ServiceHandler> {
  const out: Record<string, ServiceHandler> = {};
  const owner: Record<string, string> = {};
  for (const [name, area] of Object.entries(areas)) {
    for (const [service, handler] of Object.entries(area.services)) {
      if (owner[service]) throw new Error(`service "${service}" is defined by both ${owner[service]} and ${name}`);
      owner[service] = name;
      out[service] = handler;
    }
  }
  return out;
}

export const services: Record<string, ServiceHandler> = merge();

/** Files the areas serve by GET under the base address, by path prefix (after "/TMTL/"). */
export const files: Record<string, FileHandler> = Object.assign({}, ...Object.values(areas).map((a) => a.files ?? {}));

/** The areas' own /__sandbox/ hooks, by "METHOD path". */
export const hooks: Record<string, HookHandler> = Object.assign({}, ...Object.values(areas).map((a) => a.hooks ?? {}));

/** The "bd/billdesk" handler, when an area provides one. */
export const billDesk: BillDeskHandler | undefined = Object.values(areas).find((a) => a.billDesk)?.billDesk;
