/*
 * Renders the attachment tile and checks what it draws for a file's type, size and status, and
 * when it asks FilesService again. The table cases and the close button go through render, which
 * sets the inputs directly on the tile and returns readers for its DOM. The status change goes
 * through UploadScreen instead, because it needs a parent that mutates the attachment and then
 * updates itself. FilesService is the real one over a stubbed ApiClient, so its own preview rules
 * decide the results.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { MimeType } from '../../enums/mime-type.enum';
import { UploadStatus } from '../../enums/upload-status.enum';
import { ApiClient } from '../../services/api/api-client';
import { Attachment } from '../../services/files/files.model';
import { FilesService } from '../../services/files/files.service';
import { AttachmentTileComponent, PDF_ICON } from './attachment-tile.component';

const LIMIT = AppConstants.maxFileSizeForPreview;
/**
 * Without a status the field stays undefined, and the tile's template then draws nothing at all.
 */
const attachment = (type: string, size: number, status?: UploadStatus): Attachment =>
  ({ base64: '', name: 'beleg', type, size, status }) as Attachment;

// A screen that sets a new status inside the same attachment and updates itself, as the upload screens do.
@Component({
  imports: [AttachmentTileComponent],
  template: `<attachment-tile [attachment]="attachment()" [attr.data-revision]="revision()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class UploadScreen {
  readonly attachment = signal<Attachment | undefined>(undefined);
  readonly revision = signal(0);
}

describe('attachment-tile', () => {
  async function render(value: Attachment | undefined, showCloseButton = false) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ApiClient, useValue: { url: () => '', post: () => of({}) } }],
    });
    const fixture = TestBed.createComponent(AttachmentTileComponent);
    fixture.componentRef.setInput('attachment', value);
    // Every case gets the same image source, PDFs too, so a difference in the result comes from
    // type, size or status.
    fixture.componentRef.setInput('assetSource', 'data:image/png;base64,AAAA');
    fixture.componentRef.setInput('showCloseButton', showCloseButton);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const tile = () => element.querySelector('.tile') as HTMLElement | null;
    // Checks in the order of the template's branches; 'empty tile' would mean a frame without
    // content, unlike 'nothing', where the frame itself is missing.
    const shown = () => {
      const box = tile();
      if (!box) return 'nothing';
      if (box.querySelector('img.preview')) return 'image';
      if (box.querySelector(`img.pdf[src="${PDF_ICON}"]`)) return 'pdf icon';
      if (box.querySelector('[data-e2e-name="attachmentTileDocumentIcon"]')) return 'document icon';
      return 'empty tile';
    };
    return { fixture, element, tile, shown };
  }

  it.each([
    {
      name: 'a PNG one byte under the limit',
      value: attachment(MimeType.Png, LIMIT - 1, UploadStatus.Success),
      shows: 'image',
    },
    {
      name: 'a PNG of exactly the limit',
      value: attachment(MimeType.Png, LIMIT, UploadStatus.Success),
      shows: 'document icon',
    },
    { name: 'a small JPEG', value: attachment(MimeType.Jpeg, 10, UploadStatus.Loading), shows: 'image' },
    { name: 'a PDF', value: attachment(MimeType.Pdf, 10, UploadStatus.Success), shows: 'pdf icon' },
    { name: 'an unknown type', value: attachment('text/plain', 10, UploadStatus.Error), shows: 'document icon' },
    { name: 'an attachment without status', value: attachment(MimeType.Png, 10), shows: 'nothing' },
    { name: 'no attachment', value: undefined, shows: 'nothing' },
  ])('$name shows $shows', async ({ value, shows }) => {
    expect((await render(value)).shown()).toBe(shows);
  });

  it('takes the status as style class and works out the preview again only for a new attachment object', async () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ApiClient, useValue: { url: () => '', post: () => of({}) } }],
    });
    // The spy still calls the real method and sits on the instance the tile will inject, so it
    // must be in place before the first render to count that call.
    const canPreview = vi.spyOn(TestBed.inject(FilesService), 'canPreview');
    const fixture = TestBed.createComponent(UploadScreen);
    const screen = fixture.componentInstance;
    const value = attachment(MimeType.Png, 10, UploadStatus.Loading);
    screen.attachment.set(value);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const tile = () => (fixture.nativeElement as HTMLElement).querySelector('.tile') as HTMLElement;
    expect(tile().className).toBe('tile loading');
    expect(tile().querySelector('ion-spinner')).not.toBeNull();
    expect(canPreview).toHaveBeenCalledTimes(1);

    // The object stays the same, so no signal changes here. Raising revision marks the OnPush
    // screen for a check, and the tile, with its default change detection, is checked along with
    // it and reads the new status.
    value.status = UploadStatus.Error;
    screen.revision.update((n) => n + 1);
    await fixture.whenStable();
    expect(tile().className).toBe('tile error');
    expect(tile().querySelector('ion-spinner')).toBeNull();
    // Still one call: the computed preview depends on the attachment reference, which did not
    // change.
    expect(canPreview).toHaveBeenCalledTimes(1);

    // A new object runs the computed again. Its size equals the limit, which is exclusive, so the
    // image gives way to the document icon.
    screen.attachment.set(attachment(MimeType.Png, LIMIT, UploadStatus.Success));
    await fixture.whenStable();
    expect(canPreview).toHaveBeenCalledTimes(2);
    expect(tile().querySelector('[data-e2e-name="attachmentTileDocumentIcon"]')).not.toBeNull();
  });

  it.each([false, true])('has a close button that emits tileClose only with showCloseButton: %s', async (shown) => {
    const view = await render(attachment(MimeType.Pdf, 10, UploadStatus.Success), shown);
    const closes = vi.fn();
    view.fixture.componentInstance.tileClose.subscribe(closes);
    const button = view.element.querySelector('[data-e2e-name="attachmentTileCloseButton"]') as HTMLElement | null;
    expect(!!button).toBe(shown);
    // Without the button the click is skipped and the count must stay 0.
    button?.click();
    expect(closes).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
