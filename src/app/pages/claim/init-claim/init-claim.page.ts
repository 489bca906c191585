/*
 * Shows the claim warning, with an optional general warning from the configuration below it, and
 * starts the claim run on the button. start passes the route's query parameters to the form
 * service, which answers with the step to open, and then navigates there. The starting signal
 * disables the button and guards against a second call, while isGone, set on destruction, is
 * checked once the answer is in.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AppHeaderComponent } from '../../../components/app-header/app-header.component';
import { HtmlLinkHandlerComponent } from '../../../components/html-link-handler/html-link-handler.component';
import { APP_CONFIG } from '../../../config/app-config';
import { SanitizeHtmlPipe } from '../../../pipes/sanitize-html.pipe';
import { AuthService } from '../../../services/auth/auth.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { HideLoadingAction, ShowLoadingAction } from '../../../stores/app/app.actions';
import { OpenLoginDialogAction } from '../../../stores/auth/auth.actions';
import { ClaimFormService } from '../claim-form.service';

/** The warning every claim run passes; its "Okay" starts the run. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'init-claim',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    AppHeaderComponent,
    HtmlLinkHandlerComponent,
    SanitizeHtmlPipe,
    TranslatePipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom showBackButton></div>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="claim-warning-title" data-e2e-name="claimWarningTitle">{{ 'claim.warning.title' | translate }}</h2>
      <div class="claim-warning-text" [innerHTML]="'claim.warning.text' | translate | sanitizeHtml"></div>
      @if (generalWarning(); as warning) {
        <div class="claim-general-warning" data-e2e-name="claimGeneralWarning">
          <html-link-handler [html]="warning" />
        </div>
      }
    </ion-content>
    <ion-footer class="ion-no-border ion-padding">
      <ion-button expand="block" size="large" data-e2e-name="continueButton" [disabled]="starting()" (click)="start()">
        {{ 'general.ok' | translate }}
      </ion-button>
    </ion-footer>
  `,
  styles: `
    .claim-warning-title {
      font-size: 1.1rem;
      font-weight: 700;
    }
    .claim-warning-text {
      line-height: 1.5;
    }
    .claim-general-warning {
      display: block;
      margin-top: 16px;
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--ion-color-warning-tint, #fff4d6);
      color: var(--ion-color-warning-contrast, #1f1f1f);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InitClaimPage {
  private readonly route = inject(ActivatedRoute);
  private readonly form = inject(ClaimFormService);
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly appRouter = inject(AppRouterService);
  private readonly config = inject(APP_CONFIG);

  /** The configuration can change at a resume: read it when shown. */
  protected readonly generalWarning = toSignal(
    this.config.isLoaded$.pipe(map(() => this.config.features.claim?.generalWarning || null)),
    { initialValue: this.config.features.claim?.generalWarning || null },
  );
  /** A second tap while the run starts would start a second run and a second navigation. */
  protected readonly starting = signal(false);
  /** Once the page is gone, a run answered later must not open its step over what the member does now. */
  private isGone = false;

  constructor() {
    // start runs on after the page is destroyed, since a promise can't be cancelled; this flag is
    // how it learns of that.
    inject(DestroyRef).onDestroy(() => (this.isGone = true));
  }

  /**
   * Checks for a run under way, then the session, and only then locks the button and shows the
   * overlay, so a guest's tap leaves both untouched.
   */
  async start(): Promise<void> {
    // The disabled button takes effect only once the view is updated, so a fast second call has to
    // be stopped here.
    if (this.starting()) {
      return;
    }
    // The lists need a session; a guest is asked to sign in and comes back here.
    if (!this.auth.isLoggedIn) {
      this.store.dispatch(new OpenLoginDialogAction());
      return;
    }
    // Set before the first await: a call in between would otherwise still find false.
    this.starting.set(true);
    this.store.dispatch(new ShowLoadingAction());
    try {
      // A snapshot is enough, as the parameters are read at the tap; with ?problem=denied the
      // service gets { problem: 'denied' }.
      const step = await this.form.init(this.route.snapshot.queryParams);
      if (!this.isGone) {
        // Not awaited, so the overlay goes while the navigation is still under way. The catch
        // keeps a failed navigation from becoming an unhandled rejection.
        void this.appRouter.goTo(step).catch(() => false);
      }
    } finally {
      // Also reached when init fails or the page is gone; the overlay is shown through the store
      // and would outlast the page.
      this.store.dispatch(new HideLoadingAction());
      this.starting.set(false);
    }
  }
}
