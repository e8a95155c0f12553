import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { AppFiles } from '../files/app-files';
import { FakeAppFiles } from '../files/app-files.fake';
import { CapacitorFileOpener, FILE_OPENER_CALLS } from './capacitor-file-opener';
import { FileOpenError } from './file-opener';
import { WebFileOpener } from './web-file-opener';

describe('FileOpener', () => {
  let files: FakeAppFiles;

  beforeEach(async () => {
    files = new FakeAppFiles();
    await files.createDir('pdf');
    await files.writeFile('pdf', '1234_032023.pdf', btoa('%PDF-1.4'));
  });

  describe('on the phone', () => {
    const plugin = { open: vi.fn() };

    beforeEach(() => {
      plugin.open.mockReset().mockResolvedValue(undefined);
      TestBed.configureTestingModule({
        providers: [
          { provide: AppFiles, useValue: files },
          { provide: FILE_OPENER_CALLS, useValue: plugin },
          CapacitorFileOpener,
        ],
      });
    });

    it('hands the viewer the private file’s address and its type', async () => {
      await TestBed.inject(CapacitorFileOpener).open('pdf', '1234_032023.pdf', 'application/pdf');

      expect(plugin.open).toHaveBeenCalledWith({
        filePath: 'file:///app-data/pdf/1234_032023.pdf',
        contentType: 'application/pdf',
        openWithDefault: true,
      });
    });

    it('fails without naming the file when no viewer takes it', async () => {
      plugin.open.mockRejectedValue(new Error('No app for /data/pdf/1234_032023.pdf'));

      const failure = await TestBed.inject(CapacitorFileOpener)
        .open('pdf', '1234_032023.pdf', 'application/pdf')
        .catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(FileOpenError);
      expect(String(failure)).not.toContain('1234');
    });
  });

  describe('in a browser', () => {
    let opened: ReturnType<typeof vi.fn>;
    let blobs: Blob[];

    beforeEach(() => {
      blobs = [];
      opened = vi.fn(() => ({ opener: {} }));
      const view = {
        URL: { createObjectURL: (blob: Blob) => (blobs.push(blob), 'blob:app/1'), revokeObjectURL: vi.fn() },
        open: opened,
        setTimeout: vi.fn(),
      };
      TestBed.configureTestingModule({
        providers: [
          { provide: AppFiles, useValue: files },
          { provide: DOCUMENT, useValue: { defaultView: view } },
          WebFileOpener,
        ],
      });
    });

    it('opens the file’s bytes as a blob address of its type in a new window', async () => {
      await TestBed.inject(WebFileOpener).open('pdf', '1234_032023.pdf', 'application/pdf');

      expect(opened).toHaveBeenCalledWith('blob:app/1', '_blank');
      expect(blobs[0].type).toBe('application/pdf');
      expect(await blobs[0].text()).toBe('%PDF-1.4');
    });

    it('fails when the browser refuses the window', async () => {
      opened.mockReturnValue(null);

      await expect(
        TestBed.inject(WebFileOpener).open('pdf', '1234_032023.pdf', 'application/pdf'),
      ).rejects.toBeInstanceOf(FileOpenError);
    });
  });
});
