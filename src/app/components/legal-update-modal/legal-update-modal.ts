import { DestroyRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../api/api-response';
import { CmsPage } from '../../services/cms/cms.model';
import { CmsService } from '../../services/cms/cms.service';
import { ModalRole } from '../../services/ui/modal.model';
import { ModalService } from '../../services/ui/modal.service';
import { UserService } from '../../services/user/user.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';

/** Translation keys of one re-acceptance modal. */
export interface LegalUpdateTexts {
  warningTitle: string;
  warningContent: string;
  sectionTitle: string;
  checkboxLabel: string;
}

/** The HTML of one widget of the page's first block; empty when the page lacks it. */
export function legalWidgetHtml(page: CmsPage | null | undefined, widgetIndex: number): string {
  const data = page?.blocks?.[0]?.widgets?.[widgetIndex]?.data;
  return typeof data === 'string' ? data : '';
}

/**
 * A changed legal text that the member must accept before going on: the text comes from a CMS page, the
 * acceptance goes to the server, and only a successful save closes the modal.
 */
@Directive()
export abstract class LegalUpdateModal implements OnInit {
  abstract readonly modalId: string;
  abstract readonly pageId: string;
  abstract readonly widgetIndex: number;
  abstract readonly texts: LegalUpdateTexts;

  protected readonly userService = inject(UserService);
  private readonly cms = inject(CmsService);
  private readonly modalService = inject(ModalService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  readonly html = signal('');
  readonly isAccepted = signal(false);
  readonly isSaving = signal(false);
  readonly canSave = computed(() => this.isAccepted() && !this.isSaving());

  protected abstract accept(): Observable<ApiResponse<unknown>>;

  ngOnInit(): void {
    this.cms
      .getPage(this.pageId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((response) => {
        if (isErrorResponse(response)) {
          this.store.dispatch(new ErrorToastAction(response.error.message));
          return;
        }
        this.html.set(legalWidgetHtml(response?.data, this.widgetIndex));
      });
  }

  onAcceptedChange(checked: boolean): void {
    this.isAccepted.set(checked);
  }

  save(): void {
    if (!this.canSave()) {
      return;
    }
    this.isSaving.set(true);
    this.accept()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((response) => {
        this.isSaving.set(false);
        if (isErrorResponse(response)) {
          this.store.dispatch(new ErrorToastAction(response.error.message));
          return;
        }
        void this.modalService.close({ id: this.modalId, role: ModalRole.Confirm });
      });
  }
}
