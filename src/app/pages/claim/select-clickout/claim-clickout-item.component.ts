/*
 * Shows one clickout as a card and lets the member claim it, or set and delete a reminder for it.
 * The areas shown are computed from the record and from whether a claim is allowed. A reminder
 * button first asks in a dialog; on yes the request goes through the reminder runner, and its
 * success writes the new state into the record itself and bumps revision, which makes the areas
 * compute again. Claiming is left to the parent through itemSelect.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  LOCALE_ID,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '../../../components/icon/icon.component';
import { formatShortDateTime } from '../../../pipes/date-time-format';
import { ClaimClickout } from '../../../services/claim/claim.model';
import { ClaimService } from '../../../services/claim/claim.service';
import { ClickoutService } from '../../../services/clickout/clickout.service';
import { ReminderRunner } from '../../../services/clickout/reminder-runner';
import { alertController } from '../../../services/ui/lazy-overlay-controllers';
import { hasPositiveInt } from '../../../utils/common.utils';
import { parseDate } from '../../../utils/date.utils';
import { ClaimFormService } from '../claim-form.service';

export const MEGAPHONE_ICON = 'assets/icons/megaphone.svg';

/** Which areas a clickout card shows. */
export function clickoutCardAreas(clickout: ClaimClickout, claimAllowed: boolean) {
  // The reminder must be a positive whole number: '12' counts, while 0 and '1.5' mean there is
  // none.
  const hasReminder = hasPositiveInt(clickout.reminder);
  // Deleting does not depend on claimAllowed: a claimable clickout with reminder 5 shows claim and
  // delete together. Set and delete exclude each other.
  return { claim: claimAllowed, setReminder: !claimAllowed && !hasReminder, deleteReminder: hasReminder };
}

/** One clickout of the claim's shop: claim it, or set a reminder for when it may be claimed. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'clickout-item',
  imports: [IconComponent, TranslatePipe],
  template: `
    @if (clickout(); as item) {
      <div class="card" data-e2e-name="claimClickout" [attr.data-id]="item.clickId">
        <div class="card-header">{{ date() }}</div>
        @if (areas().claim) {
          <button type="button" class="area" data-e2e-name="claimCreate" (click)="itemSelect.emit()">
            <ion-icon [src]="megaphone" aria-hidden="true" />
            {{ 'claim.create' | translate }}
          </button>
        }
        @if (areas().setReminder) {
          <button
            type="button"
            class="area"
            data-e2e-name="claimReminderSet"
            [disabled]="busy()"
            (click)="confirmSetReminder()"
          >
            <ion-icon [src]="timer" aria-hidden="true" />
            {{ 'claim.reminder-set' | translate }}
          </button>
        }
        @if (areas().deleteReminder) {
          <button
            type="button"
            class="area earth"
            data-e2e-name="claimReminderDelete"
            [disabled]="busy()"
            (click)="confirmDeleteReminder()"
          >
            <ion-icon [src]="timer" aria-hidden="true" />
            {{ 'claim.reminder-delete' | translate }}
          </button>
        }
      </div>
    }
  `,
  styleUrl: '../components/claim-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimClickoutItemComponent {
  private readonly claims = inject(ClaimService);
  private readonly clickouts = inject(ClickoutService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly locale = inject(LOCALE_ID);
  /**
   * Fetched once at creation and used as the parameters of the reminder dialog's text.
   */
  private readonly limits = inject(ClaimFormService).getClaimLimits();

  readonly clickout = input<ClaimClickout | null | undefined>();
  /**
   * Carries no value; the parent has to know which card it listens to.
   */
  readonly itemSelect = output<void>();

  protected readonly megaphone = MEGAPHONE_ICON;
  // Icons from our assets: the icon package's exports would join the start bundle, which holds that module.
  protected readonly timer = 'assets/icons/timer.svg';
  /** Bumped when the record's reminder changes in place. */
  private readonly revision = signal(0);
  /**
   * Turns away a second request while one is open, and its busy signal disables the reminder
   * buttons.
   */
  private readonly reminders = new ReminderRunner();
  protected readonly busy = this.reminders.busy;

  protected readonly date = computed(() => {
    const date = this.clickout()?.date;
    return date ? formatShortDateTime(parseDate(date), this.locale) : '';
  });
  protected readonly areas = computed(() => {
    // Read only for the dependency: the record keeps its identity when its reminder changes, so
    // the input signal alone would not trigger a new computation.
    this.revision();
    const item = this.clickout();
    return item
      ? clickoutCardAreas(item, this.claims.isClaimAllowed(item))
      : { claim: false, setReminder: false, deleteReminder: false };
  });

  async confirmSetReminder(): Promise<void> {
    await this.confirm(
      'claim.reminder-set-dialog.title',
      this.translate.instant('claim.reminder-set-dialog.text', this.limits) as string,
      () => this.setReminder(),
    );
  }

  async confirmDeleteReminder(): Promise<void> {
    await this.confirm('claim.reminder-delete-dialog.title', undefined, () => this.deleteReminder());
  }

  setReminder(): void {
    // Kept for the callback, so the answer lands in the record it was asked for even if the input
    // has changed since.
    const item = this.clickout();
    if (!item?.clickId) {
      return;
    }
    this.reminders.run(
      () => this.clickouts.setReminder(item.clickId),
      (response) => {
        // Without an id in the answer the reminder is undefined, and the card goes on offering to
        // set one.
        item.reminder = (response.data as { id?: number } | undefined)?.id;
        this.revision.update((value) => value + 1);
      },
    );
  }

  deleteReminder(): void {
    const item = this.clickout();
    const reminder = item?.reminder;
    // Checked again here because the method is public and can be called without the button.
    if (!item || !hasPositiveInt(reminder)) {
      return;
    }
    this.reminders.run(
      () => this.clickouts.deleteReminder(reminder as number),
      () => {
        delete item.reminder;
        this.revision.update((value) => value + 1);
      },
    );
  }

  /**
   * Resolves once the dialog is on screen, not when it is answered; the answer comes through the
   * handler alone, and cancel does nothing more than close.
   */
  private async confirm(header: string, message: string | undefined, onYes: () => void): Promise<void> {
    const alert = await (
      await alertController(this.injector)
    ).create({
      header: this.translate.instant(header) as string,
      message,
      htmlAttributes: { 'data-e2e-name': 'claimReminderDialog' },
      buttons: [
        { text: this.translate.instant('general.cancel') as string, role: 'cancel' },
        { text: this.translate.instant('general.yes') as string, handler: onYes },
      ],
    });
    await alert.present();
  }
}
