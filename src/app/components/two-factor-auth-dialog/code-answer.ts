import { CodeDialogRole } from './code-dialog-role';

/** Typing this many characters sends the code without Enter. */
export const CODE_LENGTH = 6;

/**
 * The answer of a code dialog: the typed code goes at its sixth character or on Enter, and a dialog answers once,
 * since a second close would hit whatever modal lies below.
 */
export class CodeAnswer {
  private typed = '';
  private answered = false;

  constructor(private readonly close: (role: CodeDialogRole, data?: string) => void) {}

  get isAnswered(): boolean {
    return this.answered;
  }

  /** The field's new value; six characters or more, pasted ones too, answer at once. */
  input(value: string | number | null | undefined): void {
    this.typed = value === null || value === undefined ? '' : String(value);
    if (this.typed.length >= CODE_LENGTH) {
      this.answer(CodeDialogRole.SendCode, this.typed);
    }
  }

  /** Enter sends whatever has been typed, also fewer characters or nothing. */
  enter(): void {
    this.answer(CodeDialogRole.SendCode, this.typed);
  }

  answer(role: CodeDialogRole, data?: string): void {
    if (this.answered) {
      return;
    }
    this.answered = true;
    this.close(role, data);
  }
}
