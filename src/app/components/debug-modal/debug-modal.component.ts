/*
 * Shows a developer modal with two views, the debug log and an editable feature text, switched by
 * a segment whose value lands in a signal. The log is not copied: it is read from and cleared in
 * DebugService, which also holds the flag saying that this modal is visible. The feature text is
 * read from local storage once at creation, edited in a signal and written back only on save. The
 * visible flag is raised by a timer after creation and lowered on destroy, and each change marks
 * the root components for checking.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { ClipboardService } from '../../services/device/clipboard.service';
import { DebugService } from '../../services/app/debug.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { ModalService } from '../../services/ui/modal.service';
import { SuccessToastAction } from '../../stores/toast/toast.actions';

export type DebugView = 'logs' | 'feature';

/** Log entries as JSON text; an entry that JSON cannot express is shown as plain text. */
export function debugEntryToJson(entry: unknown, indent?: number): string {
  // JSON.stringify fails in two ways. It returns undefined for undefined, a function or a symbol,
  // which the ?? turns into text, and it throws on a BigInt or a circular object, which the catch
  // handles. So undefined becomes "undefined", 10n becomes "10" and a plain circular object
  // "[object Object]".
  try {
    return JSON.stringify(entry, null, indent) ?? String(entry);
  } catch {
    return String(entry);
  }
}

/** The hidden developer view of the debug log and the free-text "feature" value. */
@Component({
  selector: 'app-debug-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButtons,
    IonButton,
    IonContent,
    IonInput,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-segment [value]="currentView()" (ionChange)="setView($event.detail.value)">
          <ion-segment-button value="logs">
            <ion-label>{{ 'debug.logs' | translate }}</ion-label>
          </ion-segment-button>
          <ion-segment-button value="feature">
            <ion-label>{{ 'debug.feature' | translate }}</ion-label>
          </ion-segment-button>
        </ion-segment>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">{{ 'debug.close' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (currentView() === 'logs') {
        @if (logs.length) {
          <ion-button class="clear" expand="block" (click)="clearLogs()">{{
            'debug.clear-logs' | translate
          }}</ion-button>
        } @else {
          <h2 class="empty">{{ 'debug.no-logs' | translate }}</h2>
        }
        @for (entry of logs; track $index) {
          <pre class="entry" (click)="copy(entry)">{{ toJson(entry, 2) }}</pre>
        }
      } @else {
        <ion-input
          class="feature"
          fill="outline"
          [attr.aria-label]="'debug.feature' | translate"
          [value]="debugFeatureValue()"
          (ionInput)="debugFeatureValue.set($event.detail.value ?? '')"
        ></ion-input>
        <ion-button class="save" expand="block" (click)="save()">{{ 'debug.save' | translate }}</ion-button>
      }
    </ion-content>
  `,
  styles: `
    .entry {
      margin: 0 0 8px;
      padding: 8px;
      border: 1px solid var(--ion-color-medium);
      border-radius: 4px;
      font-size: 0.6875rem;
      white-space: pre-wrap;
      word-break: break-all;
      user-select: text;
      -webkit-user-select: text;
    }
    .empty {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DebugModalComponent implements OnDestroy {
  private readonly debug = inject(DebugService);
  private readonly clipboard = inject(ClipboardService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly modalService = inject(ModalService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly appRef = inject(ApplicationRef);

  readonly currentView = signal<DebugView>('logs');
  /**
   * Field initialisers run in order, so the injected localStorage above must stay declared before
   * this line. A missing value becomes an empty text, which keeps the signal a plain string for
   * the input.
   */
  readonly debugFeatureValue = signal(this.localStorage.get(AppConstants.storeKeys.debug.feature) ?? '');
  /**
   * Templates reach only members of the class, so the module function is exposed through a field.
   */
  readonly toJson = debugEntryToJson;

  // The root screen hides its debug button while this is set; it is set in the next turn after creation.
  private readonly visibleTimer = setTimeout(() => this.setVisible(true));

  /**
   * Read from the service on every check instead of being kept here, so the template follows when
   * clearLogs swaps the array.
   */
  get logs(): unknown[] {
    return this.debug.logs;
  }

  setView(value: unknown): void {
    // The segment hands over an untyped value. Anything other than the two view names is ignored
    // and the current view stays.
    if (value === 'logs' || value === 'feature') {
      this.currentView.set(value);
    }
  }

  clearLogs(): void {
    // Assigns a new array instead of emptying the old one, so code still holding the former array
    // keeps its entries. The click that leads here also marks this OnPush view for checking.
    this.debug.logs = [];
  }

  copy(entry: unknown): void {
    // Called without an indent, so the copied text is compact JSON although the screen shows the
    // same entry indented by 2.
    void this.clipboard.copy(debugEntryToJson(entry));
  }

  save(): void {
    // An emptied input is stored as an empty text; the key is not removed. The toast is dispatched
    // after the write, so it never appears if the write throws.
    this.localStorage.set(AppConstants.storeKeys.debug.feature, this.debugFeatureValue());
    this.store.dispatch(new SuccessToastAction(this.translate.instant('debug.saved')));
  }

  close(): void {
    void this.modalService.close();
  }

  ngOnDestroy(): void {
    // The timer must be cancelled before the flag is lowered: a modal destroyed in the turn it was
    // created would otherwise report itself visible afterwards, with nothing left to take that
    // back.
    clearTimeout(this.visibleTimer);
    this.setVisible(false);
  }

  private setVisible(visible: boolean): void {
    // The flag is set before the roots are marked, so the check that follows reads the new value.
    this.debug.isDebugModalVisible = visible;
    // Without zones nothing else re-checks the root screen, whose debug button follows this flag.
    for (const root of this.appRef.components) {
      // Only marks the root's view as dirty; the check itself runs later, so this may be called
      // while a component is being destroyed.
      root.changeDetectorRef.markForCheck();
    }
  }
}
