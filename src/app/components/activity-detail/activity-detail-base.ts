import { DestroyRef, Directive, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { ActivityId } from '../../services/activities/activities.model';
import { ModalService } from '../../services/ui/modal.service';
import { PopoverService } from '../../services/ui/popover.service';
import { NOTIFICATIONS_STORE_KEY, setNotificationsReadRequest } from '../../stores/notifications/notifications.actions';
import { selectNotificationsStateByStoreKey } from '../../stores/notifications/notifications.selectors';
import { RequestAction } from '../../stores/request/request-action';
import { isLoaded } from '../../stores/request/request-state';
import { noteModalId, openNoteEditor } from '../note/open-note-editor';
import { notificationToMark } from './activity-rules';

interface NotedRecord {
  transactionId: ActivityId;
  notes?: string;
}

/**
 * What every activity detail does: it closes itself (and the sheet or popover it opened) when a navigation
 * starts, marks the member's matching unread notification read while open, and edits the record's note in place.
 */
@Directive()
export abstract class ActivityDetailBase<R extends NotedRecord> implements OnInit {
  protected readonly modals = inject(ModalService);
  protected readonly popovers = inject(PopoverService);
  protected readonly store = inject(Store);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly actions = inject(ActionsSubject);

  /** The id this modal was opened with; it closes by it, not as "the top modal", which may be its note sheet. */
  @Input() modalId?: string;

  /** The note as shown; the record's own `notes` is written too, so the list row that passed it follows. */
  readonly notes = signal<string | undefined>(undefined);

  private popover?: HTMLIonPopoverElement;
  private noteOpen = false;
  /** Notification ids whose marking is under way: one request each until it is answered. */
  private readonly marking = new Set<number>();

  protected abstract record(): R | undefined;

  ngOnInit(): void {
    this.notes.set(this.record()?.notes || undefined);
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.closeDialog());
    this.store
      .select(selectNotificationsStateByStoreKey(NOTIFICATIONS_STORE_KEY))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((entry) => {
        if (isLoaded(entry) && entry?.body?.news) {
          this.setNotificationRead(entry.body.news);
        }
      });
    this.actions
      .pipe(
        filter(
          (action): action is RequestAction<number[]> =>
            action.type === setNotificationsReadRequest.types.ok ||
            action.type === setNotificationsReadRequest.types.err,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ payload }) => payload?.params?.forEach((id) => this.marking.delete(id)));
  }

  setNotificationRead(news: Parameters<typeof notificationToMark>[0]): void {
    const record = this.record();
    const id = record && notificationToMark(news, record.transactionId);
    if (id === undefined || this.marking.has(id)) {
      return;
    }
    this.marking.add(id);
    this.store.dispatch(new setNotificationsReadRequest.Get({ storeKey: NOTIFICATIONS_STORE_KEY }, { params: [id] }));
  }

  async editNote(): Promise<void> {
    const record = this.record();
    if (!record) {
      return;
    }
    this.noteOpen = true;
    const saved = await openNoteEditor(this.modals, { activityId: record.transactionId, notes: record.notes });
    this.noteOpen = false;
    if (saved) {
      record.notes = saved;
      this.notes.set(saved);
    }
  }

  closeDialog(): void {
    const record = this.record();
    if (this.noteOpen && record) {
      void this.modals.close({ id: noteModalId(record.transactionId) });
    }
    void this.popover?.dismiss().catch(() => false);
    void this.modals.close(this.modalId ? { id: this.modalId } : {});
  }

  /** A popover of this detail, so that closing the detail closes it too. */
  protected keepPopover(popover: HTMLIonPopoverElement): void {
    this.popover = popover;
    void popover.onDidDismiss().then(() => {
      if (this.popover === popover) {
        this.popover = undefined;
      }
    });
  }
}
