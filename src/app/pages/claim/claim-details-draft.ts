import { signal } from '@angular/core';
import { Attachment } from '../../services/files/files.model';

/** What the member put into the details step, kept for the run so that a back step and a return lose nothing. */
export class ClaimDetailsDraft {
  fields: Record<string, string> = {};
  message = '';
  isTermsAndConditionsAgreed = false;
  /** Uploads answer into these records even after the step was left. */
  readonly attachments = signal<Attachment[]>([]);
}
