/** A value still in its stored bytes, held aside by a write that may yet be undone. */
export class Undecoded {
  constructor(readonly build: () => unknown) {}
}
