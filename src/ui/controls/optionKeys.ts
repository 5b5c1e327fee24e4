import type { KeyboardEvent } from 'react';

/**
 * Arrow keys in a picker's pop-up: down from the search field to the first option, then
 * through the options; up from the first option back to the search field.
 */
export function moveAmongOptions(e: KeyboardEvent<HTMLElement>): void {
  if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
  const options = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="option"]')];
  if (options.length === 0) return;
  e.preventDefault();
  const at = options.indexOf(document.activeElement as HTMLElement);
  const next = e.key === 'ArrowDown' ? Math.min(at + 1, options.length - 1) : at - 1;
  if (next < 0) e.currentTarget.querySelector<HTMLElement>('input')?.focus();
  else options[next].focus();
}
