// How many requests are on the wire: fetching ahead waits while one runs. Apart from the
// sending code, so the first screen's code does not carry it.
let running = 0;

export function requestStarted(): void {
  running++;
}

export function requestEnded(): void {
  running--;
}

/** Whether a request is on the wire now. */
export function requestRunning(): boolean {
  return running > 0;
}
