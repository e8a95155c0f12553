import { TestBed } from '@angular/core/testing';

import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { AppLifecycle } from '../../platform/app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '../../platform/app-lifecycle/app-lifecycle.fake';
import { FileOpener } from '../../platform/file-opener/file-opener';
import { FakeFileOpener } from '../../platform/file-opener/file-opener.fake';
import { AppFileError } from '../../platform/files/app-file-error';
import { AppFiles } from '../../platform/files/app-files';
import { FakeAppFiles } from '../../platform/files/app-files.fake';
import { PdfViewerService } from './pdf-viewer.service';
import { MESSAGES } from '../profile-messages';

const PDF = 'JVBERi0xLjQK';

describe('PdfViewerService', () => {
  let files: FakeAppFiles;
  let opener: FakeFileOpener;
  let lifecycle: FakeAppLifecycle;
  let alerts: AlertOptions[];
  let service: PdfViewerService;

  beforeEach(() => {
    files = new FakeAppFiles();
    opener = new FakeFileOpener();
    lifecycle = new FakeAppLifecycle();
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AppFiles, useValue: files },
        { provide: FileOpener, useValue: opener },
        { provide: AppLifecycle, useValue: lifecycle },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
      ],
    });
    // Failures are logged through console.error, so the spy keeps expected ones out of the test
    // output and lets the cleanup test inspect the call.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Injection is what constructs the service, so leftover files must be put in place before this
  // call and failures meant for a later step after it.
  const start = () => (service = TestBed.inject(PdfViewerService));

  it('writes the bare bytes into the "pdf" folder and opens them as a PDF', async () => {
    start();

    // The header and the line break after six characters must both be gone from the written file,
    // which has to equal the plain constant.
    await service.openPDFFromB64(`data:application/pdf;base64,${PDF.slice(0, 6)}\n${PDF.slice(6)}`, '1234_032023.pdf');

    expect(files.folders.get('pdf')?.get('1234_032023.pdf')).toBe(PDF);
    expect(opener.opened).toEqual([{ path: 'pdf/1234_032023.pdf', contentType: 'application/pdf' }]);
    expect(alerts).toEqual([]);
  });

  it('replaces the file when the same statement opens twice, and removes the folder at the next resume only', async () => {
    start();
    await service.openPDFFromB64(PDF, '1234_032023.pdf');
    await service.openPDFFromB64('JVBERi0xLjUK', '1234_032023.pdf');
    await service.openPDFFromB64(PDF, '1234_022023.pdf');
    // Writing an existing name again keeps its place in the map and changes only the content, so
    // the March file stays first with the second text.
    expect([...files.folders.get('pdf')!]).toEqual([
      ['1234_032023.pdf', 'JVBERi0xLjUK'],
      ['1234_022023.pdf', PDF],
    ]);

    lifecycle.resume();
    await vi.waitFor(() => expect(files.folders.has('pdf')).toBe(false));

    // The first resume cleared the flag and nothing was opened since, so a folder appearing now
    // must survive the second resume.
    files.folders.set('pdf', new Map([['left.pdf', PDF]]));
    lifecycle.resume();
    // A zero timer fires after the pending promise callbacks, giving an unwanted removal time to
    // show before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(files.folders.has('pdf')).toBe(true);
  });

  it('removes what an earlier run left when it starts', async () => {
    files.folders.set('pdf', new Map([['1234_032023.pdf', PDF]]));

    start();

    await vi.waitFor(() => expect(files.folders.has('pdf')).toBe(false));
  });

  // Each row breaks a different step: decoding, creating the folder, writing, opening. All of them
  // end in the same single alert.
  it.each<[string, () => void, string]>([
    ['text that is no base64', () => undefined, '%%%'],
    ['a folder that cannot be made', () => (files.failures.createDir = new AppFileError('createDir')), PDF],
    ['a file that cannot be written', () => (files.failures.writeFile = new AppFileError('writeFile')), PDF],
    ['no viewer', () => (opener.failure = new Error('No app')), PDF],
  ])('on %s shows the viewer alert and removes nothing at resume', async (_case, arrange, base64) => {
    start();
    arrange();

    await service.openPDFFromB64(base64, '1234_032023.pdf');

    expect(alerts).toEqual([
      {
        cssClass: 'theme-alert',
        message: MESSAGES.eStatementPDFViewFailureMessage,
        buttons: [{ text: 'OK' }],
      },
    ]);
    const removals = vi.spyOn(files, 'removeDir');
    lifecycle.resume();
    expect(removals).not.toHaveBeenCalled();
  });

  it('only logs a cleanup that fails', async () => {
    start();
    files.folders.set('pdf', new Map());
    files.failures.removeDir = new AppFileError('removeDir');

    await expect(service.cleanUpDataDirectory()).resolves.toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      'pdf_srv',
      expect.stringContaining('Data folder pdf cleanup failed err:'),
    );
    expect(alerts).toEqual([]);
  });
});
