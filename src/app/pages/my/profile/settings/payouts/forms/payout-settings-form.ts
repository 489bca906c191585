/*
 * Runs one payout method's form without a template of its own: a PayoutFormScreen supplies the
 * field specs, the load and save requests and the decision on what is locked, and the class keeps
 * the resulting state in signals. Construction builds a TextField per spec and then starts
 * loading; apply writes the stored record into those fields, and submit reads them back into a
 * request body. Validity, blocking and error display are computed from the same fields, with the
 * TAN joining them only once a decision has switched it on.
 */
import { DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, filter, finalize, map, of, take } from 'rxjs';
import { ApiResponse, isErrorResponse } from '../../../../../../api/api-response';
import { AppConstants } from '../../../../../../constants/app-constants';
import { TwoFactorAuthService } from '../../../../../../services/auth/two-factor-auth.service';
import { AppRouterService } from '../../../../../../services/navigation/app-router.service';
import { AnalyticsService } from '../../../../../../services/analytics/analytics.service';
import { PayoutSettingsService } from '../../../../../../services/payout/payout-settings.service';
import { ModalService } from '../../../../../../services/ui/modal.service';
import { HideLoadingAction, ShowLoadingAction } from '../../../../../../stores/app/app.actions';
import { ErrorToastAction } from '../../../../../../stores/toast/toast.actions';
import { FieldMessage, TextField, fieldMessage } from '../../../../../../validators/text-field';
import { PayoutInfoModalComponent } from '../payout-info-modal/payout-info-modal.component';
import { TanInfoComponent } from '../tan-info/tan-info.component';
import {
  PayoutFieldSpec,
  PayoutFormDecision,
  TAN_CHECKS,
  TAN_MESSAGES,
  saveBody,
  storedText,
} from './payout-form-fields';
import { PayoutFormScreen } from './payout-form-screens';

const routes = AppConstants.routes.user.profile.settings.payouts;

/**
 * One payout method's form: its fields in signals, the TAN input, loading and saving, and the buttons' ways on.
 * Made in an injection context; subscriptions end with the screen.
 */
export class PayoutSettingsForm {
  private readonly store = inject(Store);
  private readonly twoFactor = inject(TwoFactorAuthService);
  private readonly appRouter = inject(AppRouterService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(PayoutSettingsService);

  readonly specs: readonly PayoutFieldSpec[];
  readonly fields: Record<string, TextField>;
  /**
   * Kept apart from fields because it has no spec: the stored record does not fill it, and it
   * counts for a save only while isTanEnabled is true.
   */
  readonly tan = new TextField(TAN_CHECKS);
  readonly isTanEnabled = signal(false);
  readonly isTwoFactorAuthEnabled = signal(false);
  readonly isFormDisabled = signal(false);
  readonly isSubmitting = signal(false);
  readonly isDeleteButtonEnabled = signal(false);

  /** A field's error line shows only after the member's own change. */
  readonly errors = computed((): Record<string, FieldMessage | null> => {
    const shown = (field: TextField, messages: Readonly<Record<string, FieldMessage>>) =>
      field.dirty() ? fieldMessage(messages, field.error()) : null;
    // Keyed by spec name, with tan written last, so a spec that was itself named tan would lose
    // its message here.
    return {
      ...Object.fromEntries(this.specs.map((spec) => [spec.name, shown(this.fields[spec.name], spec.messages)])),
      tan: shown(this.tan, TAN_MESSAGES),
    };
  });
  /**
   * The hint goes away only when the TAN is both changed and invalid, so it gives its place to the
   * error, unless the screen asks for it always.
   */
  readonly isTanHintShown = computed(() => this.screen.tanHintAlways || !this.tan.dirty() || !this.tan.invalid());
  /** Why a save cannot go yet, as a translation key; null once it can. */
  readonly saveBlocker = computed((): string | null => {
    const inputs = this.inputs();
    // Checked before validity, so an untouched form reports that nothing changed even if some of
    // its fields are invalid.
    if (!inputs.some((field) => field.dirty())) {
      return 'profile.settings-payout-unchanged';
    }
    return inputs.some((field) => field.invalid()) ? 'validation.form-incorrect' : null;
  });
  readonly isSaveDisabled = computed(() => this.saveBlocker() !== null || this.isSubmitting());

  constructor(readonly screen: PayoutFormScreen) {
    this.specs = screen.fields;
    this.fields = Object.fromEntries(screen.fields.map((spec) => [spec.name, new TextField(spec.checks)]));
    inject(AnalyticsService).screenName(screen.screenName);
    // Comes last because a source that answers synchronously runs apply inside the constructor,
    // and apply needs specs and fields in place.
    this.load(screen.extra?.());
  }

  /** The save; while it cannot go, the fields that keep it show their errors, and it says whether any does. */
  submit(): boolean {
    if (this.isSaveDisabled()) {
      // False while a save is running or when nothing was changed; in both cases no field is
      // marked and submit returns false.
      const changed = !this.isSubmitting() && this.saveBlocker() === 'validation.form-incorrect';
      const invalid = changed ? this.inputs().filter((field) => field.invalid()) : [];
      // Marking the fields as changed makes their errors visible. With one changed valid field and
      // one untouched invalid field, the second is marked here and submit returns true.
      invalid.forEach((field) => field.dirty.set(true));
      return invalid.length > 0;
    }
    const values = Object.fromEntries(this.specs.map((spec) => [spec.name, this.fields[spec.name].value()]));
    // Null tells saveBody that no TAN was asked for, whatever the input may hold.
    const body = saveBody(values, this.isTanEnabled() ? this.tan.value() : null);
    this.isSubmitting.set(true);
    // Saved, the form stays locked while the app moves on: a quick second tap would send the TAN again.
    let saved = false;
    // take(1) completes after the first answer has been handled, so finalize reads the final value
    // of saved: a refusal unlocks the form for another try, a success keeps it locked.
    this.screen
      .save(this.settings, body)
      .pipe(
        take(1),
        finalize(() => this.isSubmitting.set(saved)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (isErrorResponse(answer)) {
          this.store.dispatch(new ErrorToastAction(answer.error.message));
          return;
        }
        saved = true;
        const queryParams = { nextUrl: routes.confirmation, backUrl: AppConstants.routes.user.profile.show };
        void this.appRouter.goTo(AppConstants.routes.noBackNavigation, { queryParams }).catch(() => false);
      });
    return false;
  }

  deleteInfo(): void {
    // The method travels as the last path segment, so the confirmation screen learns from the URL
    // what to delete.
    void this.appRouter.goTo(`${routes.confirmDeletion}/${this.screen.method}`).catch(() => false);
  }

  goToBankAccount(): void {
    void this.appRouter.goTo(routes.sepa).catch(() => false);
  }

  showTanInfoModal(): void {
    void this.modals.open({ component: TanInfoComponent });
  }

  showPayoutMethodInfoModal(): void {
    // instant reads the translations already loaded and does not follow a later language change,
    // which is enough for text handed over once.
    const info = this.translate.instant('payout.settings.confirmation-change') as string;
    void this.modals.open({ component: PayoutInfoModalComponent, componentProps: { info } });
  }

  /**
   * Loads the two-factor status and the stored record under the loading overlay; a failed request shows its message
   * and gives nothing. `extra$` (SEPA: the first-valid-payment flag) may give new values while the screen lives; each
   * one decides again and refills only the fields the member has not changed.
   */
  private load(extra$: Observable<boolean> = of(false)): void {
    this.store.dispatch(new ShowLoadingAction());
    // Counts the two requests that pass through valueOf, not extra$, which may stay open as long
    // as the screen does. The overlay goes when both have ended: 2, 1, 0. Unsubscribing also runs
    // finalize, so leaving early takes it down too.
    let running = 2;
    const ended = () => {
      running -= 1;
      if (running === 0) {
        this.store.dispatch(new HideLoadingAction());
      }
    };
    // An error answer is filtered out, leaving a stream that completes without a value.
    // combineLatest needs a value from each source, so one refused request means apply is not
    // called and the fields keep their initial state.
    const valueOf = <T>(source: Observable<ApiResponse<T>>) =>
      source.pipe(
        take(1),
        finalize(ended),
        filter((answer) => {
          if (isErrorResponse(answer)) {
            this.store.dispatch(new ErrorToastAction(answer.error.message));
            return false;
          }
          return true;
        }),
        map((answer) => answer.data as T),
      );
    // The strict comparison turns missing data or a missing flag into off.
    const status$ = valueOf(this.twoFactor.getData()).pipe(map((status) => status?.enabled === true));
    // Each further value of extra$ is combined with the remembered status and record, so deciding
    // again sends no new request.
    combineLatest([status$, valueOf(this.screen.load(this.settings)), extra$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([twoFactorOn, record, extra]) =>
        this.apply(record, twoFactorOn, this.screen.decide(record, twoFactorOn, extra)),
      );
  }

  private inputs(): TextField[] {
    // Reads isTanEnabled, so the computed signals that call this are worked out again when the TAN
    // is switched on.
    const fields: TextField[] = this.specs.map((spec) => this.fields[spec.name]);
    return this.isTanEnabled() ? [...fields, this.tan] : fields;
  }

  private apply(record: unknown, twoFactorOn: boolean, decision: PayoutFormDecision): void {
    this.isTwoFactorAuthEnabled.set(twoFactorOn);
    this.isDeleteButtonEnabled.set(decision.deletable);
    this.isFormDisabled.set(decision.disabled);
    for (const spec of this.specs) {
      const field = this.fields[spec.name];
      // Protects typed text from a later emission of extra$. Fields that submit marked as changed
      // are left alone from then on as well.
      if (!field.dirty()) {
        field.sync(storedText(record, spec.name));
      }
    }
    // One way only: a later decision without a TAN does not hide the input again, while the delete
    // and disabled flags follow each decision.
    if (decision.tan) {
      this.isTanEnabled.set(true);
    }
  }
}
