/*
 * Runs the same four tests against both legal update modals, with a table supplying what differs
 * between them. The page load is answered at once through `of`, whereas the save is a `Subject`
 * that a test answers when it wants, which makes the time in between observable. Services are
 * stubs shared by the tests of one table row, so their recorded calls have to be cleared before
 * each test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ApiResponse } from '../../api/api-response';
import { CmsPage } from '../../services/cms/cms.model';
import { CmsService } from '../../services/cms/cms.service';
import { ModalService } from '../../services/ui/modal.service';
import { UserService } from '../../services/user/user.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { DataProtectionComponent } from '../data-protection/data-protection.component';
import { LegalUpdateModal } from '../legal-update-modal/legal-update-modal';
import { AgbComponent } from './agb.component';

/**
 * Builds a page with one block whose widgets take their position as id, so the place of a text in
 * the array is what a modal's `widgetIndex` picks.
 */
const page = (widgets: string[]): CmsPage => ({
  title: 'Rechtliches',
  blocks: [{ widgets: widgets.map((data, id) => ({ type: 'html', id, data })) }],
});

// The columns are selector, component, page id, accept method, modal id and expected text. The two
// rows expect different widgets of the same three: index 2 gives "Drittes" for the terms, while
// data protection expects "Zweites", so a mixed-up index fails. The union type for the accept
// method lets it serve as a key of `userService`.
describe.each<[string, Type<LegalUpdateModal>, string, 'acceptLastTos' | 'acceptLastDts', string, string]>([
  ['app-agb', AgbComponent, 'agb', 'acceptLastTos', 'AgbComponent', '<p>Drittes</p>'],
  [
    'app-data-protection',
    DataProtectionComponent,
    'datenschutz',
    'acceptLastDts',
    'DataProtectionComponent',
    '<p>Zweites</p>',
  ],
])('%s', (_selector, component, pageId, acceptCall, modalId, shownHtml) => {
  let saves: Subject<ApiResponse>;
  const getPage = vi.fn();
  const close = vi.fn(async () => undefined);
  const dispatch = vi.fn();
  const userService = { acceptLastTos: vi.fn(), acceptLastDts: vi.fn() };

  // Takes success and failure alike, because a failed answer is also an emitted value, with
  // `error` in place of `data`, and not an error of the observable.
  function render(answer: ApiResponse<CmsPage>) {
    // A new subject per render keeps an answer of one test from reaching the modal of another.
    saves = new Subject<ApiResponse>();
    getPage.mockReturnValue(of(answer));
    // Just the accept method of this row gets a stream; the other stays a bare mock that returns
    // undefined.
    userService[acceptCall].mockReturnValue(saves);
    TestBed.configureTestingModule({
      imports: [component],
      providers: [
        provideIonicAngular({}),
        provideTranslateService(),
        { provide: CmsService, useValue: { getPage } },
        { provide: UserService, useValue: userService },
        { provide: ModalService, useValue: { close } },
        { provide: Store, useValue: { dispatch } },
      ],
    });
    const fixture = TestBed.createComponent(component);
    // Later signal changes are rendered without a manual `detectChanges`, so the tests need only
    // wait for `whenStable`.
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The two getters query the DOM at each call and therefore see the state after the latest
    // rendering.
    return {
      fixture,
      modal: fixture.componentInstance,
      text: () => el.querySelector('[data-e2e-name="legalUpdateText"]')!.innerHTML,
      saveButton: () => el.querySelector('[data-e2e-name="legalUpdateSaveButton"]') as unknown as { disabled: boolean },
    };
  }

  // Without this, the close recorded by the "confirm" test would break the later check that a
  // failed save leaves the modal open.
  beforeEach(() => vi.clearAllMocks());

  it('shows its widget of the page and keeps saving off until the box is ticked', async () => {
    const { fixture, modal, text, saveButton } = render({
      data: page(['<p>Erstes</p>', '<p>Zweites</p>', '<p>Drittes</p>']),
    });
    await fixture.whenStable();
    expect(getPage).toHaveBeenCalledWith(pageId);
    expect(text()).toBe(shownHtml);
    expect(saveButton().disabled).toBe(true);

    modal.onAcceptedChange(true);
    await fixture.whenStable();
    expect(saveButton().disabled).toBe(false);
    // Taking the tick back must switch saving off again: the button follows the box and does not
    // stay enabled after the first tick.
    modal.onAcceptedChange(false);
    await fixture.whenStable();
    expect(saveButton().disabled).toBe(true);
  });

  it('a page without the widget shows no text; accepting posts once and a good answer closes with "confirm"', async () => {
    const { fixture, modal, text } = render({ data: page([]) });
    await fixture.whenStable();
    expect(text()).toBe('');
    modal.onAcceptedChange(true);
    modal.save();
    // The second call comes while the first is unanswered, so it must not post again.
    modal.save();
    expect(userService[acceptCall]).toHaveBeenCalledTimes(1);
    // The box is still ticked here; it is the pending request that blocks saving.
    expect(modal.canSave()).toBe(false);
    saves.next({ data: true });
    expect(close).toHaveBeenCalledWith({ id: modalId, role: 'confirm' });
  });

  it('a failed save shows the error, stays open and can be saved again', () => {
    const { modal } = render({ data: page([]) });
    modal.onAcceptedChange(true);
    modal.save();
    saves.next({ error: { code: 500, message: 'Nicht gespeichert' } });
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction('Nicht gespeichert'));
    expect(close).not.toHaveBeenCalled();
    // The tick survives the failure and the request no longer counts as pending, so the member can
    // retry directly.
    expect(modal.canSave()).toBe(true);
  });

  it('a failed page load shows the error and no text', async () => {
    const failed = render({ error: { code: 404, message: 'Seite fehlt' } });
    await failed.fixture.whenStable();
    expect(dispatch).toHaveBeenCalledWith(new ErrorToastAction('Seite fehlt'));
    expect(failed.text()).toBe('');
  });
});
