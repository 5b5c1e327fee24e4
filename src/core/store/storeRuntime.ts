// The process-wide store: one engine, opened once at bootstrap, boxes kept open.
import type { BoxEngine } from './engine/BoxEngine';

let engine: BoxEngine | null = null;

export function setStoreEngine(e: BoxEngine | null): void {
  engine = e;
}

export function storeEngine(): BoxEngine {
  if (!engine) throw new Error('The store is not open.');
  return engine;
}

export function hasStoreEngine(): boolean {
  return engine !== null;
}
