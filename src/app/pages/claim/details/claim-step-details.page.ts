/*
 * Loads the shop's fields, builds a control for each usable one and sends their values, a message
 * and the uploaded files together with the data the wizard already holds. Inputs and files are
 * also written to the wizard's draft, which outlives the page, so a page created later starts from
 * them. Leaving the page ends the field request and the controls, while uploads and a claim on its
 * way carry on. A claim goes out only when the form is valid and no upload is running; once
 * accepted, the wizard is emptied and the page goes back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiResponse, isErrorResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { AttachmentTileComponent } from '../../../components/attachment-tile/attachment-tile.component';
import {
  CheckboxErrorDirective,
  InvalidMarkDirective,
  focusFirstInvalid,
} from '../../../components/form-errors/form-errors';
import { IconComponent } from '../../../components/icon/icon.component';
import { AppConstants } from '../../../constants/app-constants';
import { UploadStatus } from '../../../enums/upload-status.enum';
import { UploadTag } from '../../../enums/upload-tag.enum';
import { Enquiry, EnquiryField } from '../../../services/claim/claim.model';
import { ClaimService } from '../../../services/claim/claim.service';
import { FormService } from '../../../services/common/form.service';
import { FileDialogService } from '../../../services/files/file-dialog.service';
import { Attachment, PickedFile, UploadResult } from '../../../services/files/files.model';
import { FilesService } from '../../../services/files/files.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { actionSheetController } from '../../../services/ui/lazy-overlay-controllers';
import { ModalService } from '../../../services/ui/modal.service';
import { HideLoadingAction, ShowLoadingAction } from '../../../stores/app/app.actions';
import { ErrorToastAction, WarningToastAction } from '../../../stores/toast/toast.actions';
import { formatFileSize } from '../../../utils/common.utils';
import { refocusLost } from '../../../utils/focus';
import { ClaimFormService } from '../claim-form.service';
import { dataUrlOf, filesIdsOf, isAttachmentAllowed, refusalOf } from './claim-attachments';
import { FieldControl } from './field-control';

// Icons from our assets: the icon package's exports would join the start bundle, which holds that module.
const CLOSE_CIRCLE_ICON = 'assets/icons/close-circle.svg';

/** Labels longer than this are cut off in the field, so they are repeated below it. */
export const VISIBLE_LABEL_CHARS = 30;

/**
 * What the template needs for one field, worked out once in `buildRows`; only the control changes
 * afterwards.
 */
interface FieldRow {
  field: EnquiryField;
  control: FieldControl;
  label: string;
  hint: string;
}

/** The shop's order fields, a message, attachments and the member's assurance; then the claim is sent. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-step-details',
  imports: [
    IonHeader,
    IonContent,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonButton,
    IonSkeletonText,
    AppHeaderComponent,
    AttachmentTileComponent,
    CheckboxErrorDirective,
    InvalidMarkDirective,
    IconComponent,
    TranslatePipe,
  ],
  templateUrl: './claim-step-details.page.html',
  styleUrl: './claim-step-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimStepDetailsPage {
  private readonly wizard = inject(ClaimFormService);
  private readonly claims = inject(ClaimService);
  private readonly formService = inject(FormService);
  private readonly fileDialog = inject(FileDialogService);
  private readonly files = inject(FilesService);
  private readonly modals = inject(ModalService);
  private readonly appRouter = inject(AppRouterService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Shared with the wizard and changed in place. The page's own signals are copies for display,
   * and `keepDraft` writes them back.
   */
  private readonly draft = this.wizard.details;
  /** Set once the step is destroyed: a send answered later must not navigate from wherever the member is now. */
  private isGone = false;

  protected readonly merchantName = this.wizard.getMerchantName();
  protected readonly uploadConfig = this.claims.getUploadConfig();
  protected readonly loading = signal(true);
  protected readonly error = signal('');
  protected readonly enquiryMessage = signal('');
  /**
   * Stays empty for a shop that asks for no fields; `isValid` then rests on the terms alone.
   */
  protected readonly rows = signal<FieldRow[]>([]);
  protected readonly attachments = this.draft.attachments.asReadonly();
  /**
   * Recomputed when the list is replaced, not when a status changes inside an attachment; that is
   * why `uploaded` sets a new list.
   */
  protected readonly canAddFile = computed(() => isAttachmentAllowed(this.attachments(), this.uploadConfig));
  /**
   * Locks `submit` from the moment a claim goes out. Only a refused claim opens it again.
   */
  protected readonly sending = signal(false);
  /** A send was refused: the missing assurance shows its error until it is given. */
  protected readonly sendAttempt = signal(false);
  protected readonly isTermsErrorShown = computed(() => this.sendAttempt() && !this.isTermsAndConditionsAgreed());
  private readonly formRef = viewChild<ElementRef<HTMLFormElement>>('form');

  /**
   * Starts from the draft, so a member who comes back finds the text again.
   */
  readonly message = signal(this.draft.message);
  readonly isTermsAndConditionsAgreed = signal(this.draft.isTermsAndConditionsAgreed);
  /** Valid only when every field passes its rules and checks (none still running) and the terms are agreed. */
  readonly isValid = computed(
    () => this.isTermsAndConditionsAgreed() && this.rows().every((row) => row.control.status() === 'VALID'),
  );

  constructor() {
    // The rows are read when the page is destroyed, since they are filled long after this callback
    // is registered.
    this.destroyRef.onDestroy(() => {
      this.isGone = true;
      this.rows().forEach((row) => row.control.destroy());
    });
    // `takeUntilDestroyed` without an argument works only in an injection context such as this
    // constructor; methods called later must pass `destroyRef`.
    this.wizard
      .getFields()
      .pipe(takeUntilDestroyed())
      .subscribe((response) => {
        // Cleared before the answer is looked at, so that the error block replaces the skeletons
        // as well.
        this.loading.set(false);
        if (isErrorResponse(response)) {
          this.error.set(response.error.message || AppConstants.defaultErrorMessage);
          return;
        }
        const list = response?.data?.enquiryFieldList;
        // A missing message becomes an empty string instead of the text "undefined".
        this.enquiryMessage.set(String(response?.data?.enquiryMessage ?? ''));
        this.rows.set(this.buildRows(Array.isArray(list) ? list : []));
      });
  }

  protected dataUrl(attachment: Attachment): string {
    return dataUrlOf(attachment);
  }

  /** None while valid, untouched or still checked by the server. */
  protected errorOf(row: FieldRow): string {
    const { control } = row;
    // Typing sets `dirty` and a refused send sets `touched`, so a fresh form does not greet the
    // member with errors on its empty required fields.
    if (control.status() !== 'INVALID' || control.pending() || !(control.dirty() || control.touched())) {
      return '';
    }
    return this.formService.getControlErrorMessage(control) ?? '';
  }

  controlOf(name: string): FieldControl | undefined {
    return this.rows().find((row) => row.field.name === name)?.control;
  }

  /**
   * The value is set first because `keepDraft` reads it back from the control. A cleared input may
   * hand over null, which is stored as an empty string.
   */
  setField(control: FieldControl, value: string | null | undefined): void {
    control.setValue(value ?? '');
    control.dirty.set(true);
    this.keepDraft();
  }

  setMessage(value: string | null | undefined): void {
    this.message.set(value ?? '');
    this.keepDraft();
  }

  setTerms(checked: boolean): void {
    this.isTermsAndConditionsAgreed.set(checked);
    this.keepDraft();
  }

  /**
   * Without `preventDefault` the browser would submit the form itself and reload the app.
   */
  protected onSubmit(event: Event): void {
    event.preventDefault();
    this.submit();
  }

  /**
   * Checks the limit before the dialog opens, to spare the member a useless pick; `takeFile`
   * checks again, because the dialog can deliver several files. Picks that arrive after the page
   * is left are dropped.
   */
  addFile(): void {
    if (!this.canAddFile()) {
      this.warnMaxFiles();
      return;
    }
    this.fileDialog
      .open()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((file) => this.takeFile(file));
  }

  /** Each picked file on its own: several picked at once still meet the limit. */
  takeFile(file: PickedFile): void {
    // Reads the list afresh for each file. With a limit of 2 and one place taken, the first of two
    // picked files is added at once, and the second is refused.
    const refusal = refusalOf(file, this.attachments(), this.uploadConfig);
    if (refusal === 'type') {
      this.store.dispatch(new ErrorToastAction(this.translate.instant('file.error.attachment-type')));
      return;
    }
    if (refusal === 'max-files') {
      this.warnMaxFiles();
      return;
    }
    if (refusal === 'max-size') {
      this.store.dispatch(
        new ErrorToastAction(
          this.translate.instant('file.error.max-size', {
            limit: formatFileSize(this.uploadConfig.maxSizeInBytes ?? 0),
            size: formatFileSize(file.size),
          }),
        ),
      );
      return;
    }
    // This one object stays in the list for the whole upload: `uploaded` writes the result into it
    // and `remove` finds it by identity, so it must not be replaced by a copy.
    const attachment: Attachment = {
      base64: file.base64,
      name: file.name,
      size: file.size,
      type: file.type,
      status: UploadStatus.Loading,
    };
    // Added before the upload starts, so that the file holds its place while the next one is
    // checked.
    this.draft.attachments.update((list) => [...list, attachment]);
    // Not bound to the screen: an upload goes on after the step is left and answers into the run's record.
    this.files.upload(file.base64, UploadTag.Ticket, file.name).subscribe({
      next: (response) => this.uploaded(attachment, response),
      // A broken request takes the same path as a refusal; without a message, the general upload
      // text is shown.
      error: () => this.uploaded(attachment, { error: {} }),
    });
  }

  /** `event` is the tile's click: one made by a key has no click count. */
  async showFileMenu(attachment: Attachment, event?: MouseEvent): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const sheet = await (
      await actionSheetController(this.injector)
    ).create({
      htmlAttributes: { 'data-e2e-name': 'claimFileMenu' },
      buttons: [
        ...(this.files.canPreview(attachment)
          ? [{ text: t('file.action.preview'), cssClass: 'preview', handler: () => void this.preview(attachment) }]
          : []),
        {
          text: t('file.action.delete'),
          cssClass: 'delete',
          role: 'destructive',
          handler: () => this.remove(attachment),
        },
        { text: t('general.cancel'), icon: CLOSE_CIRCLE_ICON, role: 'cancel' },
      ],
    });
    // Taken before the sheet opens: after a deletion the attachment is no longer in the list and
    // `indexOf` would give -1.
    const index = this.attachments().indexOf(attachment);
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    // The sheet hands the focus back to the tile, which "Löschen" took away: a keyboard goes on at the tile now in
    // its place, or the add button.
    if (role === 'destructive' && event?.detail === 0) {
      // Waits until the list is drawn without the deleted file; before that, the index would still
      // hit the old tile.
      afterNextRender(
        () => {
          const form = this.formRef()?.nativeElement;
          // Deleting the second of three files (index 1) finds the former third one. Deleting the
          // last finds nothing, and the add button takes the focus.
          const tile = form?.querySelectorAll('[data-e2e-name="claimAttachment"]')[index];
          if (form) {
            refocusLost(tile ?? form.querySelector('[data-e2e-name="claimAddFile"]'), form);
          }
        },
        { injector: this.injector },
      );
    }
  }

  remove(attachment: Attachment): void {
    // Set first, because an upload still running checks this status when it answers and then
    // leaves the file alone.
    attachment.status = UploadStatus.Removed;
    this.draft.attachments.update((list) => list.filter((entry) => entry !== attachment));
    // An id exists only after a successful upload; before that there is nothing the server could
    // be asked to delete.
    if (attachment.uuid) {
      this.files.removeByUuid(attachment.uuid).subscribe();
    }
  }

  /**
   * The checks run in a fixed order: a claim on its way, then the form, then running uploads. The
   * member therefore hears about wrong fields before being asked to wait.
   */
  submit(): void {
    if (this.sending()) {
      return;
    }
    if (!this.isValid()) {
      this.rows().forEach((row) => row.control.touched.set(true));
      this.sendAttempt.set(true);
      this.store.dispatch(new ErrorToastAction(this.translate.instant('validation.form-incorrect')));
      // Once the errors are drawn, so that a screen reader reads the field with its error.
      afterNextRender(() => focusFirstInvalid(this.formRef()?.nativeElement), { injector: this.injector });
      return;
    }
    const attachments = this.attachments();
    // A running upload has no id yet, so its file would silently be missing from the claim. Failed
    // ones do not block the send and are left out.
    if (attachments.some((attachment) => attachment.status === UploadStatus.Loading)) {
      this.store.dispatch(new WarningToastAction(this.translate.instant('claim.details.wait-loading-files')));
      return;
    }
    // Must come before the request: an answer that arrives synchronously unlocks the step in
    // `sent`, and setting the lock afterwards would close it for good.
    this.sending.set(true);
    this.store.dispatch(new ShowLoadingAction());
    // The wizard's data comes first, so the values of this step win where a key occurs twice. The
    // 1 for the terms can be fixed, since `isValid` has already required the consent.
    const enquiry = {
      ...this.wizard.getData(),
      enquiryFields: Object.fromEntries(this.rows().map(({ field, control }) => [field.name, control.value()])),
      filesIds: filesIdsOf(attachments),
      messageEnquiry: this.message(),
      termAndCondition: 1,
    } as Enquiry;
    // Not ended with the page: the answer still has to hide the loading display and empty the
    // wizard after the member has left.
    this.claims.submit(enquiry).subscribe({
      next: (response) => this.sent(response),
      error: () => this.sent({ error: {} }),
    });
  }

  private sent(response: ApiResponse): void {
    this.store.dispatch(new HideLoadingAction());
    if (isErrorResponse(response)) {
      // The draft is untouched, so the member can correct the form or simply send again.
      this.sending.set(false);
      this.store.dispatch(new ErrorToastAction(response.error.message || undefined));
      return;
    }
    // Sent: the step stays locked while it leaves, or a quick second tap would send the emptied wizard.
    this.wizard.reset();
    // The unwinding to the complete page starts here; set from elsewhere, the target would wait for a later run.
    if (this.isGone) {
      return;
    }
    this.wizard.navigateToUrlAfterComplete = AppConstants.routes.claim.complete;
    this.appRouter.goBack();
  }

  /**
   * Keeps the order of the list and skips entries without a usable name, because the name is the
   * key for the draft and for the claim.
   */
  private buildRows(list: EnquiryField[]): FieldRow[] {
    const rows: FieldRow[] = [];
    for (const field of list) {
      const name = field?.name;
      // A name twice would share one value.
      if (typeof name !== 'string' || name === '' || rows.some((row) => row.field.name === name)) {
        continue;
      }
      // `Object.hasOwn` keeps a field named "constructor", for example, from taking an inherited
      // member as its value. The last argument asks the server about a value under this field's
      // name.
      const control = new FieldControl(
        Object.hasOwn(this.draft.fields, name) ? this.draft.fields[name] : '',
        this.formService.getControlValidators(field.validators),
        (checked) => this.wizard.enquiryFieldAsyncValidator(name, checked),
      );
      // The hint is measured on the plain text, without the star: a label of exactly 30 characters
      // gets none, one of 31 is repeated in full.
      const text = String(field.label ?? '');
      rows.push({
        field,
        control,
        label: field.validators?.required === true ? `${text} *` : text,
        hint: text.length > VISIBLE_LABEL_CHARS ? text : '',
      });
    }
    return rows;
  }

  /**
   * Ends an upload for good: with an id the file is part of the claim, without one it has failed
   * and gives its place back.
   */
  private uploaded(attachment: Attachment, response: ApiResponse<UploadResult>): void {
    // A file removed meanwhile keeps its removed state; its answer changes nothing.
    if (attachment.status !== UploadStatus.Loading) {
      return;
    }
    // An answer that reports no error but brings no id counts as failed too, because the claim
    // refers to files by id.
    const uuid = isErrorResponse(response) ? undefined : response?.data?.files?.[0]?.uuid;
    if (uuid) {
      attachment.status = UploadStatus.Success;
      attachment.uuid = uuid;
    } else {
      attachment.status = UploadStatus.Error;
      const message = isErrorResponse(response) ? response.error.message : undefined;
      this.store.dispatch(new ErrorToastAction(message || this.translate.instant('file.upload.error')));
    }
    // The status changed inside the object, which a signal does not notice. A new array makes
    // `canAddFile` and the tiles follow.
    this.draft.attachments.update((list) => [...list]);
  }

  private async preview(attachment: Attachment): Promise<void> {
    // Imported on demand, so the viewer's code is loaded when a member first opens a preview.
    const { ModalSlidersComponent } = await import('../../../components/modal-sliders/modal-sliders.component');
    await this.modals.open({ component: ModalSlidersComponent, componentProps: { paths: [dataUrlOf(attachment)] } });
  }

  private warnMaxFiles(): void {
    this.store.dispatch(
      new WarningToastAction(this.translate.instant('file.error.max-files', { maxFiles: this.uploadConfig.maxFiles })),
    );
  }

  private keepDraft(): void {
    this.draft.isTermsAndConditionsAgreed = this.isTermsAndConditionsAgreed();
    this.draft.message = this.message();
    // The old draft goes first, so that values whose rows are not built survive. A message typed
    // before the fields arrive would otherwise wipe the saved fields.
    this.draft.fields = {
      ...this.draft.fields,
      ...Object.fromEntries(this.rows().map(({ field, control }) => [field.name, control.value()])),
    };
  }
}
