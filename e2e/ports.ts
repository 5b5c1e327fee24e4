export const BASE_PORT = Number(process.env.E2E_PORT ?? 4378);
export const WORKERS = Number(process.env.E2E_WORKERS ?? (process.env.CI ? 6 : 8));

/** The port of the sandbox that worker `index` uses. */
export function sandboxPort(index: number): number {
  return BASE_PORT + (index % WORKERS);
}
