/*
 * Runs the sign-up form along two routes: e-mail and password through AuthService.register, or a
 * provider sign-in through the helpers of social-sign-in. Both take the same isSubmitting lock,
 * and a session token leads to a store action instead of a navigation from here. A social result
 * can also arrive later in the query parameters, which ngOnInit begins to watch. The lock stays
 * set after a success and is released by a failure, a cancelled sign-in or leaving the page.
 * Subscriptions end with the page's DestroyRef, while code that resumes after an await checks the
 * destroyed flag.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, take } from 'rxjs';
import { isErrorResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { CheckboxErrorDirective, focusFirstInvalid } from '../../../components/form-errors/form-errors';
import { InputFixAutofillDirective } from '../../../components/input-fix-autofill/input-fix-autofill.directive';
import { InvisibleCaptchaComponent } from '../../../components/invisible-captcha/invisible-captcha.component';
import { TextFieldDirective } from '../../../components/text-field/text-field.directive';
import { APP_CONFIG } from '../../../config/app-config';
import { AppConstants } from '../../../constants/app-constants';
import { AnalyticsEvents } from '../../../services/analytics/analytics-events';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { SocialSignInResult } from '../../../services/auth/auth.model';
import { AuthService } from '../../../services/auth/auth.service';
import { WebSignInMarker } from '../../../services/auth/web-sign-in-marker';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ModalService } from '../../../services/ui/modal.service';
import { RegistrationAction } from '../../../stores/auth/auth.actions';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
import { emailField, emailMessage } from '../../../validators/email-field';
import { TextField } from '../../../validators/text-field';
import { inAppRedirect, isValidationErrorVisible, loginErrorMessage } from '../login/login.logic';
import { HelpButtonComponent } from '../help-button/help-button.component';
import { ShowHidePasswordComponent } from '../show-hide-password/show-hide-password.component';
import { SocialAuthButtonsComponent } from '../social-auth/social-auth-buttons.component';
import {
  SocialMethod,
  authResponseOutcome,
  awaitedAuthResponses,
  captchaTokenOrFailure,
  runSocialSignIn,
  startSocialSignIn,
} from '../social-auth/social-sign-in';
import {
  RequiredBox,
  buildRegisterRequest,
  optInAction,
  registrationPasswordField,
  registrationPasswordMessage,
} from './register.logic';

const SIGN_UP = AnalyticsEvents.signUp;

export type RegistrationMethod = 'email' | SocialMethod;

/** A new account with e-mail and password, Apple, Facebook or Google; the terms must be accepted first. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the account routes know it by
  selector: 'register-page',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonInput,
    IonCheckbox,
    IonSpinner,
    TranslatePipe,
    AppHeaderComponent,
    InvisibleCaptchaComponent,
    InputFixAutofillDirective,
    TextFieldDirective,
    CheckboxErrorDirective,
    HelpButtonComponent,
    ShowHidePasswordComponent,
    SocialAuthButtonsComponent,
  ],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPage implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly appRouter = inject(AppRouterService);
  private readonly auth = inject(AuthService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modalService = inject(ModalService);
  /**
   * Handed to awaitedAuthResponses, which consumes the marker before it accepts a result from the
   * query parameters.
   */
  private readonly webSignIn = inject(WebSignInMarker);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);
  /**
   * afterNextRender is called from event handlers, outside an injection context, so it needs the
   * injector passed in.
   */
  private readonly injector = inject(Injector);
  private readonly formRef = viewChild<ElementRef<HTMLFormElement>>('form');

  /**
   * E-mail, password and terms decide whether the form may be sent; the newsletter box is a plain
   * signal because either value is valid.
   */
  readonly controls = {
    email: emailField(),
    password: registrationPasswordField(),
    accept: new RequiredBox(),
    newsletter: signal(false),
  };
  readonly isCaptchaActive: boolean;
  /**
   * Set by the first submit, and no method here sets it back, so later edits are still judged as
   * after an attempt.
   */
  readonly isSubmitAttempt = signal(false);
  /**
   * One lock for the form and the social buttons: while it is true, neither submit nor
   * socialSignUp starts another request.
   */
  readonly isSubmitting = signal(false);
  readonly recaptchaRef = viewChild(InvisibleCaptchaComponent);
  /** The one error text each field shows, or null. */
  readonly fieldErrors = computed(() => ({
    email: this.isValidationErrorVisible(this.controls.email) ? emailMessage(this.controls.email.error()) : null,
    password: this.isValidationErrorVisible(this.controls.password)
      ? registrationPasswordMessage(this.controls.password.error())
      : null,
    accept: this.isValidationErrorVisible(this.controls.accept),
  }));
  readonly isFormValid = computed(
    () => !this.controls.email.invalid() && !this.controls.password.invalid() && this.controls.accept.checked(),
  );

  /**
   * Holds undefined until the route emits, hence the optional call in redirectUri.
   */
  private readonly queryParams = toSignal(this.route.queryParamMap);
  /**
   * A plain flag for code that resumes after an await, where takeUntilDestroyed cannot stop
   * anything.
   */
  private destroyed = false;

  constructor() {
    this.analytics.screenName('Register');
    // Read once: a configuration loaded later applies to the next visit.
    const captcha = this.config.features.captcha;
    // Either switch is enough: with registration.enabled false and the general enabled true, the
    // captcha is still active. A missing captcha section gives false.
    this.isCaptchaActive = captcha?.registration?.enabled === true || captcha?.enabled === true;
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.initExternalAuth();
    this.sendAnalyticsTracking(SIGN_UP.actions.impression);
  }

  /** The framework keeps the page in its stack: back on it, the buttons must work again. */
  ionViewDidLeave(): void {
    // The success paths leave the lock set on purpose, so this is where it opens again after a
    // completed sign-up.
    this.isSubmitting.set(false);
  }

  isValidationErrorVisible(control: TextField | RequiredBox): boolean {
    return isValidationErrorVisible(control.state(), this.isSubmitAttempt());
  }

  /**
   * Checks the lock and the fields, waits for the captcha, then sends the request. Each failure
   * after the lock is taken releases it before the toast; a success keeps it.
   */
  async submit(): Promise<void> {
    this.isSubmitAttempt.set(true);
    if (this.isSubmitting()) {
      return;
    }
    // Nothing is locked yet at this point, so the user can correct the fields and submit again at
    // once.
    if (!this.isFormValid()) {
      this.focusFirstError();
      return;
    }
    // Must come before the await: a second tap while the captcha is still working would otherwise
    // pass the check above.
    this.isSubmitting.set(true);
    // Read once before the wait, so the request and the opt-in event below report the same choice
    // even if the box changes meanwhile.
    const newsletter = this.controls.newsletter();
    const captchaToken = await captchaTokenOrFailure(() => this.getCaptchaToken());
    // The page may have gone while the captcha ran; then no account is requested and no toast
    // appears.
    if (this.destroyed) {
      return;
    }
    // Compared strictly with false, because null is a regular answer that means the request goes
    // out without a token.
    if (captchaToken === false) {
      this.isSubmitting.set(false);
      this.store.dispatch(new ErrorToastAction());
      return;
    }
    const body = buildRegisterRequest(
      this.controls.email.value(),
      this.controls.password.value(),
      newsletter,
      captchaToken,
    );
    // The DestroyRef is passed explicitly since this runs after an await, outside an injection
    // context. A response that arrives after the page is destroyed is dropped.
    this.auth
      .register(body)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((response) => {
        // Kept on success until the page is left: the navigation comes later and the button is live until then.
        if (isErrorResponse(response)) {
          this.isSubmitting.set(false);
          // loginErrorMessage receives the translated text for a blocked account along with the
          // error and picks what the toast shows.
          const blocked = this.translate.instant('error.auth-blocked') as string;
          this.store.dispatch(new ErrorToastAction(loginErrorMessage(response.error, blocked)));
          return;
        }
        const token = response.data?.token;
        // A response without an error can still lack a usable token. It counts as a failure with
        // the default toast, so no RegistrationAction carries an empty or rejected token.
        if (!token || !this.auth.isTokenValid(token)) {
          this.isSubmitting.set(false);
          this.store.dispatch(new ErrorToastAction());
          return;
        }
        this.store.dispatch(new RegistrationAction({ redirectUri: this.redirectUri(), token }));
        this.sendAnalyticsTracking(optInAction(newsletter), SIGN_UP.values.email);
        this.sendAnalyticsTrackingAppsFlyer('email');
      });
  }

  authWithApple(): void {
    this.socialSignUp('apple', (newsletter) => this.auth.authWithApple(newsletter));
  }

  authWithFacebook(): void {
    this.socialSignUp('facebook', (newsletter) => this.auth.authWithFacebook(newsletter));
  }

  authWithGoogle(): void {
    this.socialSignUp('google', (newsletter) => this.auth.authWithGoogle(newsletter));
  }

  /** A tap on one of the social buttons. */
  signUpWith(method: SocialMethod): void {
    // Comes back to one of the three authWith methods above: 'apple' ends in authWithApple, and so
    // on.
    startSocialSignIn(this, method);
  }

  /** The result of a sign-up that ran in a browser comes back as a link to this page; anything else is ignored. */
  initExternalAuth(): void {
    awaitedAuthResponses(this.route.queryParamMap, this.webSignIn)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => this.processAuthResponse(result, this.redirectUri()));
  }

  /**
   * Shared by the social buttons and the returning browser sign-in. A session dispatches its login
   * or registration action; an error or a cancelled sign-in unlocks the buttons, and only the
   * error shows a toast.
   */
  processAuthResponse(result: SocialSignInResult | null | undefined, redirectUri?: string | null): void {
    if (!result) {
      this.isSubmitting.set(false);
      return;
    }
    // The caller's redirect wins; when it is null or undefined, the target is read from the
    // current query parameters.
    const outcome = authResponseOutcome(
      result,
      (token) => this.auth.isTokenValid(token),
      redirectUri ?? this.redirectUri(),
    );
    if (outcome.kind === 'session') {
      // Kept submitting until the page is left, as after the form's sign-up.
      this.store.dispatch(outcome.action);
      return;
    }
    this.isSubmitting.set(false);
    if (outcome.kind === 'error') {
      // An outcome without a message, such as an invalid token, passes undefined on to the toast
      // action.
      this.store.dispatch(new ErrorToastAction(outcome.message));
    }
  }

  /** The captcha token of this sign-up, or nothing while no captcha is active; fails on a widget error or late. */
  async getCaptchaToken(): Promise<string | null> {
    const captcha = this.recaptchaRef();
    return this.isCaptchaActive && captcha ? captcha.getToken() : null;
  }

  /** A legal text in the CMS page modal; its code loads with the first one. */
  async openModal(id: 'agb' | 'datenschutz'): Promise<void> {
    const { PageCmsComponent: component } = await import('../../../components/page-cms/page-cms.component');
    // The import is asynchronous, so the page may be gone by now; a modal would then open over a
    // different page.
    if (!this.destroyed) {
      await this.modalService.open({ component, componentProps: { id } });
    }
  }

  openContact(): void {
    // A failed navigation is swallowed here, so it does not surface as an unhandled rejection.
    void this.appRouter.goTo(AppConstants.routes.contact).catch(() => false);
  }

  sendAnalyticsTracking(action: string, value?: string): void {
    // Without a value the key is left out entirely instead of being sent as undefined.
    this.analytics.trackEventFirebase(SIGN_UP.name, value === undefined ? { action } : { action, value });
  }

  sendAnalyticsTrackingAppsFlyer(method: RegistrationMethod): void {
    // The method becomes part of the event name: 'email' gives 'register-email', 'apple' gives
    // 'register-apple'.
    this.analytics.trackAppsFlyerEvent(`register-${method}`);
  }

  /**
   * Common path of the three providers: terms first, then the lock, then the provider's own start
   * function. E-mail and password are not checked, since the provider supplies the identity.
   */
  private socialSignUp(
    method: SocialMethod,
    start: (newsletter: boolean) => Observable<SocialSignInResult> | Promise<SocialSignInResult>,
  ): void {
    if (!this.controls.accept.checked()) {
      // Only the terms box is marked. isSubmitAttempt stays as it is, so a social tap does not
      // count as an attempt to send the e-mail form.
      this.controls.accept.mark();
      this.focusFirstError();
      return;
    }
    // One sign-up at a time: the buttons show it only at the next render.
    if (this.isSubmitting()) {
      return;
    }
    this.isSubmitting.set(true);
    // runSocialSignIn turns a throw or a rejection into an error result, so the subscriber still
    // runs and can release the lock.
    runSocialSignIn(() => start(this.controls.newsletter()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        this.processAuthResponse(result);
        this.sendAnalyticsTracking(optInAction(this.controls.newsletter()), SIGN_UP.values.sso);
        this.sendAnalyticsTrackingAppsFlyer(method);
      });
  }

  /** Once the errors are drawn, so that a screen reader reads the field with its error. */
  private focusFirstError(): void {
    afterNextRender(() => focusFirstInvalid(this.formRef()?.nativeElement), { injector: this.injector });
  }

  /**
   * Evaluated at each call, so it follows the current query parameters; the raw value passes
   * through inAppRedirect before it is used.
   */
  private redirectUri(): string | null {
    return inAppRedirect(this.queryParams()?.get('redirectUri'));
  }
}
