/*
 * Checks how photos and PDFs reach the caller, with the camera, the action sheet, the store and
 * the document picker replaced by mocks, so no native dialog opens. Each test builds the service
 * through `setup`, which decides whether the platform counts as native, and the emitted files are
 * collected in `picked` through the shared `subject`. Sheet buttons are read from the arguments of
 * the mocked `create`, and the tests call their handlers themselves. The German translation file
 * is the real one, so rewording an entry there breaks the texts expected here.
 */
import { TestBed } from '@angular/core/testing';
import { Camera } from '@capacitor/camera';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import de from '../../../assets/i18n/de-DE.json';
import { AppService } from '../app/app.service';
import { DebugService } from '../app/debug.service';
import { DocumentPickerAdapter } from './document-picker.adapter';
import { FileDialogService, estimateBase64Size } from './file-dialog.service';
import { PickedFile } from './files.model';

// Vitest hoists this call above the imports, so the spec and the service both get the mock. The
// enum values must stay the strings that the assertions on `getPhoto` compare with.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn() },
  CameraResultType: { Base64: 'base64' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('FileDialogService', () => {
  const actionSheet = { create: vi.fn(async () => ({ present: vi.fn() })) };
  const store = { dispatch: vi.fn() };
  const picker = { pickFiles: vi.fn() };
  let picked: PickedFile[];
  let subject: Subject<PickedFile>;

  // Call it once per test: the testing module cannot be configured again after the first `inject`.
  const setup = (native: boolean) => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de-DE' }),
        { provide: AppService, useValue: { isNativePlatform: native } },
        { provide: ActionSheetController, useValue: actionSheet },
        { provide: Store, useValue: store },
        { provide: DocumentPickerAdapter, useValue: picker },
        { provide: DebugService, useValue: { log: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    return TestBed.inject(FileDialogService);
  };
  // `open` calls `create` before it returns, so the buttons can be read right after it without
  // waiting. The double cast is needed because the mock is declared without parameters.
  const sheetButtons = (): SheetButton[] =>
    (actionSheet.create.mock.calls.at(-1) as unknown as [{ buttons: SheetButton[] }])[0].buttons;

  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementation of `create`, which must go on
    // answering a sheet that can be presented.
    vi.clearAllMocks();
    picked = [];
    subject = new Subject<PickedFile>();
    subject.subscribe((file) => picked.push(file));
  });

  it.each([
    [false, ['Ein Bild machen', 'aus Bibliothek auswählen', 'Abbrechen']],
    [true, ['Ein Bild machen', 'aus Bibliothek auswählen', 'Abbrechen', 'PDF auswählen']],
  ])('offers the sources (PDF allowed: %s)', (pdf, texts) => {
    setup(true).open({}, pdf);
    expect(sheetButtons().map((button) => button.text)).toEqual(texts);
    // The PDF entry is pushed behind the cancel entry, so cancel keeps index 2 in both cases.
    expect(sheetButtons()[2].role).toBe('cancel');
  });

  it.each([
    [0, 'CAMERA'],
    [1, 'PHOTOS'],
  ])('emits the photo of button %i from source %s as a JPEG with its estimated size', async (index, source) => {
    // Fixes the clock, because the photo's name is built from it.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    vi.mocked(Camera.getPhoto).mockResolvedValue({ base64String: 'QUJDRA==', format: 'jpeg', saved: false });
    const service = setup(true);
    service.open({ subject, camera: { width: 500, height: 500 } }).subscribe();
    sheetButtons()[index].handler!();
    // The button handler drops its promise, so the test can only poll for the result.
    await vi.waitFor(() => expect(picked).toHaveLength(1));
    expect(Camera.getPhoto).toHaveBeenCalledWith({ resultType: 'base64', width: 500, height: 500, source });
    expect(picked[0]).toEqual({ base64: 'QUJDRA==', name: 'image_1700000000000', type: 'image/jpeg', size: 5 });
  });

  it('emits nothing and reports nothing for a cancelled photo', async () => {
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error('User cancelled photos app'));
    await setup(true).openCamera({ subject });
    expect(picked).toEqual([]);
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  it('emits a picked PDF with its content', async () => {
    picker.pickFiles.mockResolvedValue([{ name: 'beleg.pdf', mimeType: 'application/pdf', size: 3, data: 'QUJD' }]);
    await setup(true).selectPdf({ subject });
    expect(picker.pickFiles).toHaveBeenCalledWith(['application/pdf'], 1);
    // The size is the one the picker reported; it is estimated only when the picker gives none.
    expect(picked).toEqual([{ base64: 'QUJD', name: 'beleg.pdf', type: 'application/pdf', size: 3 }]);
  });

  // An empty pick and a pick without content are turned into errors inside `selectPdf`, so all
  // three cases end in the same toast.
  it.each<[string, () => void]>([
    ['no file', () => picker.pickFiles.mockResolvedValue([])],
    ['no content', () => picker.pickFiles.mockResolvedValue([{ name: 'a.pdf' }])],
    ['a failure', () => picker.pickFiles.mockRejectedValue(new Error('picker failed'))],
  ])('shows an error toast for a PDF pick with %s', async (_label, arrange) => {
    arrange();
    await setup(true).selectPdf({ subject });
    expect(picked).toEqual([]);
    expect(store.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'ERROR_TOAST', payload: 'Das Dokument kann nicht geöffnet werden' }),
    );
  });

  it.each(['openCamera', 'openGallery', 'selectPdf'] as const)(
    'on the web %s opens the browser file chooser and emits the chosen file',
    async (method) => {
      const file = new File(['%PDF-1'], 'rechnung.pdf', { type: 'application/pdf' });
      // Plays the user's choice: `files` is defined on the element itself, then the change event
      // fires. This works only because the service adds its listener before it calls `click`.
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        Object.defineProperty(this, 'files', { value: [file] });
        this.dispatchEvent(new Event('change'));
      });
      await setup(false)[method]({ subject });
      await vi.waitFor(() => expect(picked).toHaveLength(1));
      expect(click).toHaveBeenCalled();
      expect(Camera.getPhoto).not.toHaveBeenCalled();
      expect(picked[0]).toEqual({ base64: btoa('%PDF-1'), name: 'rechnung.pdf', size: 6, type: 'application/pdf' });
      // The spy sits on the shared prototype and would otherwise reach into later tests.
      click.mockRestore();
    },
  );

  // Without padding the first text has 6 characters, and 6 * 0.75 = 4.5 is rounded up to 5; the
  // second gives exactly 4 * 0.75 = 3.
  it.each([
    ['QUJDRA==', 5],
    ['QUJD', 3],
    ['', 0],
  ])('estimates the size of %j as %i bytes', (base64, size) => {
    expect(estimateBase64Size(base64)).toBe(size);
  });
});
