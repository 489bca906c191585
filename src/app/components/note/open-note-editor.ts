import { ActivityId } from '../../services/activities/activities.model';
import { ActivityNoteEntity } from '../../services/activities/activity-note.model';
import { ModalService } from '../../services/ui/modal.service';
import { NoteResult } from './note-result';

export interface NoteEditorInput {
  activityId: ActivityId;
  notes?: string | null;
  entity?: ActivityNoteEntity;
}

/** The sheet's id, so its opener can close it by id. */
export const noteModalId = (activityId: ActivityId) => `note-${activityId}`;

/**
 * Opens the note editor as a half sheet (its code loads with the first opening) and answers the saved text, or
 * undefined when the member closed it otherwise.
 */
export async function openNoteEditor(modals: ModalService, input: NoteEditorInput): Promise<string | undefined> {
  const { NoteComponent } = await import('./note.component');
  const id = noteModalId(input.activityId);
  const result = await modals
    .open<NoteResult>({
      component: NoteComponent,
      componentProps: { ...input, modalId: id },
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
      id,
    })
    .catch(() => undefined);
  const notes = result?.data?.notes;
  return notes ? notes : undefined;
}
