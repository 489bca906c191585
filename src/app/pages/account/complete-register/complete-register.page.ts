/*
 * Collects one answer about how the member found the portal, sends it and then leaves for the
 * redirect target. select() sets the choice and clears what belonged to the previous one; the
 * computed signals derive the input row and the validity from it. onSubmit() either sends the
 * answer directly or, for a typed influencer code, books the bonus first and completes only if
 * that was accepted. Both ways end in sendHowFound(), which leaves through close() on success and
 * unlocks the form on an error answer. skip() goes straight to close() and sends nothing.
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
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { isErrorResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { focusFirstInvalid } from '../../../components/form-errors/form-errors';
import { IconComponent } from '../../../components/icon/icon.component';
import { TextFieldDirective } from '../../../components/text-field/text-field.directive';
import { AppConstants } from '../../../constants/app-constants';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { BonusService } from '../../../services/bonus/bonus.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { UserService } from '../../../services/user/user.service';
import { ErrorToastAction, SuccessToastAction } from '../../../stores/toast/toast.actions';
import { TextField } from '../../../validators/text-field';
import { inAppRedirect } from '../login/login.logic';
import { HOW_FOUND_OPTIONS, OPTION_INFLUENCER, followUpInput, howFoundToSend, isInfluencerPath } from './how-found';

/** After a sign-up: the member tells how they found the portal (or skips), then the app goes on to its target. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the account routes know it by
  selector: 'complete-register-page',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonRadioGroup,
    IonRadio,
    IconComponent,
    IonInput,
    IonButton,
    IonSpinner,
    TranslatePipe,
    AppHeaderComponent,
    TextFieldDirective,
  ],
  templateUrl: './complete-register.page.html',
  styleUrl: './complete-register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompleteRegisterPage {
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly bonusService = inject(BonusService);
  private readonly appRouter = inject(AppRouterService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Without an initial value the signal's type includes undefined, hence the optional call in
   * redirectUri.
   */
  private readonly queryParams = toSignal(inject(ActivatedRoute).queryParamMap);

  readonly options = HOW_FOUND_OPTIONS;
  readonly howFound = signal<string | null>(null);
  /** The code the portal refused: the input stays invalid until it holds another text. */
  private readonly refusedCode = signal<string | null>(null);
  /**
   * The first rule rejects an empty text only where the follow-up input is required: '' fails for
   * "Other" but passes for "Influencer". The second blocks exactly the refused code, so after
   * "CODE1" was refused "CODE2" is valid. Both read signals, so they depend on the choice and the
   * refusal as well as on the text.
   */
  readonly additionalInput = new TextField([
    (value) => (value === '' && followUpInput(this.howFound())?.required ? 'required' : null),
    (value) => (this.refusedCode() !== null && value === this.refusedCode() ? 'refused' : null),
  ]);
  readonly followUp = computed(() => followUpInput(this.howFound()));
  readonly showAdditionalInput = computed(() => this.followUp() !== null);
  /**
   * Having no answer is checked separately, because the empty input alone is valid when nothing is
   * chosen.
   */
  readonly isFormValid = computed(() => this.howFound() !== null && !this.additionalInput.invalid());
  /**
   * Message of a refused code; select() and the start of a submit clear it.
   */
  readonly error = signal<string | null>(null);
  readonly isLoading = signal(false);
  readonly redirectUri = computed(
    () => inAppRedirect(this.queryParams()?.get('redirectUri')) ?? AppConstants.routes.home,
  );

  private readonly content = viewChild(IonContent);
  private readonly input = viewChild('additionalInputField', { read: ElementRef<HTMLIonInputElement> });

  constructor() {
    inject(AnalyticsService).screenName('Signup Complete');
  }

  /** A new answer, or none when the chosen one is tapped again. */
  select(value: string | null | undefined): void {
    // isFormValid compares with null only, so an undefined left as it is would count as an answer.
    const selected = value ?? null;
    this.howFound.set(selected);
    // Text typed for "Other" must not be taken for a promo code when "Influencer" is chosen next.
    this.additionalInput.reset();
    this.refusedCode.set(null);
    this.error.set(null);
    if (followUpInput(selected)) {
      // The input row appears only with the render that follows the new choice; scrolling or
      // focusing now would miss it. The injector is passed because this method runs outside an
      // injection context.
      afterNextRender(
        () => {
          void this.content()?.scrollToBottom(0);
          void this.focusInput();
        },
        { injector: this.injector },
      );
    }
  }

  onSubmit(): void {
    const selected = this.howFound();
    // The loading check keeps a second tap from starting another request, or from booking the
    // bonus twice.
    if (!this.isFormValid() || selected === null || this.isLoading()) {
      return;
    }
    this.error.set(null);
    this.isLoading.set(true);
    const text = this.additionalInput.value();
    if (isInfluencerPath(selected, text)) {
      this.activateBonusAndUpdateRegistrationSource(text);
    } else {
      this.updateRegistrationSource();
    }
  }

  /**
   * Sends the typed text or else the answer: "Other" with "Radio" goes out as "Radio". It also
   * serves the repeat after a booked bonus whose completion failed, because the code is empty by
   * then.
   */
  updateRegistrationSource(): void {
    const selected = this.howFound() ?? '';
    this.sendHowFound(howFoundToSend(selected, this.additionalInput.value()), (error) => {
      this.store.dispatch(new ErrorToastAction(error));
    });
  }

  /**
   * Runs two requests in sequence: the completion is sent only after the bonus answer came back
   * without an error. A refused code ends the attempt with a message at the input, and nothing is
   * completed.
   */
  activateBonusAndUpdateRegistrationSource(code: string): void {
    this.bonusService
      .activateInfluencerIncentive(code)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((response) => {
        if (isErrorResponse(response)) {
          this.isLoading.set(false);
          // An empty message also falls back to the general text, not just a missing one.
          this.error.set(
            response.error.message || (this.translate.instant('validation.something-went-wrong') as string),
          );
          this.refusedCode.set(code);
          // The send button is now disabled: the focus goes to the code, which a reader reads with the error.
          afterNextRender(() => focusFirstInvalid(this.host), { injector: this.injector });
          return;
        }
        const granted = this.translate.instant('influencerBonus.success') as string;
        // The answer is passed as a constant because howFoundToSend would return the code still in
        // the input, "CODE1" instead of "Influencer". The success toast is dispatched on failure
        // too, since the bonus has been granted either way.
        this.sendHowFound(
          OPTION_INFLUENCER,
          (error) => {
            this.store.dispatch(new SuccessToastAction(granted));
            // The bonus is booked: a second send carries only the answer.
            this.additionalInput.reset();
            this.store.dispatch(new ErrorToastAction(error));
          },
          () => this.store.dispatch(new SuccessToastAction(granted)),
        );
      });
  }

  skip(): void {
    this.close();
  }

  close(): void {
    // Replaces the history entry, so going back does not return to this page. A rejected
    // navigation is turned into false and raises no unhandled rejection.
    void this.appRouter.goTo(this.redirectUri(), { replaceUrl: true }).catch(() => false);
  }

  /** The framework's input takes the focus only once it is ready. */
  private async focusInput(): Promise<void> {
    const input = this.input()?.nativeElement;
    await input?.componentOnReady?.();
    await input?.setFocus?.();
  }

  private sendHowFound(howFound: string, failed: (message?: string) => void, done?: () => void): void {
    // Only the first answer counts, and none is handled once the page is destroyed, so a late one
    // can neither navigate nor show a toast.
    this.userService
      .completeRegister({ howFound })
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((response) => {
        if (isErrorResponse(response)) {
          // Unlocked before the callback runs, so the member can send again from the same page.
          this.isLoading.set(false);
          failed(response.error.message);
          return;
        }
        // Still loading: the page is replaced only later, and a tap before that would send again.
        this.close();
        // Runs right after the navigation has been started, without waiting for it to finish.
        done?.();
      });
  }
}
