import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  LOCALE_ID,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { AttachmentTileComponent } from '../../components/attachment-tile/attachment-tile.component';
import { HtmlLinkHandlerComponent } from '../../components/html-link-handler/html-link-handler.component';
import { IconComponent } from '../../components/icon/icon.component';
import { isClaimTicket } from '../../components/ticket-list-item/ticket-row';
import { APP_CONFIG } from '../../config/app-config';
import { AppConstants } from '../../constants/app-constants';
import { UploadStatus } from '../../enums/upload-status.enum';
import { KeyboardService } from '../../services/device/keyboard.service';
import { FileDialogService } from '../../services/files/file-dialog.service';
import { Attachment, PickedFile, UploadResult } from '../../services/files/files.model';
import { statusColorOf } from '../../services/tickets/ticket-status-color';
import { EnquiryField, Ticket, TicketMessage } from '../../services/tickets/tickets.model';
import { TimerService } from '../../services/time/timer.service';
import { alertController } from '../../services/ui/lazy-overlay-controllers';
import { RequestAction } from '../../stores/request/request-action';
import { RequestState, isLoaded } from '../../stores/request/request-state';
import { answerTicketRequest, uploadTicketFileRequest } from '../../stores/tickets/ticket-reply.actions';
import {
  TICKET_DETAIL_STORE_KEY,
  UpdateTicketDetailAction,
  UpdateTicketsAction,
  withMessage,
  withTicketRead,
} from '../../stores/tickets/ticket-body.actions';
import { TICKETS_STORE_KEY, ticketDetailRequest } from '../../stores/tickets/tickets.actions';
import {
  selectTicketDetailStateByStoreKey,
  selectTicketsStateByStoreKey,
} from '../../stores/tickets/tickets.selectors';
import { ErrorToastAction, ToastAction } from '../../stores/toast/toast.actions';
import { formatFileSize } from '../../utils/common.utils';
import { refocusLost } from '../../utils/focus';
import { commentText } from '../cashback-aktionen/deal/components/deal-comments/deal-comments-data';
import { FileAttachmentComponent } from './file-attachment/file-attachment.component';
import { ReplyAttempt, isReplyFileLimitReached, replyFileRefusal, replyUploadConfig } from './ticket-reply';
import {
  chatTitleOf,
  enquiryOf,
  enquiryValueText,
  filesOf,
  historyOf,
  infoLineOf,
  isOwnMessage,
  shortDateTime,
} from './ticket-thread';

/** How long after a display of the loaded ticket the content scrolls to its end. */
export const SCROLL_AFTER_DISPLAY_MS = 500;

/** A picked file of the reply, with its upload state during a send. */
export interface ReplyFile extends Attachment {
  key: number;
}

export const REPLY_SENT_KEY = 'a11y.reply-sent';
/** How long the reply field may take to be enabled again after a reply. */
const REFOCUS_WAIT_MS = 1000;

/** One support ticket as a conversation, with the reply box; files go up first, then one reply carries them. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the thread's own screen name
  selector: 'ticket-page',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    IonSkeletonText,
    IonSpinner,
    IonTextarea,
    IconComponent,
    AppHeaderComponent,
    AttachmentTileComponent,
    HtmlLinkHandlerComponent,
    FileAttachmentComponent,
    TranslatePipe,
  ],
  templateUrl: './ticket.page.html',
  styleUrl: './ticket.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketPage {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly translate = inject(TranslateService);
  private readonly fileDialog = inject(FileDialogService);
  private readonly timer = inject(TimerService);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);
  private readonly content$ = viewChild<IonContent>('scrollArea');
  private readonly replyField = viewChild(IonTextarea);

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly storeKey = TICKET_DETAIL_STORE_KEY;
  readonly uploadConfig = replyUploadConfig(inject(APP_CONFIG).uploads);

  protected readonly backUrl = AppConstants.routes.user.profile.supportMessages;
  protected readonly attachIcon = 'assets/icons/attach.svg';
  protected readonly sendIcon = 'assets/icons/send.svg';
  protected readonly placeholders = [1, 2, 3];

  readonly ticket = signal<Ticket | undefined>(undefined);
  readonly isLoading = signal(true);
  readonly content = signal('');
  readonly attachments = signal<ReplyFile[]>([]);
  /** The last press among the picked files was a key's (their × closes its tile). */
  protected tileKeyPressed = false;
  readonly isSending = signal(false);
  readonly isAnswerSent = signal(false);
  /** Read out politely: that the reply went (the thread shows it only by a new bubble). */
  readonly announcement = signal('');

  readonly isClaim = computed(() => isClaimTicket(this.ticket()));
  readonly chatTitle = computed(() => chatTitleOf(this.ticket()));
  readonly isUploadButtonVisible = computed(() => this.ticket()?.enableUploads === true && !this.isAnswerSent());
  protected readonly enquiry = computed(() => enquiryOf(this.ticket()));
  protected readonly enquiryFiles = computed(() => filesOf(this.ticket()?.uploads));
  protected readonly history = computed(() => historyOf(this.ticket()));
  protected readonly lastUpdate = computed(() => shortDateTime(this.ticket()?.lastUserUpdate, this.locale));
  protected readonly statusColor = computed(() => statusColorOf(this.ticket()?.status?.type) ?? '');

  private nextKey = 0;
  private attempt?: ReplyAttempt;
  private isSentByKeyboard = false;
  /** The files of the attempt under way, by upload order. */
  private attemptKeys: number[] = [];
  /** Stamp of the reply request under way; answers to others (an earlier visit's) are not ours. */
  private answerStamp?: number;
  private displayScroll?: Subscription;
  /** Stamp of this screen's own load: the entry is shared by every ticket screen in the stack. */
  private loadStamp?: number;
  private entry?: RequestState<Ticket | undefined>;

  constructor() {
    if (this.id) {
      this.load();
    } else {
      this.isLoading.set(false);
    }
    this.store
      .select(selectTicketDetailStateByStoreKey(this.storeKey))
      .pipe(takeUntilDestroyed())
      .subscribe((entry) => this.onEntry(entry as RequestState<Ticket | undefined> | undefined));
    this.followReplyAnswers();
    inject(KeyboardService)
      .keyboardDidShow$.pipe(takeUntilDestroyed())
      .subscribe(() => this.scrollToBottom());
  }

  /** Back from a ticket opened on top: the entry holds that one now, and a lost reply's read-back needs ours. */
  ionViewWillEnter(): void {
    if (this.id && !this.holdsOwn(this.entry)) {
      this.load();
    }
  }

  protected valueText(field: EnquiryField): string {
    return enquiryValueText(field, this.locale);
  }

  protected isOwn(message: TicketMessage): boolean {
    return isOwnMessage(message);
  }

  /** The member's own words as text: what they typed is never rendered as markup. */
  protected ownText(message: TicketMessage): string {
    return commentText(message.comments);
  }

  protected infoLine(message: TicketMessage): { rep: string; time: string } | undefined {
    return infoLineOf(message, this.locale);
  }

  protected messageFiles(message: TicketMessage) {
    return filesOf(message.uploads);
  }

  protected dataUrl(file: PickedFile): string {
    return `data:${file.type};base64,${file.base64}`;
  }

  attach(): void {
    if (isReplyFileLimitReached(this.attachments().length, this.uploadConfig)) {
      void this.showUploadLimitAlert();
      return;
    }
    this.fileDialog
      .open()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((file) => this.takeFile(file));
  }

  /** Each picked file on its own: several picked one after another still meet the limits. */
  takeFile(file: PickedFile): void {
    const refusal = replyFileRefusal(file, this.attachments().length, this.uploadConfig);
    if (refusal === 'type') {
      this.store.dispatch(new ErrorToastAction(this.translate.instant('file.error.type')));
      return;
    }
    if (refusal === 'max-files') {
      void this.showUploadLimitAlert();
      return;
    }
    if (refusal === 'max-size') {
      const message = this.translate.instant('file.error.max-size', {
        limit: formatFileSize(this.uploadConfig.maxSizeInBytes ?? 0),
        size: formatFileSize(file.size),
      });
      this.store.dispatch(new ToastAction({ type: 'error', message }));
      return;
    }
    const { base64, name, type, size } = file;
    this.attachments.update((list) => [
      ...list,
      { base64, name, type, size, status: UploadStatus.Picked, key: this.nextKey++ },
    ]);
    if (!this.content()) {
      this.content.set(this.translate.instant('messages.images-attached'));
    }
  }

  /** `byKey`: the tile's close button was pressed by a key, not tapped. */
  removeAttachment(key: number, byKey = false): void {
    if (this.isSending()) {
      return;
    }
    const index = this.attachments().findIndex((file) => file.key === key);
    this.attachments.update((list) => list.filter((file) => file.key !== key));
    if (byKey) {
      // The focused close button went with its tile: the next tile's takes the focus, or the attach button.
      afterNextRender(
        () => {
          const closes = this.host.querySelectorAll('[data-e2e-name="attachmentTileCloseButton"]');
          refocusLost(closes[index] ?? this.host.querySelector('[data-e2e-name="ticketAttach"]'), this.host);
        },
        { injector: this.injector },
      );
    }
  }

  /** `event` is the send button's click: one made by a key has no click count. */
  send(event?: MouseEvent): void {
    const content = this.content();
    if (this.isSending() || !content.trim()) {
      return;
    }
    this.isSending.set(true);
    this.isSentByKeyboard = event?.detail === 0;
    this.announcement.set('');
    const files = this.attachments();
    if (!files.length) {
      this.sendAnswer(content, []);
      return;
    }
    const uploads = files.map(
      (file) =>
        new uploadTicketFileRequest.Get(
          { storeKey: this.storeKey },
          { params: { file: file.base64, name: file.name } },
        ),
    );
    this.attempt = new ReplyAttempt(uploads.map((upload) => upload.meta.requested ?? 0));
    this.attemptKeys = files.map((file) => file.key);
    this.setStatus(this.attemptKeys, UploadStatus.Loading);
    uploads.forEach((upload) => this.store.dispatch(upload));
  }

  private load(): void {
    const request = new ticketDetailRequest.Get({ storeKey: this.storeKey }, { params: { id: this.id } });
    this.loadStamp = request.meta.requested;
    this.store.dispatch(new ticketDetailRequest.Reset({ storeKey: this.storeKey }));
    this.store.dispatch(request);
  }

  private isOwnTicket(body: Ticket | undefined): body is Ticket {
    return !!body && typeof body === 'object' && String(body.id) === this.id;
  }

  /** The entry is this screen's: its own load under way, or its ticket loaded. */
  private holdsOwn(entry: RequestState<Ticket | undefined> | undefined): boolean {
    const meta = entry?.meta;
    return meta?.pending ? meta.pendingSince === this.loadStamp : this.isOwnTicket(entry?.body);
  }

  private onEntry(entry: RequestState<Ticket | undefined> | undefined): void {
    this.entry = entry;
    this.isLoading.set(!!entry?.meta.pending && entry.meta.pendingSince === this.loadStamp);
    if (!isLoaded(entry) || !this.isOwnTicket(entry?.body)) {
      return;
    }
    this.ticket.set(entry.body);
    this.markRead(entry.body.id);
    this.displayScroll?.unsubscribe();
    this.displayScroll = this.timer
      .timeout(SCROLL_AFTER_DISPLAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.scrollToBottom());
  }

  /** The list shows the ticket read without a reload; a list that does not hold it is left as it is. */
  private markRead(id: Ticket['id']): void {
    this.store
      .select(selectTicketsStateByStoreKey(TICKETS_STORE_KEY))
      .pipe(take(1))
      .subscribe((list) => {
        const page = list?.body;
        const read = page ? withTicketRead(page, id) : page;
        if (read && read !== page) {
          this.store.dispatch(new UpdateTicketsAction({ storeKey: TICKETS_STORE_KEY }, { message: read }));
        }
      });
  }

  private followReplyAnswers(): void {
    const answers = this.actions$.pipe(takeUntilDestroyed());
    answers
      .pipe(ofType<RequestAction<unknown, UploadResult>>(uploadTicketFileRequest.types.ok))
      .subscribe(({ meta, payload }) => this.onUploaded(meta.requested, payload?.message?.files?.[0]?.uuid));
    answers
      .pipe(ofType<RequestAction>(uploadTicketFileRequest.types.err))
      .subscribe(({ meta }) => this.onUploadFailed(meta.requested));
    answers
      .pipe(ofType<RequestAction<unknown, TicketMessage>>(answerTicketRequest.types.ok))
      .subscribe(({ meta, payload }) => this.onAnswered(meta.requested, payload?.message));
    answers
      .pipe(ofType<RequestAction<unknown, string[]>>(answerTicketRequest.types.err))
      .subscribe(({ meta, payload }) => this.onAnswerRefused(meta.requested, payload?.message));
  }

  private onUploaded(stamp: number | undefined, uuid: unknown): void {
    const outcome = this.attempt?.succeeded(stamp, uuid);
    if (!outcome || outcome.kind === 'ignored') {
      return;
    }
    if (outcome.kind === 'failed') {
      this.endAttempt(outcome.index);
      return;
    }
    this.setStatus([this.attemptKeys[outcome.index]], UploadStatus.Success);
    if (outcome.kind === 'complete') {
      this.sendAnswer(this.content(), outcome.filesIds);
    }
  }

  private onUploadFailed(stamp: number | undefined): void {
    const outcome = this.attempt?.failed(stamp);
    if (outcome?.kind === 'failed') {
      this.endAttempt(outcome.index);
    }
  }

  /** The attempt ends without a reply; text and files stay for the next one, which uploads every file again. */
  private endAttempt(failedIndex: number): void {
    const failed = this.attemptKeys[failedIndex];
    this.setStatus(this.attemptKeys, UploadStatus.Picked);
    this.setStatus([failed], UploadStatus.Error);
    this.attempt = undefined;
    this.isSending.set(false);
  }

  private sendAnswer(content: string, filesIds: string[]): void {
    const request = new answerTicketRequest.Get(
      { storeKey: this.storeKey },
      { params: { ticketId: this.id, content, filesIds } },
    );
    this.answerStamp = request.meta.requested;
    this.store.dispatch(request);
  }

  private onAnswered(stamp: number | undefined, message: TicketMessage | undefined): void {
    if (stamp === undefined || stamp !== this.answerStamp) {
      return;
    }
    this.answerStamp = undefined;
    const sent = new Set(this.attemptKeys);
    this.attemptKeys = [];
    this.attachments.update((list) => list.filter((file) => !sent.has(file.key)));
    this.content.set('');
    this.isAnswerSent.set(true);
    this.isSending.set(false);
    this.announcement.set(this.translate.instant(REPLY_SENT_KEY) as string);
    this.keepFocusInThread();
    const ticket = this.ticket();
    if (ticket && message && typeof message === 'object') {
      const shown = withMessage(ticket, message);
      if (this.isOwnTicket(this.entry?.body)) {
        this.store.dispatch(new UpdateTicketDetailAction({ storeKey: this.storeKey }, { message: shown }));
      } else {
        // Another ticket's screen holds the entry now; this one reloads on its return.
        this.ticket.set(shown);
      }
    }
    this.scrollToBottom();
  }

  /** A refused reply keeps what the member wrote and attached, and says why. */
  private onAnswerRefused(stamp: number | undefined, messages: string[] | undefined): void {
    if (stamp === undefined || stamp !== this.answerStamp) {
      return;
    }
    this.answerStamp = undefined;
    this.setStatus(this.attemptKeys, UploadStatus.Picked);
    this.attemptKeys = [];
    this.isSending.set(false);
    this.keepFocusInThread();
    const text = Array.isArray(messages) ? messages.filter(Boolean).join(' ') : '';
    this.store.dispatch(new ErrorToastAction(text || undefined));
  }

  private setStatus(keys: number[], status: UploadStatus): void {
    const chosen = new Set(keys);
    this.attachments.update((list) => list.map((file) => (chosen.has(file.key) ? { ...file, status } : file)));
  }

  /**
   * The send button gives way to the spinner while the reply goes, which leaves the focus on the page's body; after
   * a send by keyboard it comes back to the reply field, where the member goes on, unless it was moved meanwhile.
   * After a tap it is left: a focused field would bring up the phone's keyboard.
   */
  private keepFocusInThread(): void {
    const doc = document;
    if (!this.isSentByKeyboard || (doc.activeElement && doc.activeElement !== doc.body)) {
      return;
    }
    // The field takes the focus once it is enabled again, which takes a change detection and its own redraw.
    const until = Date.now() + REFOCUS_WAIT_MS;
    const attempt = (): void => {
      if (doc.activeElement && doc.activeElement !== doc.body) {
        return;
      }
      void this.replyField()?.setFocus();
      if (Date.now() < until) {
        requestAnimationFrame(attempt);
      }
    };
    requestAnimationFrame(attempt);
  }

  private scrollToBottom(): void {
    void this.content$()?.scrollToBottom(0);
  }

  private async showUploadLimitAlert(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await (
      await alertController(this.injector)
    ).create({
      header: t('messages.upload-limit-title'),
      message: t('messages.upload-limit-text'),
      buttons: [t('general.ok')],
      htmlAttributes: { 'data-e2e-name': 'ticketUploadLimitAlert' },
    });
    await alert.present();
  }
}
