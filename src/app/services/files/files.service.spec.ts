/*
 * Covers the way of files to and from the API: upload, removal, stream addresses, name clean-up,
 * download to the device and saving in the browser. HTTP runs against Angular's testing backend,
 * where a request is answered only when the test flushes it, while the file system plugin and the
 * file opener are mocks. Local storage is the real one of the test environment, since the session
 * token in the addresses is read from it. Two helpers turn bytes into Base64 and blobs back into
 * bytes, so content is compared byte by byte.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import de from '../../../assets/i18n/de-DE.json';
import { APP_CONFIG } from '../../config/app-config';
import { UploadTag } from '../../enums/upload-tag.enum';
import { testAppConfig } from '../../testing/test-app-config';
import { DebugService } from '../app/debug.service';
import { FileOpenerAdapter } from './file-opener.adapter';
import { FilesService, base64ToBlob, safeFileName } from './files.service';

// Hoisted above the imports by Vitest, so the service gets this mock as well. `Directory.Data`
// must exist here because the service passes it on with each download.
vi.mock('@capacitor/filesystem', () => ({ Directory: { Data: 'DATA' }, Filesystem: { downloadFile: vi.fn() } }));

const API = 'https://api.kovra.de';

/**
 * `btoa` accepts only characters up to code 255, so each byte becomes exactly one character first.
 */
function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

/**
 * There is no error path: a failed read would leave the promise pending until the test times out.
 */
function readBlob(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });
}

describe('FilesService', () => {
  const debug = { log: vi.fn() };
  const fileOpener = { open: vi.fn() };
  let service: FilesService;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.clearAllMocks();
    // A token left by an earlier test would otherwise turn up in the addresses built here.
    localStorage.clear();
    // The configured API address ends in a slash while the expected ones have a single slash
    // before "api", so joining the two is tested along the way.
    const config = testAppConfig({
      environment,
      document: { api: `${API}/`, baseUrl: 'https://www.kovra.de', ws: 'wss://ws.kovra.de' },
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de-DE' }),
        { provide: APP_CONFIG, useValue: config },
        { provide: DebugService, useValue: debug },
        { provide: FileOpenerAdapter, useValue: fileOpener },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    service = TestBed.inject(FilesService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it did not expect, even if all its own assertions passed.
  afterEach(() => http.verify());

  it('uploads the decoded bytes as the multipart part "file" with the tag in the query', async () => {
    // The factor 37 is odd, so every run of 256 bytes holds each byte value once. The text is
    // decoded in slices of 512, 512 and 312 characters.
    const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 37) % 256); // 1336 Base64 characters
    let answer: unknown;
    service.upload(bytesToBase64(bytes), UploadTag.TicketHistory, 'beleg.pdf').subscribe((value) => (answer = value));

    // Matched by function because `req.url` leaves out the query, which is checked through
    // `params` below.
    const request = http.expectOne((req) => req.url === `${API}/api/files/upload`);
    expect(request.request.method).toBe('POST');
    expect(request.request.params.get('tag')).toBe('ticketHistory');
    const part = (request.request.body as FormData).get('file') as File;
    expect(part.name).toBe('beleg.pdf');
    // The blob is built without a content type, so the part carries none either.
    expect(part.type).toBe('');
    expect(await readBlob(part)).toEqual(bytes);

    request.flush({ data: { files: [{ uuid: 'u-1' }] } });
    expect(answer).toEqual({ data: { files: [{ uuid: 'u-1' }] } });
  });

  it('answers an error envelope for Base64 that cannot be decoded, without a request', () => {
    let answer: unknown;
    service.upload('%%% not base64', UploadTag.Ticket, 'x.png').subscribe((value) => (answer = value));
    // The percent sign is outside the Base64 alphabet, so `atob` throws and the service answers
    // with `of`. That emits during `subscribe`, which is why the answer is already there.
    expect(answer).toEqual({ error: { message: 'Etwas lief schief!' } });
    http.expectNone(() => true);
  });

  it('decodes Base64 slice by slice into the same bytes', async () => {
    // The first 512 characters hold 384 bytes; the last 4 hold the one remaining byte and its
    // padding. Slicing works because 512 is a multiple of 4, so no group of four characters is
    // torn apart.
    const bytes = Uint8Array.from({ length: 385 }, (_, i) => 255 - (i % 256)); // 516 chars: a short last slice
    expect(await readBlob(base64ToBlob(bytesToBase64(bytes)))).toEqual(bytes);
  });

  it('removes a file by uuid', () => {
    service.removeByUuid('u-9').subscribe();
    const request = http.expectOne((req) => req.url === `${API}/api/files`);
    expect(request.request.method).toBe('DELETE');
    expect(request.request.params.get('uuid')).toBe('u-9');
    request.flush({ data: true });
  });

  it('builds stream and thumbnail addresses with the session token first', () => {
    // The space shows that the token is percent-encoded, as "%20" and not as a plus sign.
    localStorage.setItem('auth_token', 'tok en');
    expect(service.getFileUrl('u-1')).toBe(`${API}/api/files/stream?token=tok%20en&uuid=u-1`);
    expect(service.getImageThumb('u-1')).toBe(`${API}/api/files/stream?token=tok%20en&uuid=u-1&thumb=640`);
    expect(service.getImageThumb('u-1', 200)).toBe(`${API}/api/files/stream?token=tok%20en&uuid=u-1&thumb=200`);
    // The token is read anew for each address, so the same service instance leaves the parameter
    // out once the token is gone.
    localStorage.clear();
    expect(service.getFileUrl('u-1')).toBe(`${API}/api/files/stream?uuid=u-1`);
  });

  // The size limit is exclusive: 5242879 bytes still pass, 5242880 do not. A small file of an
  // unlisted type is refused as well.
  it.each([
    ['image/png', 5242879, true],
    ['image/png', 5242880, false],
    ['image/jpeg', 10, true],
    ['image/jpg', 10, true],
    ['application/pdf', 10, false],
    ['image/gif', 10, false],
  ])('canPreview %s of %i bytes: %s', (type, size, expected) => {
    expect(service.canPreview({ type, size })).toBe(expected);
  });

  // A type without an entry gives undefined, which callers have to handle.
  it.each([
    ['application/pdf', 'pdf'],
    ['image/jpeg', 'jpeg'],
    ['image/jpg', 'jpg'],
    ['image/png', 'png'],
    ['text/plain', undefined],
  ])('getExtensionByFileType %s → %s', (type, extension) => {
    expect(service.getExtensionByFileType({ type })).toBe(extension);
  });

  // Control characters go first, then the last segment that is not blank counts: 'folder/' splits
  // into 'folder' and '', leaving 'folder'. For '../..' that segment is '..', nothing but dots, so
  // the fallback 'download' applies.
  it.each([
    ['Rechnung 2024.pdf', 'Rechnung 2024.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['reports/2024/payout.csv', 'payout.csv'],
    ['C:\\Users\\x\\invoice.pdf', 'invoice.pdf'],
    ['folder/', 'folder'],
    ['..', 'download'],
    ['../..', 'download'],
    ['', 'download'],
    ['a\u0000b.pdf', 'ab.pdf'],
  ])('safeFileName %j → %j', (input, output) => {
    expect(safeFileName(input)).toBe(output);
  });

  it('downloads into the data folder under the stripped name', async () => {
    vi.mocked(Filesystem.downloadFile).mockResolvedValue({ path: '/data/passwd' });
    const url = `${API}/api/payment/invoice?token=abc&payoutId=1`;
    await expect(service.downloadFile({ fileName: '../../passwd', url })).resolves.toBe('/data/passwd');
    // The address goes to the plugin unchanged, token included; only the file name is cleaned.
    expect(Filesystem.downloadFile).toHaveBeenCalledWith({ url, path: 'passwd', directory: Directory.Data });
  });

  // A result without a path counts as a failure too. The rejected error carries the token in its
  // message on purpose, so the last assertion breaks if the error is logged without being
  // redacted.
  it.each<[string, () => void]>([
    ['no path', () => vi.mocked(Filesystem.downloadFile).mockResolvedValue({})],
    [
      'a failure',
      () => vi.mocked(Filesystem.downloadFile).mockRejectedValue(new Error('failed: https://x/?token=abc')),
    ],
  ])('rejects a download with %s with the translated text and logs no token', async (_label, arrange) => {
    arrange();
    await expect(service.downloadFile({ fileName: 'a.pdf', url: 'https://x/?token=abc' })).rejects.toThrow(
      'Es war nicht möglich, die Datei herunterzuladen',
    );
    expect(JSON.stringify(debug.log.mock.calls)).not.toContain('token=abc');
  });

  it('opens a local file as PDF by default and reports a failure', async () => {
    fileOpener.open.mockResolvedValueOnce(undefined);
    await service.openFile('/data/a.pdf');
    expect(fileOpener.open).toHaveBeenCalledWith('/data/a.pdf', 'application/pdf');

    const failure = new Error('no viewer');
    fileOpener.open.mockRejectedValueOnce(failure);
    // `toBe` demands the same error object: the service logs it and throws it on without wrapping
    // it.
    await expect(service.openFile('/data/b.png', 'image/png')).rejects.toBe(failure);
    expect(debug.log).toHaveBeenCalledWith('Error opening file', failure);
  });

  it('saves a fetched file in the browser as plain bytes under its name, never opening it', async () => {
    const created: Blob[] = [];
    const createObjectURL = vi.fn((blob: Blob) => (created.push(blob), 'blob:local/1'));
    // Assigned instead of spied on, since a spy needs an existing function and a test DOM may not
    // offer these two.
    Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
    const clicks: { href: string; download: string }[] = [];
    // Records the link's state at the moment of the click, because the service removes the link
    // right afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    // Awaiting here would hang: the promise settles only after the request below has been flushed.
    const saved = service.saveInBrowser(`${API}/api/files/stream?token=t&uuid=u`, '../u.html');
    http
      .expectOne(`${API}/api/files/stream?token=t&uuid=u`)
      .flush(new Blob(['<script>x</script>'], { type: 'text/html' }));
    await saved;
    expect(clicks).toEqual([{ href: 'blob:local/1', download: 'u.html' }]);
    // The answer came as text/html; wrapping it in a new blob replaces that type, so the browser
    // has no reason to render it.
    expect(created[0].type).toBe('application/octet-stream');
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    click.mockRestore();
  });

  // No interceptors are registered in this module, so the 401 arrives as a thrown error; the
  // service catches it and throws the translated text instead.
  it('rejects a browser save whose fetch failed with the translated text', async () => {
    const saved = service.saveInBrowser(`${API}/api/files/stream?uuid=u`, 'u.pdf');
    http
      .expectOne(`${API}/api/files/stream?uuid=u`)
      .flush(new Blob(['{}']), { status: 401, statusText: 'Unauthorized' });
    await expect(saved).rejects.toThrow('Es war nicht möglich, die Datei herunterzuladen');
  });
});
