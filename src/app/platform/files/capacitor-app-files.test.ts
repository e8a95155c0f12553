import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';

import { AppFileError } from './app-file-error';
import { UnsafeFileNameError } from './app-file-names';
import { AppFiles } from './app-files';
import { FILESYSTEM_CALLS } from './capacitor-app-files';

describe('AppFiles (Capacitor)', () => {
  // jsdom has no IndexedDB, where the plugin keeps files in a browser, so the test answers the plugin's calls.
  const plugin = {
    stat: vi.fn(),
    mkdir: vi.fn(),
    writeFile: vi.fn(),
    readFile: vi.fn(),
    deleteFile: vi.fn(),
    rmdir: vi.fn(),
    getUri: vi.fn(),
  };
  let files: AppFiles;

  beforeEach(() => {
    Object.values(plugin).forEach((call) => call.mockReset());
    TestBed.configureTestingModule({ providers: [{ provide: FILESYSTEM_CALLS, useValue: plugin }] });
    files = TestBed.inject(AppFiles);
  });

  describe('refuses names that leave their folder, before the plugin sees them', () => {
    const operations: [string, (folder: string, name: string) => Promise<unknown>][] = [
      ['checkDir', (folder) => files.checkDir(folder)],
      ['createDir', (folder) => files.createDir(folder)],
      ['writeFile', (folder, name) => files.writeFile(folder, name, 'AAAA')],
      ['readFileAsDataUrl', (folder, name) => files.readFileAsDataUrl(folder, name, 'image/jpg')],
      ['removeFile', (folder, name) => files.removeFile(folder, name)],
      ['removeDir', (folder) => files.removeDir(folder)],
      ['fileUri', (folder, name) => files.fileUri(folder, name)],
    ];

    it.each(operations)('%s with an escaping folder', async (_operation, call) => {
      await expect(call('../images', 'jdoe_profilepic.jpg')).rejects.toBeInstanceOf(UnsafeFileNameError);
      Object.values(plugin).forEach((call) => expect(call).not.toHaveBeenCalled());
    });

    it.each(operations.slice(2).filter(([operation]) => operation !== 'removeDir'))(
      '%s with an escaping file name',
      async (_operation, call) => {
        for (const name of ['../../jdoe_profilepic.jpg', '/jdoe_profilepic.jpg', 'jdoe\\x.jpg', '', 'x\0.jpg']) {
          await expect(call('images', name)).rejects.toBeInstanceOf(UnsafeFileNameError);
        }
        Object.values(plugin).forEach((call) => expect(call).not.toHaveBeenCalled());
      },
    );
  });

  it('keeps files in a folder of the app’s private data directory', async () => {
    plugin.readFile.mockResolvedValue({ data: '/9j/AA==' });

    await files.writeFile('images', 'jdoe_profilepic.jpg', '/9j/AA==');
    const dataUrl = await files.readFileAsDataUrl('images', 'jdoe_profilepic.jpg', 'image/jpg');
    await files.removeFile('images', 'jdoe_profilepic.jpg');

    const where = { path: 'images/jdoe_profilepic.jpg', directory: Directory.LibraryNoCloud };
    expect(plugin.writeFile).toHaveBeenCalledWith({ ...where, data: '/9j/AA==' });
    expect(plugin.readFile).toHaveBeenCalledWith(where);
    expect(plugin.deleteFile).toHaveBeenCalledWith(where);
    expect(dataUrl).toBe('data:image/jpg;base64,/9j/AA==');
  });

  it('keeps statement files in the private data directory too, never in shared or external storage', async () => {
    plugin.getUri.mockResolvedValue({ uri: 'file:///data/user/0/app/files/pdf/1234_032023.pdf' });

    await files.writeFile('pdf', '1234_032023.pdf', 'JVBERi0=');
    const uri = await files.fileUri('pdf', '1234_032023.pdf');
    await files.removeDir('pdf');

    expect(plugin.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'pdf/1234_032023.pdf', directory: Directory.LibraryNoCloud }),
    );
    expect(plugin.getUri).toHaveBeenCalledWith({ path: 'pdf/1234_032023.pdf', directory: Directory.LibraryNoCloud });
    expect(plugin.rmdir).toHaveBeenCalledWith({ path: 'pdf', directory: Directory.LibraryNoCloud, recursive: true });
    expect(uri).toBe('file:///data/user/0/app/files/pdf/1234_032023.pdf');
    const directories = Object.values(plugin).flatMap((call) =>
      call.mock.calls.map(([options]) => (options as { directory?: Directory }).directory),
    );
    for (const shared of [
      Directory.External,
      Directory.ExternalStorage,
      Directory.ExternalCache,
      Directory.Documents,
    ]) {
      expect(directories).not.toContain(shared);
    }
  });

  it('creates a folder without replacing an existing one', async () => {
    await files.createDir('images');

    expect(plugin.mkdir).toHaveBeenCalledWith({
      path: 'images',
      directory: Directory.LibraryNoCloud,
      recursive: false,
    });
  });

  it.each([
    ['a missing folder', () => plugin.stat.mockRejectedValue(new Error('Entry does not exist.'))],
    ['a file of that name', () => plugin.stat.mockResolvedValue({ type: 'file' })],
  ])('finds no folder where there is %s', async (_case, arrange) => {
    arrange();

    await expect(files.checkDir('images')).rejects.toBeInstanceOf(AppFileError);
  });

  it('reports a failure without the platform’s text, which may carry the path and its user id', async () => {
    plugin.deleteFile.mockRejectedValue(new Error('File /data/images/jdoe_profilepic.jpg does not exist'));

    const failure = await files.removeFile('images', 'jdoe_profilepic.jpg').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AppFileError);
    expect(JSON.stringify(failure) + String(failure)).not.toContain('jdoe');
    expect((failure as AppFileError).cause).toBeUndefined();
  });
});
