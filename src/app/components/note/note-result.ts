/** What the note editor closes with after a save; any other dismissal has no data. */
export interface NoteResult {
  notes: string;
}
