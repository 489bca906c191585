/*
 * Drives the sign-up dialog through its class alone: the template is emptied, and the services are
 * stubs. Each request is held open as a Subject, so a test decides when the answer comes and can
 * look at the state in between. Analytics actions and modal calls go into one shared log, which
 * lets the tests check their order across services.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { APP_CONFIG } from '../../config/app-config';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { ScrollService } from '../../services/navigation/scroll.service';
import { PremiumService } from '../../services/premium/premium.service';
import { ModalService } from '../../services/ui/modal.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { PremiumRegisterSuccessModalComponent } from '../premium-register-success-modal/premium-register-success-modal.component';
import { PremiumWaitingListComponent } from '../premium-waiting-list/premium-waiting-list.component';
import { PremiumRegisterModalComponent } from './premium-register-modal.component';

describe('premium-register-modal', () => {
  // An explicit undefined would also give the default fee of 2.99, so the case of a missing fee
  // passes an object without subscriptionFee.
  function setUp(premium: Record<string, unknown> | undefined = { subscriptionFee: 2.99, subscriptionPeriod: 30 }) {
    const sent: { body: unknown; answer: Subject<ApiResponse> }[] = [];
    const log: string[] = [];
    const dispatch = vi.fn();
    const scrollToAnchor = vi.fn();
    const open = vi.fn(async (options: { component: { name: string } }) => {
      log.push(`open ${options.component.name}`);
      return {};
    });
    // The push runs as soon as close() is called, not when its promise settles, so the log holds
    // the order of the calls.
    const close = vi.fn(async () => void log.push('close'));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            subscribePremium: (body: unknown) => {
              // A fresh Subject per call: the length of sent counts the requests, and a second
              // submit can be answered apart from the first.
              const answer = new Subject<ApiResponse>();
              sent.push({ body, answer });
              return answer;
            },
          },
        },
        { provide: APP_CONFIG, useValue: { getPremiumFeatures: () => premium } },
        { provide: PremiumService, useValue: { isBeta: () => false } },
        { provide: ModalService, useValue: { open, close } },
        { provide: ScrollService, useValue: { scrollToAnchor } },
        { provide: Store, useValue: { dispatch } },
        { provide: LOCALE_ID, useValue: 'de-DE' },
        {
          provide: AnalyticsService,
          useValue: { trackEventFirebase: (event: { data: { action: string } }) => log.push(event.data.action) },
        },
      ],
    });
    // Without template and imports no child component is created, so none of their dependencies
    // need a stub.
    TestBed.overrideComponent(PremiumRegisterModalComponent, {
      set: { template: '', imports: [], styleUrl: undefined, styleUrls: [] },
    });
    const fixture = TestBed.createComponent(PremiumRegisterModalComponent);
    // Answers the latest request, so submit() must have sent one before.
    const answer = (reply: ApiResponse) => {
      sent.at(-1)!.answer.next(reply);
      sent.at(-1)!.answer.complete();
    };
    return { fixture, dialog: fixture.componentInstance, sent, log, dispatch, scrollToAnchor, open, answer };
  }

  it('an unticked submit, or one while the request runs, marks the terms and scrolls to them, sending nothing', () => {
    const { dialog, sent, log, scrollToAnchor } = setUp();
    expect([dialog.looksInvalid(), dialog.showTermsError()]).toEqual([true, false]);
    dialog.submit();
    expect(dialog.showTermsError()).toBe(true);
    expect(scrollToAnchor).toHaveBeenCalledWith('terms');
    expect([sent.length, log]).toEqual([0, ['impression']]);

    dialog.setTerms(true);
    dialog.setNewsletter(true);
    expect(dialog.looksInvalid()).toBe(false);
    dialog.submit();
    // The second submit meets the running request. It takes the same branch as the unticked one,
    // hence one body sent but two scrolls in total.
    dialog.submit();
    expect(sent.map(({ body }) => body)).toEqual([{ termsAccepted: true, premiumNewsletterSubscription: true }]);
    expect(scrollToAnchor).toHaveBeenCalledTimes(2);
    expect(dialog.isSubmitting()).toBe(true);
  });

  it('success: its event, this dialog closed, then the success dialog; the dialog stays locked as it closes', () => {
    const { dialog, log, answer, fixture, sent } = setUp();
    dialog.setTerms(true);
    dialog.submit();
    answer({ data: true });
    expect(log).toEqual([
      'impression',
      'signupAttempt',
      'signupSuccess',
      'close',
      `open ${PremiumRegisterSuccessModalComponent.name}`,
    ]);
    // The request has completed by now, yet the lock holds, because the success handler set its
    // flag before finalize ran. The submit that follows is therefore turned away.
    expect(dialog.isSubmitting()).toBe(true);
    dialog.submit();
    expect(sent).toHaveLength(1);
    expect(fixture.componentInstance.fee).toBe('2,99€');
  });

  it('1300 trades this dialog for the waiting list; another refusal is a toast and the dialog stays', () => {
    const { dialog, log, answer, dispatch, open } = setUp();
    dialog.setTerms(true);
    dialog.submit();
    answer({ error: { code: 1300, message: 'Voll' } });
    // The first two entries, impression and signupAttempt, are skipped. What is left shows that no
    // signupSuccess is reported for a refusal.
    expect(log.slice(2)).toEqual(['close', `open ${PremiumWaitingListComponent.name}`]);
    expect(dispatch).not.toHaveBeenCalled();

    // Possible on the same instance because the refusal released the lock; the terms are still
    // ticked from before.
    dialog.submit();
    answer({ error: { code: 500, message: '' } });
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction(''));
    // Still the one call from the waiting list: the second refusal opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialog.isSubmitting()).toBe(false);
  });

  it('an answer after the dialog is gone does nothing; a missing fee is an empty amount', () => {
    const { fixture, dialog, sent, log, dispatch } = setUp({ subscriptionPeriod: 30 });
    expect(dialog.fee).toBe('');
    dialog.setTerms(true);
    dialog.submit();
    fixture.destroy();
    // No ion-modal surrounds the fixture, so it is the component's destruction that ended the
    // subscription, not the dismiss listener.
    sent[0].answer.next({ error: { code: 1300, message: 'Voll' } });
    expect(log).toEqual(['impression', 'signupAttempt']);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
