/*
 * Tests the details step with a real wizard service and fakes for the server, files, dialogs,
 * store and navigation. Uploads and field checks answer through subjects that the tests hold, so a
 * test decides when an answer comes and can act while one is still open. `setUp` has to run before
 * `render`, because the page reads the wizard and loads its fields while it is created.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, Subject, of } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { UploadStatus } from '../../../enums/upload-status.enum';
import { ClaimService } from '../../../services/claim/claim.service';
import { FileDialogService } from '../../../services/files/file-dialog.service';
import { PickedFile } from '../../../services/files/files.model';
import { FilesService } from '../../../services/files/files.service';
import { AppRouterService } from '../../../services/navigation/app-router.service';
import { ModalService } from '../../../services/ui/modal.service';
import { configureKitTest } from '../../../testing/kit-test-providers';
import { ClaimFormService } from '../claim-form.service';
import { ClaimStepDetailsPage } from './claim-step-details.page';

/**
 * The second label has 40 characters, over the 30 that fit, so it gets a hint below; the first has
 * 13 and gets none. The markup in the message is there to prove that it is not interpreted.
 */
const FIELDS = {
  enquiryFieldList: [
    { name: 'orderNumber', label: 'Bestellnummer', validators: { required: true, regex: '^HA[0-9]+$' } },
    { name: 'customerNumber', label: 'Kundennummer (steht auf deiner Rechnung)', validators: { maxLength: '4' } },
  ],
  enquiryMessage: '<b>Bestellnummer</b> aus der Mail',
};

/**
 * The size is stated apart from the content, so the limits can be tested without large data.
 */
const file = (name: string, type: string, size = 1000): PickedFile => ({ base64: 'QUJD', name, type, size });

interface SetUpOptions {
  fields?: Observable<ApiResponse>;
  config?: { maxFiles: number; maxSizeInBytes?: number };
}

/**
 * By default the fields come from `of`, which answers synchronously: the form is already built
 * when the page's constructor returns.
 */
function setUp({ fields = of({ data: FIELDS }), config = { maxFiles: 2, maxSizeInBytes: 5000 } }: SetUpOptions = {}) {
  const dispatch = vi.fn();
  const goBack = vi.fn();
  // Open answers in the order of the calls: `uploads[1]` belongs to the second file that was
  // really sent, not to the second one picked.
  const uploads: Subject<ApiResponse>[] = [];
  const checks: { value: unknown; answer: Subject<ApiResponse> }[] = [];
  const claims = {
    getFormFields: vi.fn(() => fields),
    getUploadConfig: () => config,
    submit: vi.fn((): Observable<ApiResponse> => of({ data: {} })),
    validateEnquiryField: vi.fn(({ fieldValue }: { fieldValue: unknown }) => {
      const answer = new Subject<ApiResponse>();
      checks.push({ value: fieldValue, answer });
      return answer;
    }),
  };
  const files = {
    upload: vi.fn((_base64: string, _tag: string, _name: string) => {
      const answer = new Subject<ApiResponse>();
      uploads.push(answer);
      return answer;
    }),
    removeByUuid: vi.fn(() => of({})),
    canPreview: () => true,
    getExtensionByFileType: () => undefined,
  };
  configureKitTest([
    ClaimFormService,
    { provide: ClaimService, useValue: claims },
    { provide: FilesService, useValue: files },
    { provide: FileDialogService, useValue: { open: vi.fn() } },
    { provide: ModalService, useValue: { open: vi.fn() } },
    { provide: Store, useValue: { dispatch } },
    { provide: AppRouterService, useValue: { goBack } },
  ]);
  // The wizard is the real service, so a page created later in the same test finds what an earlier
  // one left in it. These values must turn up again in the claim that is sent.
  const wizard = TestBed.inject(ClaimFormService);
  wizard.isInitialized = true;
  wizard.updateData({
    merchantId: 242,
    clickId: 9,
    rates: [{ rateId: 51, rateUserEntryValue: '10' }],
    voucher: 'noVoucher',
  });
  // Reads the spy anew on each call and lists whatever was dispatched, the loading actions
  // included; hence the tests look at an index or at the last entry.
  const toasts = () => dispatch.mock.calls.map(([action]) => [action.type, action.payload]);
  return { wizard, claims, files, uploads, checks, dispatch, toasts, goBack };
}

/** Server checks answer once and end, as requests do. */
function answer(check: { answer: Subject<ApiResponse> }, valid: boolean) {
  check.answer.next({ result: 'success', message: { valid } });
  check.answer.complete();
}

function render() {
  const fixture = TestBed.createComponent(ClaimStepDetailsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the DOM at the time of the call, so run `detectChanges` first when a signal has
  // changed.
  const all = (name: string) => [...element.querySelectorAll<HTMLElement>(`[data-e2e-name="${name}"]`)];
  const field = (name: string) => fixture.componentInstance.controlOf(name)!;
  return { fixture, page: fixture.componentInstance, all, field };
}

describe('claim-step-details', () => {
  it('builds the fields: required star, long label repeated below, the shop message as text', () => {
    const { checks } = setUp();
    const { all } = render();
    expect(all('claimField').map((field) => field.getAttribute('data-name'))).toEqual([
      'orderNumber',
      'customerNumber',
    ]);
    expect(all('claimFieldHint').map((hint) => hint.textContent?.trim())).toEqual([
      'Kundennummer (steht auf deiner Rechnung)',
    ]);
    // `textContent` would lack the tags if the message had been set as HTML.
    expect(all('claimEnquiryMessage')[0].textContent?.trim()).toBe('<b>Bestellnummer</b> aus der Mail');
    // Empty values are not sent to the server's check.
    expect(checks).toEqual([]);
  });

  it.each<[ApiResponse, string]>([
    [{ error: { code: 500 } }, 'Etwas lief schief!'],
    [{ error: { code: 500, message: 'Formular fehlt' } }, 'Formular fehlt'],
  ])('a failed form load shows the error block', (answer, message) => {
    setUp({ fields: of(answer) });
    const { all } = render();
    expect(all('claimDetailsError')[0].textContent?.trim()).toBe(message);
  });

  it('the server check runs after the local rules, a newer value cancels the older check', () => {
    const { checks } = setUp();
    const { fixture, field, page, all } = render();
    const order = field('orderNumber');
    // 'XY1' breaks the rule `^HA[0-9]+$`, so the local rules stop it and no request is made.
    page.setField(order, 'XY1');
    expect(checks).toEqual([]);
    fixture.detectChanges();
    expect(all('claimFieldError')[0].textContent?.trim()).toBe('Dieses Feld muss das richtige Format haben.');
    page.setField(order, 'HA1');
    page.setField(order, 'HA12');
    expect(checks.map((check) => check.value)).toEqual(['HA1', 'HA12']);
    // Nobody listens to the first check any more, so a late answer for 'HA1' cannot judge 'HA12'.
    expect(checks[0].answer.observed).toBe(false);
    // A running check counts as not valid, which blocks sending, but it shows no error either.
    expect(order.status()).toBe('PENDING');
    expect(page.isValid()).toBe(false);
    fixture.detectChanges();
    expect(all('claimFieldError')).toHaveLength(0);
    answer(checks[1], false);
    fixture.detectChanges();
    expect(all('claimFieldError')[0].textContent?.trim()).toBe('Dieses Feld ist falsch.');
  });

  it('sending: refused while invalid or a check runs, all fields marked; waits for uploads; then the claim', () => {
    const { claims, checks, toasts, uploads, wizard, goBack, dispatch } = setUp();
    const { fixture, page, field, all } = render();
    // Nothing was typed yet, so it is the refused send that marks the fields and brings out the
    // error. The customer number may stay empty and shows none.
    page.submit();
    fixture.detectChanges();
    expect(toasts()).toEqual([['ERROR_TOAST', 'Einige Felder sind nicht ausgefüllt oder falsch']]);
    expect(all('claimFieldError').map((error) => error.textContent?.trim())).toEqual(['Dieses Feld wird benötigt.']);

    page.setField(field('orderNumber'), 'HA123456');
    page.setTerms(true);
    page.setMessage('  Danke ');
    // The check for the order number is still open here, so the send is refused a second time
    // although the inputs are complete.
    page.submit();
    expect(toasts()).toHaveLength(2);
    answer(checks[0], true);

    page.takeFile(file('a.jpg', 'image/jpeg'));
    page.takeFile(file('b.pdf', 'application/pdf'));
    // With valid fields and agreed terms, the two running uploads are what holds the claim back.
    page.submit();
    expect(toasts()[2]).toEqual(['WARNING_TOAST', 'Bitte warte, bis alle Dateien hochgeladen sind.']);
    uploads[0].next({ data: { files: [{ uuid: 'u-1' }] } });
    // A failed upload no longer holds the claim back; its file is left out of `filesIds` below.
    uploads[1].next({ error: { code: 500 } });
    expect(toasts()[3]).toEqual(['ERROR_TOAST', 'Fehler beim Hochladen der Datei']);

    // Drops the four toasts so far, so that the list below shows that a successful send dispatches
    // nothing but the two loading actions.
    dispatch.mockClear();
    page.submit();
    // The message goes out untrimmed, the empty optional field is sent as an empty string, and the
    // agreed terms become the number 1.
    expect(claims.submit).toHaveBeenCalledWith({
      merchantId: 242,
      clickId: 9,
      rates: [{ rateId: 51, rateUserEntryValue: '10' }],
      voucher: 'noVoucher',
      enquiryFields: { orderNumber: 'HA123456', customerNumber: '' },
      filesIds: ['u-1'],
      messageEnquiry: '  Danke ',
      termAndCondition: 1,
    });
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
    expect(wizard.isInitialized).toBe(false);
    expect(wizard.details.attachments()).toEqual([]);
    expect(wizard.navigateToUrlAfterComplete).toBe('/claim/complete');
    expect(goBack).toHaveBeenCalledTimes(1);
    // A second tap while the step leaves would send the emptied wizard.
    page.submit();
    expect(claims.submit).toHaveBeenCalledTimes(1);
  });

  it('a claim accepted after the member left the step ends the run but navigates nowhere', () => {
    const { claims, checks, wizard, goBack, dispatch } = setUp();
    const { fixture, page, field } = render();
    page.setField(field('orderNumber'), 'HA1');
    answer(checks[0], true);
    page.setTerms(true);
    // A subject keeps the send open, so that the page can be destroyed between the request and its
    // answer.
    const sent = new Subject<ApiResponse>();
    claims.submit.mockReturnValue(sent);
    page.submit();
    fixture.destroy();
    sent.next({ data: {} });
    // The loading display must end even though the page that started it is gone.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
    expect(wizard.isInitialized).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
    // Left set, the next run's back step from its first step would open the complete page.
    expect(wizard.navigateToUrlAfterComplete).toBeNull();
  });

  it('a refused send keeps everything; a new step gets the inputs and files back', () => {
    // Without `maxSizeInBytes` the size is not checked at all.
    const { claims, checks, toasts, uploads, wizard, goBack } = setUp({ config: { maxFiles: 5 } });
    const first = render();
    first.page.setField(first.field('orderNumber'), 'HA1');
    answer(checks[0], true);
    first.page.setTerms(true);
    first.page.setMessage('Hallo');
    first.page.takeFile(file('a.png', 'image/png'));
    uploads[0].next({ data: { files: [{ uuid: 'u-9' }] } });
    claims.submit.mockReturnValue(of({ error: { code: 500, message: 'Bitte später' } }));
    first.page.submit();
    expect(toasts().at(-1)).toEqual(['ERROR_TOAST', 'Bitte später']);
    expect(goBack).not.toHaveBeenCalled();
    // The wizard is emptied after an accepted claim only, so the member can send again.
    expect(wizard.isInitialized).toBe(true);
    first.fixture.destroy();

    // A second page on the same wizard: the inputs come back from the draft, not from the
    // destroyed page.
    const again = render();
    expect(again.field('orderNumber').value()).toBe('HA1');
    expect(again.page.message()).toBe('Hallo');
    expect(again.page.isTermsAndConditionsAgreed()).toBe(true);
    expect(again.all('claimAttachment').map((tile) => tile.getAttribute('data-status'))).toEqual(['success']);
  });

  it('files: type, count per file, size boundary; a failed one frees its place', () => {
    const { toasts, files, uploads } = setUp({ config: { maxFiles: 2, maxSizeInBytes: 5000 } });
    const { page } = render();
    page.takeFile(file('notiz.txt', 'text/plain'));
    page.takeFile(file('leer', ''));
    page.takeFile(file('gross.jpg', 'image/jpeg', 5001));
    // The limit itself is still allowed: 5000 passes, 5001 does not. The toast shows 5KB for both
    // because the sizes are rounded for display.
    page.takeFile(file('genau.jpg', 'image/jpeg', 5000));
    page.takeFile(file('zwei.pdf', 'application/pdf'));
    // Two files already hold a place, so the count of 2 is not below the limit of 2.
    page.takeFile(file('drei.pdf', 'application/pdf'));
    expect(files.upload.mock.calls.map(([, , name]) => name)).toEqual(['genau.jpg', 'zwei.pdf']);
    expect(toasts()).toEqual([
      [
        'ERROR_TOAST',
        'Dieser Dateityp wird nicht unterstützt. Erlaubt sind Bilder im Format JPEG oder PNG und PDF-Dateien.',
      ],
      [
        'ERROR_TOAST',
        'Dieser Dateityp wird nicht unterstützt. Erlaubt sind Bilder im Format JPEG oder PNG und PDF-Dateien.',
      ],
      ['ERROR_TOAST', 'Die Datei ist zu groß. Max. erlaubt: 5KB, Dateigröße: 5KB'],
      ['WARNING_TOAST', 'Zu viele Dateien. Max erlaubt: 2'],
    ]);
    // An answer without an id counts as a failed upload. The held places drop from 2 to 1, and the
    // next file is sent as the third upload.
    uploads[1].next({ data: { files: [] } });
    page.takeFile(file('vier.png', 'image/png'));
    expect(files.upload).toHaveBeenCalledTimes(3);
  });

  it('a file deleted while it uploads is gone at once; its answer is ignored and nothing is deleted', () => {
    const { files, uploads, wizard } = setUp();
    const { page } = render();
    page.takeFile(file('a.jpg', 'image/jpeg'));
    // Keeps the object itself, because its status can still be read after the list has dropped it.
    const [attachment] = wizard.details.attachments();
    page.remove(attachment);
    uploads[0].next({ data: { files: [{ uuid: 'spaet' }] } });
    expect(attachment.status).toBe(UploadStatus.Removed);
    expect(attachment.uuid).toBeUndefined();
    expect(wizard.details.attachments()).toEqual([]);
    expect(files.removeByUuid).not.toHaveBeenCalled();

    page.takeFile(file('b.jpg', 'image/jpeg'));
    // This upload has finished and its id is known, so removing the file must delete it on the
    // server too.
    uploads[1].next({ data: { files: [{ uuid: 'u-2' }] } });
    page.remove(wizard.details.attachments()[0]);
    expect(files.removeByUuid).toHaveBeenCalledWith('u-2');
  });
});
