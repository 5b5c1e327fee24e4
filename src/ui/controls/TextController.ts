import { makeAutoObservable } from 'mobx';
import type { FieldValidator } from '../validators/Validator';

/**
 * The value of one text field, owned by a screen's controller: its text, and the error
 * line that the last validation left (null: none shown). Screens bind a field to it.
 */
export class TextController {
  text: string;
  error: string | null = null;
  validator: FieldValidator | null;

  constructor(text = '', validator: FieldValidator | null = null) {
    this.text = text;
    this.validator = validator;
    makeAutoObservable(this, { validator: false });
  }

  set(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
    this.error = null;
  }

  /** Runs the validator and shows its message; true when the field is valid. */
  validate(): boolean {
    this.error = this.validator ? this.validator(this.text) : null;
    return this.error === null;
  }

  /** Whether an error line is to be shown (an empty message marks the field without a text). */
  get invalid(): boolean {
    return this.error !== null;
  }
}

/** Validates every field (each shows its own message); true when all are valid. */
export function validateAll(fields: readonly TextController[]): boolean {
  let ok = true;
  for (const f of fields) if (!f.validate()) ok = false;
  return ok;
}
