/*
 * Signs a member in by password, social provider or stored biometric credentials, and ends each
 * successful way in a store action that carries the token. Typed and biometric credentials both
 * run through login, which gets a captcha token first and then calls the auth service. Social taps
 * and answers returning from a browser meet in processAuthResponse. The password and social ways
 * share the isSubmitting signal as a lock: it is taken before any waiting starts, released on
 * failure or cancel, and kept after success until the page is left. The redirect target is read
 * from the query parameters at the moment it is needed.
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
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, take } from 'rxjs';
import { isErrorResponse } from '../../../api/api-response';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { InvalidMarkDirective } from '../../../components/form-errors/form-errors';
import {
  CaptchaFailure,
  InvisibleCaptchaComponent,
} from '../../../components/invisible-captcha/invisible-captcha.component';
import { InputFixAutofillDirective } from '../../../components/input-fix-autofill/input-fix-autofill.directive';
import { APP_CONFIG } from '../../../config/app-config';
import { AppConstants } from '../../../constants/app-constants';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { AuthService } from '../../../services/auth/auth.service';
import { SocialSignInResult } from '../../../services/auth/auth.model';
import { WebSignInMarker } from '../../../services/auth/web-sign-in-marker';
import { BiometricService } from '../../../services/biometric/biometric.service';
import { DebugService } from '../../../services/app/debug.service';
import { LoginAction } from '../../../stores/auth/auth.actions';
import { ErrorToastAction } from '../../../stores/toast/toast.actions';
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
import { RequiredField } from './required-field';
import { buildLoginRequest, inAppRedirect, isValidationErrorVisible, loginErrorMessage } from './login.logic';

/** The text a framework input shows: its native field's, else its own value. */
function shownValue(input: ElementRef<HTMLIonInputElement> | undefined): string | number | null | undefined {
  // An empty native field counts as shown: ?? falls through only on null or undefined, so '' is
  // returned and not replaced by the host's value. Without a rendered input the result is
  // undefined, and submit then keeps the value the control already holds.
  const host = input?.nativeElement;
  return host ? (host.querySelector('input')?.value ?? host.value) : undefined;
}

/**
 * Completes the tracking event's name, so 'google' is reported as 'login-google'.
 */
export type SignInMethod = 'email' | 'apple' | 'facebook' | 'google';

/** Sign-in with e-mail (or user name) and password, Apple, Facebook, Google or biometrics. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the account routes know it by
  selector: 'login-page',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonInput,
    TranslatePipe,
    AppHeaderComponent,
    InvisibleCaptchaComponent,
    InputFixAutofillDirective,
    InvalidMarkDirective,
    HelpButtonComponent,
    ShowHidePasswordComponent,
    SocialAuthButtonsComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly appRouter = inject(AppRouterService);
  private readonly auth = inject(AuthService);
  private readonly analytics = inject(AnalyticsService);
  private readonly biometric = inject(BiometricService);
  private readonly webSignIn = inject(WebSignInMarker);
  private readonly debug = inject(DebugService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly ROUTES = AppConstants.routes;
  /** Both required, nothing else: any non-empty user name goes out as typed. */
  readonly controls = { username: new RequiredField(), password: new RequiredField() };
  readonly isFormValid = computed(() => !this.controls.username.invalid() && !this.controls.password.invalid());
  /** Read once: a configuration loaded later applies to the next visit. */
  readonly isCaptchaActive = inject(APP_CONFIG).features.captcha?.login?.enabled === true;
  /**
   * Set by the first submit and not reset in this class, so from then on the visibility rule is
   * evaluated as after an attempt, also while the member corrects the fields.
   */
  readonly isSubmitAttempt = signal(false);
  /**
   * The lock shared by login and socialSignIn. A new way to sign in must check and set it too, or
   * two sign-ins could run side by side.
   */
  readonly isSubmitting = signal(false);
  /**
   * Undefined while the template renders no captcha component; getCaptchaToken then answers null.
   */
  readonly recaptchaRef = viewChild(InvisibleCaptchaComponent);
  readonly fieldErrors = computed(() => ({
    username: this.isValidationErrorVisible(this.controls.username),
    password: this.isValidationErrorVisible(this.controls.password),
  }));

  private readonly usernameInput = viewChild('usernameInput', { read: ElementRef<HTMLIonInputElement> });
  private readonly passwordInput = viewChild('passwordInput', { read: ElementRef<HTMLIonInputElement> });

  /**
   * Undefined until the route has emitted, as toSignal gets no initial value here; hence the ?. in
   * redirectUri.
   */
  private readonly queryParams = toSignal(this.route.queryParamMap);
  /**
   * For code that resumes after an await: takeUntilDestroyed ends subscriptions, but a pending
   * promise still resolves after the page is gone.
   */
  private destroyed = false;

  constructor() {
    this.analytics.screenName('Signin Page');
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // Not awaited, so that the listener for browser answers is set up without waiting for the
    // biometric prompt.
    void this.checkBiometricAuth();
    this.initExternalAuth();
  }

  /** The framework keeps the page in its stack: back on it, the buttons must work again. */
  ionViewDidLeave(): void {
    // A successful sign-in leaves the lock set on purpose, so this is where it is released after a
    // success.
    this.isSubmitting.set(false);
  }

  isValidationErrorVisible(field: RequiredField): boolean {
    return isValidationErrorVisible(field.state(), this.isSubmitAttempt());
  }

  submit(): void {
    // Comes before the validity check, so that an invalid form shows its errors even in fields
    // nobody has touched.
    this.isSubmitAttempt.set(true);
    // What the fields show counts: the system's autofill writes into them without an input event, and the
    // autofill fix brings it into the framework inputs only a moment later.
    this.controls.username.sync(shownValue(this.usernameInput()) ?? this.controls.username.value());
    this.controls.password.sync(shownValue(this.passwordInput()) ?? this.controls.password.value());
    // Read only after both syncs, otherwise an autofilled value would be missing from the request.
    const username = this.controls.username.value();
    const password = this.controls.password.value();
    if (!this.isFormValid()) {
      this.debug.log('login: submit: form: invalid', username);
      this.focusFirstInvalidField();
      return;
    }
    void this.login(username, password);
  }

  /** Once the errors are on screen, so that a screen reader reads the field with its error. */
  private focusFirstInvalidField(): void {
    // The user name goes first when both fields are empty; the password field is reached only when
    // the user name is valid.
    const field = this.controls.username.invalid() ? this.usernameInput() : this.passwordInput();
    // The injector is passed because this runs from a tap, outside an injection context, where
    // afterNextRender cannot find one by itself.
    afterNextRender(() => void field?.nativeElement.setFocus?.(), { injector: this.injector });
  }

  /** The password sign-in; the one way in while another sign-in runs is dropped. */
  async login(username: string, password: string): Promise<void> {
    this.debug.log('login: login', username);
    if (this.isSubmitting()) {
      this.debug.log('login: login: is already submitting');
      return;
    }
    // Taken before the first await: a second tap while the captcha is still being solved already
    // finds the lock set.
    this.isSubmitting.set(true);
    const captchaToken = await captchaTokenOrFailure(() => this.getCaptchaToken());
    // Compared strictly with false, because null is a regular answer: it means that no captcha is
    // active, and the sign-in goes on without a token.
    if (captchaToken === false) {
      this.isSubmitting.set(false);
      this.store.dispatch(new ErrorToastAction());
      return;
    }
    // The captcha may have taken a while; if the page was destroyed meanwhile, no request goes
    // out.
    if (this.destroyed) {
      return;
    }
    // Whether one came, never the token itself.
    this.debug.log('login: login: captchaToken: ', captchaToken ? 'received' : 'null');
    this.auth
      .login(buildLoginRequest(username, password, captchaToken))
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((response) => {
        if (isErrorResponse(response)) {
          this.isSubmitting.set(false);
          const blocked = this.translate.instant('error.auth-blocked') as string;
          this.store.dispatch(new ErrorToastAction(loginErrorMessage(response.error, blocked)));
          return;
        }
        const token = response.data?.token;
        // The token! in the dispatch below relies on this check turning away a missing token as
        // well as an unusable one.
        if (!this.auth.isTokenValid(token)) {
          this.isSubmitting.set(false);
          this.debug.log('login: login: invalid token');
          this.store.dispatch(new ErrorToastAction());
          return;
        }
        // The lock stays set from here on, so a further tap before the page is left starts no
        // second sign-in.
        this.store.dispatch(new LoginAction({ redirectUri: this.redirectUri(), token: token! }));
        this.sendAnalyticsTrackingAppsFlyer('email');
        // Reached only after a valid token, so the credentials handed over are ones that have just
        // worked.
        void this.biometric.askToLoginNextTimeByBiometry(username, password);
      });
  }

  authWithApple(): void {
    // On the sign-up page this argument carries the newsletter choice; signing in offers none, so
    // it is false for all three providers.
    this.socialSignIn('apple', () => this.auth.authWithApple(false));
  }

  authWithFacebook(): void {
    this.socialSignIn('facebook', () => this.auth.authWithFacebook(false));
  }

  authWithGoogle(): void {
    this.socialSignIn('google', () => this.auth.authWithGoogle(false));
  }

  /** At page start: stored credentials, unlocked by biometry, sign in as if typed. */
  async checkBiometricAuth(): Promise<void> {
    const credentials = await this.biometric.askToLoginByBiometry();
    // The prompt can outlast the page, so the credentials are dropped if it was destroyed in the
    // meantime.
    if (credentials && !this.destroyed) {
      await this.login(credentials.username, credentials.password);
    }
  }

  /** The result of a sign-in that ran in a browser comes back as a link to this page. */
  initExternalAuth(): void {
    this.debug.log('login: initExternalAuth');
    // Leaves the second argument out when there is no detail, so that the log does not print an
    // undefined.
    const skipped = (reason: string, detail?: string) =>
      detail === undefined
        ? this.debug.log(`login: initExternalAuth: ${reason}`)
        : this.debug.log(`login: initExternalAuth: ${reason}`, detail);
    // Stays subscribed for the life of the page, as an answer may arrive long after the start. The
    // redirect target is read anew for each answer; the queryParams signal subscribed to the same
    // stream earlier, in its field initializer, so it already holds the parameters that came with
    // the answer.
    awaitedAuthResponses(this.route.queryParamMap, this.webSignIn, skipped)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => this.processAuthResponse(result, this.redirectUri()));
  }

  /**
   * Sorts an answer into three outcomes. A session is dispatched and leaves the lock as it is; a
   * cancel releases it silently; anything else releases it and shows a toast. An absent result
   * changes nothing, not even the lock.
   */
  processAuthResponse(result: SocialSignInResult | null | undefined, redirectUri?: string | null): void {
    if (!result) {
      return;
    }
    // Only the error is logged, since the data part can hold the session token.
    this.debug.log('login: processAuthResponse', result.error);
    const outcome = authResponseOutcome(
      result,
      (token) => this.auth.isTokenValid(token),
      redirectUri ?? this.redirectUri(),
    );
    if (outcome.kind === 'session') {
      this.store.dispatch(outcome.action);
      return;
    }
    this.isSubmitting.set(false);
    if (outcome.kind === 'cancelled') {
      this.debug.log('login: processAuthResponse: error: cancelled');
      return;
    }
    this.debug.log(`login: processAuthResponse: ${outcome.reason}`);
    this.store.dispatch(new ErrorToastAction(outcome.message));
  }

  /** The captcha token of this sign-in, or nothing while no captcha is active. */
  async getCaptchaToken(): Promise<string | null> {
    const captcha = this.recaptchaRef();
    this.debug.log('login: getCaptchaToken', { hasRecaptcha: !!captcha, isCaptchaActive: this.isCaptchaActive });
    // Both conditions count: the feature must be on and the component must be rendered. Otherwise
    // the sign-in proceeds with null.
    if (!this.isCaptchaActive || !captcha) {
      return null;
    }
    try {
      return await captcha.getToken();
    } catch (error) {
      // Only a CaptchaFailure has its message logged; any other error, or an empty message,
      // appears as 'unknown error'.
      const message = error instanceof CaptchaFailure ? error.message : '';
      this.debug.log('login: getCaptchaToken: error', message || 'unknown error');
      // Thrown on, so that login can stop with a toast. Returning null here would look like an
      // inactive captcha and send the request without a token.
      throw error;
    }
  }

  openRegistrationDialog(): void {
    // Passed along so that a member who registers instead still reaches the page first asked for;
    // without a target no query parameter is added.
    const redirectUri = this.redirectUri();
    void this.router
      .navigate([this.ROUTES.account.register], redirectUri ? { queryParams: { redirectUri } } : {})
      .catch(() => false);
  }

  openContact(): void {
    void this.appRouter.goTo(this.ROUTES.contact).catch(() => false);
  }

  openForgotPassword(): void {
    void this.appRouter.goTo(this.ROUTES.account.forgotPassword).catch(() => false);
  }

  sendAnalyticsTrackingAppsFlyer(method: SignInMethod): void {
    this.analytics.trackAppsFlyerEvent(`login-${method}`);
  }

  /** A tap on one of the social buttons. */
  signInWith(method: SocialMethod): void {
    startSocialSignIn(this, method);
  }

  /**
   * Takes a function rather than a running sign-in, so that nothing has started yet when the lock
   * turns the tap away.
   */
  private socialSignIn(
    method: SocialMethod,
    start: () => Observable<SocialSignInResult> | Promise<SocialSignInResult>,
  ): void {
    // One sign-in at a time: the buttons show it only at the next render.
    if (this.isSubmitting()) {
      return;
    }
    this.isSubmitting.set(true);
    runSocialSignIn(start)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        this.processAuthResponse(result);
        // Sent for each result, a cancel or an error included, whereas the password sign-in
        // reports only after a valid token.
        this.sendAnalyticsTrackingAppsFlyer(method);
      });
  }

  private redirectUri(): string | null {
    // Every reader of the target in this class goes through here, so the raw query value is not
    // used without passing inAppRedirect.
    return inAppRedirect(this.queryParams()?.get('redirectUri'));
  }
}
