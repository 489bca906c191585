/*
 * Tests the note editor on its own, with the notes service, the modal service and the store
 * replaced by fakes. Each save gets a Subject that the test answers itself, so the time between
 * sending and answering can be checked too. The cases cover what is sent, that a second tap sends
 * nothing, and what follows a success, a failure or the removal of the sheet.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { NotesService } from '../../services/activities/notes.service';
import { ModalService } from '../../services/ui/modal.service';
import { configureKitTest } from '../../testing/kit-test-providers';
import { NoteComponent } from './note.component';

function setUp(inputs: Partial<NoteComponent> & { notes?: string }) {
  const answers: Subject<ApiResponse>[] = [];
  const setNote = vi.fn(() => {
    answers.push(new Subject<ApiResponse>());
    return answers.at(-1)!;
  });
  const close = vi.fn(() => Promise.resolve());
  const dispatch = vi.fn();
  configureKitTest([
    { provide: NotesService, useValue: { setNote } },
    { provide: ModalService, useValue: { close } },
    { provide: Store, useValue: { dispatch } },
  ]);
  const fixture = TestBed.createComponent(NoteComponent);
  const editor = fixture.componentInstance;
  // Set before the first detectChanges, so ngOnInit and the template start with them.
  // Object.assign goes through the notes setter, which is what fills text.
  Object.assign(editor, { activityId: 70211, modalId: 'note-70211', ...inputs });
  fixture.detectChanges();
  return { editor, answers, setNote, close, dispatch };
}

const toasts = (dispatch: ReturnType<typeof vi.fn>) => dispatch.mock.calls.map(([action]) => action.type);

describe('app-note', () => {
  it.each([
    { name: 'without a note', notes: undefined },
    { name: 'with the note deleted', notes: 'alt', typed: '' },
  ])('sends nothing $name and puts the focus back', ({ notes, typed }) => {
    const { editor, setNote } = setUp({ notes });
    // The first case has an empty text from the start, the second empties 'alt' by hand; both must
    // end in the same guard.
    if (typed !== undefined) editor.text.set(typed);
    const focus = vi.spyOn(editor['noteInput']()!, 'setFocus').mockResolvedValue();
    editor.saveNote();
    expect(setNote).not.toHaveBeenCalled();
    expect(focus).toHaveBeenCalled();
  });

  it.each([
    { name: 'a transaction note by id', inputs: {}, body: { note: '   ', id: 70211 } },
    {
      name: 'a clickout note by entity',
      inputs: { entity: 'clickout' as const },
      body: { note: '   ', entityId: 70211, entity: 'clickout' },
    },
  ])('sends $name, blanks kept, once while it runs; a save closes the sheet, then says so', ({ inputs, body }) => {
    const { editor, answers, setNote, close, dispatch } = setUp(inputs);
    editor.text.set('   ');
    editor.saveNote();
    // busy is already true from the first call, so this one has to return before it reaches the
    // service.
    editor.saveNote();
    expect(setNote).toHaveBeenCalledTimes(1);
    expect(setNote).toHaveBeenCalledWith(body);
    expect(editor.busy()).toBe(true);
    answers[0].next({ data: true });
    // busy is released by finalize, so the stream has to end; a value alone would leave it true.
    answers[0].complete();
    expect(close).toHaveBeenCalledWith({ id: 'note-70211', data: { notes: '   ' } });
    expect(toasts(dispatch)).toEqual(['SUCCESS_TOAST']);
    expect(editor.busy()).toBe(false);
  });

  it('keeps the sheet open with the text on a failure and lets the member retry', () => {
    const { editor, answers, setNote, close, dispatch } = setUp({ notes: 'Paket kam spät' });
    editor.saveNote();
    answers[0].next({ error: { code: 500 } });
    answers[0].complete();
    expect(close).not.toHaveBeenCalled();
    expect(dispatch.mock.calls[0][0]).toEqual(
      expect.objectContaining({ type: 'ERROR_TOAST', payload: 'Ein Fehler ist aufgetreten' }),
    );
    expect([editor.text(), editor.busy()]).toEqual(['Paket kam spät', false]);
    editor.saveNote();
    expect(setNote).toHaveBeenCalledTimes(2);
  });

  it('follows no save still running when the sheet goes', () => {
    const { answers, close, dispatch, editor } = setUp({ notes: 'x' });
    editor.saveNote();
    // Destroys the fixture, which ends the subscription, so the answer that follows must neither
    // close a sheet nor show a toast.
    TestBed.resetTestingModule();
    answers[0].next({ data: true });
    expect([close.mock.calls.length, dispatch.mock.calls.length]).toEqual([0, 0]);
  });
});
