/*
 * Renders the debug modal against the real DebugService, local storage and an empty store, while
 * the clipboard and modal services are stubs that only record calls. Each test fills the log first
 * where it needs entries, then calls render(), acts through DOM clicks or custom events, and
 * checks both the markup and the shared service state. The visible flag is set by a timer, so the
 * tests about it wait one turn before reading it. Expected button and toast texts come from the
 * imported de-DE translation file.
 */
import { ApplicationRef, ComponentRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ClipboardService } from '../../services/device/clipboard.service';
import { DebugService } from '../../services/app/debug.service';
import { ModalService } from '../../services/ui/modal.service';
import { SuccessToastAction } from '../../stores/toast/toast.actions';
import de from '../../../assets/i18n/de-DE.json';
import { DebugModalComponent } from './debug-modal.component';

describe('DebugModalComponent', () => {
  let debug: DebugService;
  let copy: ReturnType<typeof vi.fn>;
  let close: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The modal reads its stored feature text while it is being constructed, so a value left by an
    // earlier test would leak into the next one.
    localStorage.clear();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    copy = vi.fn(async () => true);
    close = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [DebugModalComponent],
      providers: [
        provideStore({}),
        provideTranslateService({ lang: 'de-DE' }),
        { provide: ClipboardService, useValue: { copy } },
        { provide: ModalService, useValue: { close } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    // The same instance the modal injects, so entries logged here show up in the view and the flag
    // it sets can be read back.
    debug = TestBed.inject(DebugService);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = () => {
    const fixture = TestBed.createComponent(DebugModalComponent);
    fixture.detectChanges();
    return fixture;
  };
  const el = (fixture: ComponentFixture<DebugModalComponent>) => fixture.nativeElement as HTMLElement;
  // Handlers change signals or service state, so the view is checked again before the caller looks
  // at the DOM.
  const click = (fixture: ComponentFixture<DebugModalComponent>, selector: string) => {
    el(fixture).querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };

  it('without entries shows "NO LOGS" and no clear button; tells the root screen while it is open', async () => {
    const rootCheck = vi.fn();
    // Replaces the application's list of root components with one stub. It offers just
    // markForCheck, the one member the modal uses on a root, so each flag change counts as exactly
    // one call.
    vi.spyOn(TestBed.inject(ApplicationRef), 'components', 'get').mockReturnValue([
      { changeDetectorRef: { markForCheck: rootCheck } } as unknown as ComponentRef<unknown>,
    ]);
    const fixture = render();
    expect(el(fixture).querySelector('.empty')?.textContent?.trim()).toBe('NO LOGS');
    expect(el(fixture).querySelector('.clear')).toBeNull();

    expect(debug.isDebugModalVisible).toBe(false);
    // The modal's own zero-delay timer was queued first, so it has fired by the time this one
    // resolves.
    await new Promise((resolve) => setTimeout(resolve));
    expect(debug.isDebugModalVisible).toBe(true);
    expect(rootCheck).toHaveBeenCalledTimes(1);
    fixture.destroy();
    expect(debug.isDebugModalVisible).toBe(false);
    // The root screen is re-checked each time: its debug button follows the flag without zones.
    expect(rootCheck).toHaveBeenCalledTimes(2);
  });

  it('a modal closed in the same turn never reports itself visible', async () => {
    render().destroy();
    // Waits past the moment the timer would have fired. Without the clearTimeout on destroy, the
    // flag would turn true here, after the modal is gone, and stay so.
    await new Promise((resolve) => setTimeout(resolve));
    expect(debug.isDebugModalVisible).toBe(false);
  });

  it('shows each entry as indented JSON, copies it compact on tap, and clears the log', () => {
    debug.log('start');
    debug.log('failed', { code: 3 });
    const fixture = render();
    // A single logged value appears on its own, while a call with two arguments appears as one
    // array entry.
    const boxes = Array.from(el(fixture).querySelectorAll('pre.entry'), (box) => box.textContent);
    expect(boxes).toEqual(['"start"', '[\n  "failed",\n  {\n    "code": 3\n  }\n]']);

    // The clear button is another element type, so nth-of-type counts the pre boxes alone and 2 is
    // the second log entry.
    click(fixture, 'pre.entry:nth-of-type(2)');
    expect(copy).toHaveBeenCalledWith('["failed",{"code":3}]');

    expect(el(fixture).querySelector('.clear')?.textContent?.trim()).toBe('Clear logs');
    click(fixture, '.clear');
    expect(debug.logs).toEqual([]);
    expect(el(fixture).querySelectorAll('pre.entry')).toHaveLength(0);
    expect(el(fixture).querySelector('.empty')).not.toBeNull();
  });

  it('saves the feature text, confirms it, and shows it again on the next opening', () => {
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    const fixture = render();
    // Imitates Ionic's events, whose new value sits in detail.value, which is where the template
    // reads it.
    const emit = (selector: string, type: string, value: string) => {
      el(fixture)
        .querySelector(selector)!
        .dispatchEvent(new CustomEvent(type, { detail: { value } }));
      fixture.detectChanges();
    };
    emit('ion-segment', 'ionChange', 'feature');
    expect(el(fixture).querySelector('pre, .empty')).toBeNull();

    emit('ion-input.feature', 'ionInput', 'new-home');
    // Typing changes only the signal; nothing reaches storage until this click.
    click(fixture, '.save');
    expect(localStorage.getItem('debug:feature')).toBe('new-home');
    expect(dispatch).toHaveBeenCalledWith(new SuccessToastAction('Saved. Restart app to apply changes.'));
    fixture.destroy();

    // A second instance starts with a fresh signal, so the text can only have come back through
    // storage.
    const next = render();
    expect(next.componentInstance.debugFeatureValue()).toBe('new-home');
  });

  it('closes through the modal service', () => {
    click(render(), '.close');
    expect(close).toHaveBeenCalled();
  });
});
