/*
 * Edits the text of one note and saves it. The notes input fills text, typing updates it, and both
 * save buttons call saveNote, which sends the text in one of two body shapes and uses busy to let
 * one request run at a time. A good answer closes the sheet with the saved text and shows a toast;
 * an error answer shows a toast and leaves sheet and text as they are for another try.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { isErrorResponse } from '../../api/api-response';
import { ActivityId } from '../../services/activities/activities.model';
import { ActivityNote, ActivityNoteEntity } from '../../services/activities/activity-note.model';
import { NotesService } from '../../services/activities/notes.service';
import { ModalService } from '../../services/ui/modal.service';
import { ErrorToastAction, SuccessToastAction } from '../../stores/toast/toast.actions';
import { NoteResult } from './note-result';

/** The note editor sheet of every activity; a save closes it with {`notes`}. */
@Component({
  selector: 'app-note',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonSpinner, IonContent, IonTextarea, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title>{{ 'transactions.notesLabel' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-e2e-name="noteSaveTop" [disabled]="busy()" (click)="saveNote()">
            @if (busy()) {
              <ion-spinner name="circles" [attr.aria-label]="'a11y.loading' | translate"></ion-spinner>
            } @else {
              {{ 'transactions.save' | translate }}
            }
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-e2e-name="noteEditor">
      <ion-textarea
        #noteInput
        fill="outline"
        rows="7"
        data-e2e-name="noteInput"
        [attr.aria-label]="'transactions.notesLabel' | translate"
        [placeholder]="'notes.yourNote' | translate"
        [value]="text()"
        (ionInput)="text.set($any($event).detail.value ?? '')"
      ></ion-textarea>
      <ion-button expand="block" size="large" data-e2e-name="noteSave" [disabled]="busy()" (click)="saveNote()">
        @if (busy()) {
          <ion-spinner name="circles" [attr.aria-label]="'a11y.loading' | translate"></ion-spinner>
        } @else {
          {{ 'transactions.save' | translate }}
        }
      </ion-button>
    </ion-content>
  `,
  styles: `
    ion-textarea {
      margin-bottom: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoteComponent implements OnInit {
  private readonly notesService = inject(NotesService);
  private readonly modals = inject(ModalService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() activityId?: ActivityId;
  @Input() entity?: ActivityNoteEntity;
  /** The sheet's id when it was opened with one, so that a save closes exactly this sheet. */
  @Input() modalId?: string;
  /** The current note, absent when there is none. */
  @Input() set notes(value: string | null | undefined) {
    // Setting the input replaces whatever has been typed; null and undefined become an empty text,
    // so saveNote has a string to test.
    this.text.set(value ?? '');
  }

  readonly text = signal('');
  readonly busy = signal(false);
  private readonly noteInput = viewChild<IonTextarea>('noteInput');

  ngOnInit(): void {
    // The keyboard comes up once the sheet is in place; focusing earlier would fight the opening animation. The
    // sheet takes the focus itself right after it tells it is there, so ours comes a turn later.
    const modal = this.host.nativeElement.closest('ion-modal');
    // noteInput is read when the timer fires, not here, since the view query has no result yet
    // during ngOnInit.
    const focus = () => setTimeout(() => void this.noteInput()?.setFocus());
    modal?.addEventListener('ionModalDidPresent', focus, { once: true });
    // The once option removes the listener after it has fired; this covers a sheet destroyed
    // before that. Outside an ion-modal, modal is null and there is neither a listener nor
    // automatic focus.
    this.destroyRef.onDestroy(() => modal?.removeEventListener('ionModalDidPresent', focus));
  }

  saveNote(): void {
    // The buttons are disabled while busy, but a second call can come before the view is redrawn,
    // so the flag is checked here as well.
    if (this.busy()) {
      return;
    }
    // Taken once, so that the text sent is the text handed back. The textarea stays open for
    // typing during the request: if 'abc' was sent and the member types on to 'abcd', the sheet
    // still closes with 'abc'.
    const note = this.text();
    // An empty text is never sent: a note can be changed, not emptied. Blanks are a note.
    if (!note) {
      void this.noteInput()?.setFocus();
      return;
    }
    // The entity decides the shape: with activityId 70211 and entity 'clickout' the number goes
    // out as entityId beside the entity, without an entity it goes out as id.
    const body: ActivityNote = this.entity
      ? { note, entityId: this.activityId ?? '', entity: this.entity }
      : { note, id: this.activityId ?? '' };
    this.busy.set(true);
    // finalize clears busy on completion, on an error and when takeUntilDestroyed ends the stream,
    // so the buttons are released however the request ends.
    this.notesService
      .setNote(body)
      .pipe(
        finalize(() => this.busy.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(this.translate.instant('notes.errorHasOccurred')));
          return;
        }
        const result: NoteResult = { notes: note };
        // The close is started but not waited for, so the toast is dispatched while the sheet may
        // still be on its way out.
        void this.modals.close({ id: this.modalId, data: result });
        this.store.dispatch(new SuccessToastAction(this.translate.instant('saved')));
      });
  }
}
