// Sandbox builds only: lets end-to-end journeys and the statement benchmark open an
// account page directly (the same push the dashboard's links make).
import { nav } from '@/core/nav/Navigator';
import { routes } from './routes';

declare global {
  var __tmtlAccounts: { open(name: string, args?: unknown): void } | undefined;
}

globalThis.__tmtlAccounts = {
  open(name, args) {
    if (!Object.hasOwn(routes, name)) throw new Error(`not an account page: ${name}`);
    void nav.push(name, args);
  },
};
