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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, combineLatest, filter, finalize, map, of, switchMap, take } from 'rxjs';
import { ApiResponse, isErrorResponse, isLegacySuccess, isWithoutAnswer } from '../../api/api-response';
import { AppHeaderComponent } from '../../components/app-header/app-header.component';
import { NotReadyDirective, focusFirstInvalid } from '../../components/form-errors/form-errors';
import { InvisibleCaptchaComponent } from '../../components/invisible-captcha/invisible-captcha.component';
import { TextFieldDirective } from '../../components/text-field/text-field.directive';
import { APP_CONFIG } from '../../config/app-config';
import { AppConstants } from '../../constants/app-constants';
import { ClaimProblemType } from '../../enums/claim-problem-type.enum';
import { ContactQuestion } from '../../enums/contact-question.enum';
import { AuthService } from '../../services/auth/auth.service';
import { ContactQuestionEntry, HelpTicketRequest } from '../../services/contact/contact.model';
import { ContactService } from '../../services/contact/contact.service';
import { AppRouterService } from '../../services/navigation/app-router.service';
import { SearchService } from '../../services/search/search.service';
import { Ticket, TicketPage, ticketText, ticketsOf } from '../../services/tickets/tickets.model';
import { TicketsService } from '../../services/tickets/tickets.service';
import { TICKETS_FIRST_PAGE } from '../../stores/tickets/tickets.actions';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { selectUserData } from '../../stores/user/user.selectors';
import { captchaTokenOrFailure } from '../account/social-auth/social-sign-in';
import {
  ContactForm,
  ContactMember,
  QUESTION_CAPTIONS,
  QUESTION_ORDER,
  buildHelpTicketRequest,
  questionOf,
} from './contact-form';
import { MerchantOption, MerchantPicker } from './merchant-picker';

/** The question list's order of links. */
const LIST_ORDER: readonly ContactQuestion[] = [
  ContactQuestion.LOGIN,
  ContactQuestion.OTHER,
  ContactQuestion.MERCHANT,
  ContactQuestion.GIFTCARD,
];

const CLAIM_SHORTCUTS: readonly { label: string; problem: ClaimProblemType }[] = [
  { label: 'claim.select-problem.transaction-not-tracked', problem: ClaimProblemType.Untracked },
  { label: 'claim.select-problem.transaction-tracked-incorrectly', problem: ClaimProblemType.Incorrect },
  { label: 'claim.select-problem.transaction-denied', problem: ClaimProblemType.Denied },
];

/** Labels of the fields that differ between the forms. */
const LABELS: Readonly<Record<ContactQuestion, { merchant?: string; message: string }>> = {
  [ContactQuestion.LOGIN]: { message: 'contact.message' },
  [ContactQuestion.MERCHANT]: { merchant: 'contact.merchant*', message: 'contact.message*' },
  [ContactQuestion.GIFTCARD]: { merchant: 'giftcard.merchant*', message: 'contact.message*' },
  [ContactQuestion.OTHER]: { message: 'contact.message*' },
};

/** The contact page: the question list, or the form of the route's question. */
@Component({
  selector: 'app-contact',
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonButton,
    IonSpinner,
    AppHeaderComponent,
    InvisibleCaptchaComponent,
    TextFieldDirective,
    NotReadyDirective,
    TranslatePipe,
  ],
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage {
  private readonly store = inject(Store);
  private readonly contact = inject(ContactService);
  private readonly search = inject(SearchService);
  private readonly tickets = inject(TicketsService);
  private readonly appRouter = inject(AppRouterService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /** Read once: a configuration loaded later applies to the next visit. */
  readonly isCaptchaActive = inject(APP_CONFIG).features.captcha?.enabled === true;
  readonly isSignedIn = inject(AuthService).isLoggedIn;
  readonly questions: readonly ContactQuestionEntry[] = QUESTION_ORDER.map((id) => ({
    id,
    capture: this.translate.instant(QUESTION_CAPTIONS[id]) as string,
  }));
  readonly question = signal<ContactQuestionEntry | null>(null);
  readonly isPreparing = signal(false);
  readonly isSubmitting = signal(false);
  readonly user = signal<ContactMember | null>(null);
  readonly picker = new MerchantPicker(
    (query) => this.search.search(query),
    (message) => this.store.dispatch(new ErrorToastAction(message)),
    this.destroyRef,
  );

  readonly forms: Readonly<Record<ContactQuestion, ContactForm>>;
  readonly form = computed(() => {
    const question = this.question();
    return question ? this.forms[question.id] : null;
  });
  readonly labels = computed(() => LABELS[this.question()?.id ?? ContactQuestion.OTHER]);
  readonly isLoginForm = computed(() => this.question()?.id === ContactQuestion.LOGIN);
  readonly canSend = computed(() => !!this.form()?.valid() && !this.isPreparing() && !this.isSubmitting());
  readonly isCaptchaShown = computed(() => !this.isSignedIn && this.isCaptchaActive && !!this.question());
  protected readonly listItems = LIST_ORDER.filter((id) => id !== ContactQuestion.LOGIN || !this.isSignedIn).map(
    (id) => ({ id, label: QUESTION_CAPTIONS[id] }),
  );
  protected readonly claimShortcuts = CLAIM_SHORTCUTS;

  private readonly captcha = viewChild(InvisibleCaptchaComponent);
  private readonly formRef = viewChild<ElementRef<HTMLFormElement>>('form');
  private submission?: Subscription;
  private destroyed = false;

  constructor() {
    const route = inject(ActivatedRoute);
    const subject = route.snapshot.queryParamMap.get('subject') ?? '';
    const guest = !this.isSignedIn;
    const merchantChosen = () => this.picker.isMerchantSelected();
    this.forms = {
      [ContactQuestion.LOGIN]: new ContactForm(ContactQuestion.LOGIN, { guest }),
      [ContactQuestion.MERCHANT]: new ContactForm(ContactQuestion.MERCHANT, { guest, merchantChosen }),
      [ContactQuestion.GIFTCARD]: new ContactForm(ContactQuestion.GIFTCARD, { guest, subject, merchantChosen }),
      [ContactQuestion.OTHER]: new ContactForm(ContactQuestion.OTHER, { guest, subject }),
    };
    // The form's route is ":questionId" with an empty child, so the id is the parent's.
    combineLatest([route.paramMap, route.parent?.paramMap ?? of(null)])
      .pipe(takeUntilDestroyed())
      .subscribe(([own, parent]) =>
        this.question.set(questionOf(own.get('questionId') ?? parent?.get('questionId'), this.questions)),
      );
    this.store
      .select(selectUserData)
      .pipe(
        filter((user) => !!user),
        takeUntilDestroyed(),
      )
      .subscribe((user) => this.user.set({ username: user?.username, email: user?.email }));
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.submission?.unsubscribe();
    });
  }

  openQuestion(id: ContactQuestion): void {
    void this.appRouter.goTo([AppConstants.routes.contact, String(id)]).catch(() => false);
  }

  openClaim(problem: ClaimProblemType): void {
    void this.appRouter.goTo(AppConstants.routes.claim.init, { queryParams: { problem } }).catch(() => false);
  }

  merchantSearchChange(text: string | null | undefined): void {
    this.picker.typed(text ?? '');
  }

  /** The chosen shop's name goes into both shop forms; writing it is no change of the member's. */
  selectMerchant(merchant: MerchantOption): void {
    this.picker.select(merchant);
    this.forms[ContactQuestion.MERCHANT].merchant?.sync(merchant.name);
    this.forms[ContactQuestion.GIFTCARD].merchant?.sync(merchant.name);
  }

  /**
   * The send button and the keyboard's submit: only while the button can act. A form with errors shows them all
   * and focuses the first, so that a screen reader reads the field with its error.
   */
  async submit(): Promise<void> {
    const form = this.form();
    if (form && !form.valid()) {
      form.sendAttempt.set(true);
      afterNextRender(() => focusFirstInvalid(this.formRef()?.nativeElement), { injector: this.injector });
      return;
    }
    if (!form || !this.canSend()) {
      return;
    }
    const captchaToken = await this.getCaptchaPayload();
    if (captchaToken === false) {
      this.store.dispatch(new ErrorToastAction());
      return;
    }
    const question = this.question();
    if (this.destroyed || !question || question.id !== form.question) {
      return;
    }
    const body = buildHelpTicketRequest(
      question,
      form,
      { signedIn: this.isSignedIn, member: this.user() },
      this.picker.merchantSelected(),
      captchaToken,
    );
    this.submitForm(question, body);
  }

  /** A token for guests while the captcha is on, null without captcha, false when none came. */
  private async getCaptchaPayload(): Promise<string | null | false> {
    this.isPreparing.set(true);
    try {
      const captcha = this.captcha();
      return await captchaTokenOrFailure(() =>
        this.isCaptchaActive && captcha ? captcha.getToken(undefined, { endOnExpiry: true }) : Promise.resolve(null),
      );
    } finally {
      this.isPreparing.set(false);
    }
  }

  private submitForm(question: ContactQuestionEntry, body: ReturnType<typeof buildHelpTicketRequest>): void {
    this.isSubmitting.set(true);
    let sent = false;
    this.submission = this.knownTicketIds()
      .pipe(
        switchMap((known) =>
          this.contact
            .submit(body)
            .pipe(
              switchMap((response) =>
                isWithoutAnswer(response) && known ? this.lookUpTicket(response, body, known) : of(response),
              ),
            ),
        ),
        // Sent: the form stays locked while the page leaves, or a quick second tap would send it again.
        finalize(() => this.isSubmitting.set(sent)),
      )
      .subscribe((response) => {
        if (isErrorResponse(response)) {
          this.store.dispatch(new ErrorToastAction(response.error.message || undefined));
          return;
        }
        sent = true;
        void this.appRouter
          .goTo([AppConstants.routes.contact, String(question.id), 'danke'], { replaceUrl: true })
          .catch(() => false);
      });
  }

  /**
   * A member's request becomes a ticket of their list, but its answer names no request: the ids of the list's first
   * page, read just before the send, tell a ticket made by this send from an older one of the same subject. Guests
   * have no list; without the ids (a failed read) nothing is looked up.
   */
  private knownTicketIds(): Observable<Set<string> | undefined> {
    if (!this.isSignedIn) {
      return of(undefined);
    }
    return this.firstTickets().pipe(map((tickets) => tickets && new Set(tickets.map((ticket) => String(ticket.id)))));
  }

  /**
   * The connection ended without an answer, perhaps after the portal made the ticket: a ticket of this subject
   * that was not in the list before is this one, and counts as the answer that got lost. Else the loss stands.
   */
  private lookUpTicket(lost: ApiResponse, body: HelpTicketRequest, known: Set<string>): Observable<ApiResponse> {
    const subject = ticketText(body.subject ?? body.question.capture);
    return this.firstTickets().pipe(
      map((tickets) =>
        subject && tickets?.some((ticket) => !known.has(String(ticket.id)) && ticketText(ticket.summary) === subject)
          ? { data: {} }
          : lost,
      ),
    );
  }

  /** The member's first page of tickets; none when it cannot be read. */
  private firstTickets(): Observable<Ticket[] | undefined> {
    return this.tickets.getTickets(TICKETS_FIRST_PAGE).pipe(
      take(1),
      map((response) => {
        const page = response.message as TicketPage | undefined;
        return isLegacySuccess(response) && Array.isArray(page?.data) ? ticketsOf(page.data) : undefined;
      }),
    );
  }
}
