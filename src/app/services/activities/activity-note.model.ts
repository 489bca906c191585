import { ActivityId } from './activities.model';

/** What `NotesService` posts: with `entity` for clickouts and payouts, else by the activity's `id`. */
export type ActivityNote =
  | { note: string; id: ActivityId; entityId?: never; entity?: never }
  | { note: string; entityId: ActivityId; entity: ActivityNoteEntity; id?: never };

export type ActivityNoteEntity = 'clickout' | 'payout';
