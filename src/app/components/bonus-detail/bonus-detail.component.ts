/*
 * Shows a bonus record and, if it has one, the details of its validating purchase. The bonus
 * setter puts the record into a signal; the template reads it through the getter, validating
 * derives the displayable pairs from it, and record() hands it to the inherited code. The note
 * shown in the template and the editNote action come from ActivityDetailBase, so this class adds
 * only what is specific to a bonus. When the record has no note, a button to write one takes its
 * place.
 */
import { ChangeDetectionStrategy, Component, Input, LOCALE_ID, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityBonus } from '../../services/activities/activities.model';
import { ActivityDetailBase } from '../activity-detail/activity-detail-base';
import { activityCurrency } from '../activity-detail/activity-format';
import { statusDotClass } from '../activity-detail/activity-rules';
import { AppHeaderComponent } from '../app-header/app-header.component';
import { SpecialAreaComponent } from '../special-area/special-area.component';
import { ActivityNoteComponent } from '../activity-detail/activity-note.component';
import { readAmount } from '../../utils/read-amount';

/** One bonus of the member with the purchase that validates it; opened with {`bonus`, `modalId`}. */
@Component({
  selector: 'app-bonus-detail',
  imports: [
    ActivityNoteComponent,
    IonHeader,
    IonContent,
    IonButton,
    TranslatePipe,
    AppHeaderComponent,
    SpecialAreaComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <div
        app-header
        isCustom
        showBackButton
        [img]="bonus?.logoDetails?.medium?.normal ?? ''"
        [scrollArea]="content"
      ></div>
    </ion-header>
    <ion-content #content class="ion-padding" data-e2e-name="bonusDetail">
      @if (bonus; as record) {
        <h1 class="title" data-e2e-name="activityTitle">{{ record.merchantName }}</h1>
        @if (record.special) {
          <app-special-area [specialArea]="record.special" />
        }
        @if (validating(); as v) {
          <dl class="details">
            @if (v.merchantName) {
              <div class="item">
                <dt>{{ 'transaction.merchantName' | translate }}</dt>
                <dd>{{ v.merchantName }}</dd>
              </div>
            }
            @if (v.statusText) {
              <div class="item">
                <dt>{{ 'transaction.status' | translate }}</dt>
                <dd data-e2e-name="activityStatus">
                  <span aria-hidden="true" [class]="'status-dot ' + v.statusClass"></span>{{ v.statusText }}
                </dd>
              </div>
            }
            @if (v.transactionId !== undefined && v.transactionId !== null) {
              <div class="item">
                <dt>{{ 'transaction.transactionId' | translate }}</dt>
                <dd>{{ v.transactionId }}</dd>
              </div>
            }
            @if (v.cashback) {
              <div class="item">
                <dt>{{ 'transaction.originalCashback' | translate }}</dt>
                <dd data-e2e-name="activityCashback">{{ v.cashback }}</dd>
              </div>
            }
          </dl>
        }
        @if (notes(); as note) {
          <app-activity-note [note]="note" (edit)="editNote()" />
        } @else {
          <div class="buttons">
            <ion-button
              expand="block"
              size="large"
              color="light"
              data-e2e-name="activityNoteButton"
              (click)="editNote()"
              >{{ 'transactions.notes' | translate }}</ion-button
            >
          </div>
        }
      }
    </ion-content>
  `,
  styleUrl: '../activity-detail/activity-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusDetailComponent extends ActivityDetailBase<ActivityBonus> {
  /**
   * Decides how the cashback is written; in German, 2 becomes 2,00 € with a non-breaking space.
   */
  private readonly locale = inject(LOCALE_ID);
  /**
   * Holds the record behind the bonus input. It has to be a signal because computed values follow
   * only signals: with a plain field, validating would keep its first result when another record
   * is set.
   */
  private readonly bonusRecord = signal<ActivityBonus | undefined>(undefined);

  /**
   * A setter, so that a plain property assignment works as well as a template binding; both end in
   * the signal.
   */
  @Input() set bonus(value: ActivityBonus | undefined) {
    this.bonusRecord.set(value);
  }
  /**
   * Reading through the signal also makes the template depend on it, so a newly set record
   * refreshes this OnPush view.
   */
  get bonus(): ActivityBonus | undefined {
    return this.bonusRecord();
  }

  /** The validating purchase's pairs; each shows only with its value, the cashback only when not 0. */
  protected readonly validating = computed(() => {
    // Undefined both before a record is set and for a bonus without a validating purchase; the
    // template then leaves out the whole list.
    const validating = this.bonusRecord()?.validatingTransaction;
    if (!validating) {
      return undefined;
    }
    // Kept in a constant so that the check and the formatting below use the same value. A cashback
    // of 0 yields an empty text, which the template treats as absent, while a transaction id of 0
    // would still show, since only null and undefined hide it.
    const cashback = validating.cashback;
    return {
      merchantName: validating.merchantName,
      statusText: validating.status?.text,
      statusClass: statusDotClass(validating.status?.type),
      transactionId: validating.transactionId,
      cashback: readAmount(cashback) ? activityCurrency(cashback, this.locale) : '',
    };
  });

  /**
   * Gives the base class the current record without it having to know the input's name. It reads
   * the signal on each call, so a caller should not keep the result across a change of record.
   */
  protected record(): ActivityBonus | undefined {
    return this.bonusRecord();
  }
}
