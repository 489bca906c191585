/*
 * Shows a single clickout and runs its menu: set or delete a reminder, start a claim, edit the
 * note. The menu is built from the record when it opens, and its handlers read the input again
 * when tapped. Reminder and note changes are written straight into the record object the parent
 * passed in. Such writes do not notify the input signal, so each one is followed by markForCheck,
 * without which this OnPush row would keep its old look.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  LOCALE_ID,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { ClaimProblemType } from '../../enums/claim-problem-type.enum';
import { formatShortDateTime } from '../../pipes/date-time-format';
import { UserClickout } from '../../services/activities/activities.model';
import { AppService } from '../../services/app/app.service';
import { ClickoutService } from '../../services/clickout/clickout.service';
import { ReminderRunner } from '../../services/clickout/reminder-runner';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { actionSheetController } from '../../services/ui/lazy-overlay-controllers';
import { ModalService } from '../../services/ui/modal.service';
import { parseDate } from '../../utils/date.utils';
import { IconComponent } from '../icon/icon.component';
import { LazyImgDirective } from '../lazy-img/lazy-img.directive';
import { openNoteEditor } from '../note/open-note-editor';

/** One row of the member's clickouts: shop, click id, time, premium crown, reminder and note, and its menu. */
@Component({
  selector: 'app-clickout-item',
  imports: [IonButton, IconComponent, LazyImgDirective, TranslatePipe],
  templateUrl: './clickout-item.component.html',
  styleUrl: './clickout-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickoutItemComponent {
  private readonly clickouts = inject(ClickoutService);
  private readonly translate = inject(TranslateService);
  private readonly appRouter = inject(AppRouterService);
  private readonly modals = inject(ModalService);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly locale = inject(LOCALE_ID);

  /**
   * Shared with the parent and changed in place by this row; the parent sees the new reminder and
   * note on its own object.
   */
  readonly clickoutItem = input<UserClickout | null | undefined>();

  // Our own files: an icon taken from the icon package would join the start bundle, which shares that package.
  protected readonly menuIcon = `assets/icons/ellipsis-${inject(AppService).isIos ? 'horizontal' : 'vertical'}.svg`;
  /**
   * Safe to cache as a computed because this component does not write the date; a missing date
   * gives an empty text.
   */
  protected readonly date = computed(() => {
    const date = this.clickoutItem()?.date;
    return date ? formatShortDateTime(parseDate(date), this.locale) : '';
  });
  /** One reminder request at a time: further taps on the reminder buttons send nothing meanwhile. */
  private readonly reminders = new ReminderRunner();

  /**
   * A method rather than a computed: editNote changes the note inside the same object, and a
   * computed would keep its old result because the signal's value is still that object.
   */
  hasNotes(): boolean {
    return !!this.clickoutItem()?.note;
  }

  async openMenu(): Promise<void> {
    const item = this.clickoutItem();
    if (!item) {
      return;
    }
    // Translates at the moment of opening, so the labels follow the language in use then.
    const t = (key: string) => this.translate.instant(key) as string;
    const sheet = await (
      await actionSheetController(this.injector)
    ).create({
      htmlAttributes: { 'data-e2e-name': 'clickoutActionSheet' },
      buttons: [
        item.reminder
          ? { text: t('clickouts.deleteReminder'), cssClass: 'delete-reminder', handler: () => this.deleteReminder() }
          : { text: t('clickouts.setReminder'), cssClass: 'set-reminder', handler: () => this.setReminder() },
        ...(item.isEnquiryAllowed === true
          ? [{ text: t('claim.create'), cssClass: 'create-claim', handler: () => this.createClaim() }]
          : []),
        { text: t('clickouts.notes'), cssClass: 'notes', handler: () => void this.editNote() },
        { text: t('clickouts.cancel'), cssClass: 'cancel', role: 'cancel' },
      ],
    });
    // The handlers run after this promise has resolved; openMenu does not wait for a choice.
    await sheet.present();
  }

  setReminder(): void {
    const item = this.clickoutItem();
    // A record that already has a reminder sends no request, even if the method is called without
    // the menu.
    if (!item || item.reminder) {
      return;
    }
    // The item is captured here, so the answer lands on the record it was requested for, even if
    // the input has changed meanwhile.
    this.reminders.run(
      () => this.clickouts.setReminder(item.id),
      (response) => {
        // The answer's data has no fixed type, hence the cast; an answer without an id leaves the
        // record with no reminder.
        const id = (response.data as { id?: UserClickout['reminder'] } | undefined)?.id;
        item.reminder = id ?? null;
        this.changes.markForCheck();
      },
    );
  }

  deleteReminder(): void {
    const item = this.clickoutItem();
    // Read before the request starts, so the id sent is the one that was present at the tap.
    const reminder = item?.reminder;
    if (!item || !reminder) {
      return;
    }
    this.reminders.run(
      () => this.clickouts.deleteReminder(reminder),
      () => {
        item.reminder = null;
        this.changes.markForCheck();
      },
    );
  }

  async editNote(): Promise<void> {
    const item = this.clickoutItem();
    if (!item) {
      return;
    }
    const notes = await openNoteEditor(this.modals, { activityId: item.id, notes: item.note, entity: 'clickout' });
    // An editor that returns no text leaves the stored note as it is.
    if (notes) {
      item.note = notes;
      this.changes.markForCheck();
    }
  }

  private createClaim(): void {
    const item = this.clickoutItem();
    if (!item) {
      return;
    }
    // A click 880101 at shop 242 gives clickId '880101' and merchantId '242'; for a click without
    // a shop id the merchantId key is left out instead of becoming the text 'undefined'.
    const queryParams = {
      clickId: String(item.id),
      ...(item.merchantId === undefined || item.merchantId === null ? {} : { merchantId: String(item.merchantId) }),
      problem: ClaimProblemType.Untracked,
    };
    // Nobody awaits the navigation, so a rejection is absorbed here rather than surfacing as an
    // unhandled one.
    void this.appRouter.goTo(AppConstants.routes.claim.init, { queryParams }).catch(() => false);
  }
}
