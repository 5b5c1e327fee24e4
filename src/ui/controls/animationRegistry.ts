/** What a capture needs of a playing animation: to show its last frame now. */
export interface Finishable {
  finish(): void;
}

const playing = new Map<Element, Finishable>();

export function registerAnimation(container: Element, a: Finishable): () => void {
  playing.set(container, a);
  return () => {
    if (playing.get(container) === a) playing.delete(container);
  };
}

/** Jumps every animation inside `root` to its last frame, so a capture shows the finished picture. */
export function finishAnimationsIn(root: Element): void {
  for (const [el, a] of playing) if (root.contains(el)) a.finish();
}
