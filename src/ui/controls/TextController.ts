import { makeAutoObservable } from 'mobx';
import { localeState } from '@/core/i18n/Languages';
import type { FieldValidator } from '../validators/Validator';

/**
 * The value of one text field, owned by a screen's controller: its text, and the error
 * line that the last validation left (null: none shown). Screens bind a field to it.
 * A validation's message follows a change of language: the field keeps the failing rule
 * (the validator and the text it failed on) and draws its message in the current texts.
 */
export class TextController {
  text: string;
  validator: FieldValidator | null;
  private failed: { text: string; message: string; lang: string } | null = null;
  private given: string | null = null;

  constructor(text = '', validator: FieldValidator | null = null) {
    this.text = text;
    this.validator = validator;
    makeAutoObservable(this, { validator: false });
  }

  /** The message shown under the field: a validation's, in the current language, or one set from outside. */
  get error(): string | null {
    const f = this.failed;
    if (!f) return this.given;
    if (f.lang === localeState.code || !this.validator) return f.message;
    return this.validator(f.text) ?? f.message;
  }

  /** A message from outside the validator (the bank's, a form rule's), shown as given. */
  set error(message: string | null) {
    this.given = message;
    this.failed = null;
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
    const message = this.validator ? this.validator(this.text) : null;
    this.given = null;
    this.failed = message === null ? null : { text: this.text, message, lang: localeState.code };
    return message === null;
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
