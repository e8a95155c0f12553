import { AppFileError } from './app-file-error';
import { UnsafeFileNameError } from './app-file-names';
import { FakeAppFiles } from './app-files.fake';

// jsdom has no IndexedDB, so the plugin's browser files cannot run here; the fake that feature tests use is
// checked to fail where the real files fail.
describe('FakeAppFiles', () => {
  let files: FakeAppFiles;

  beforeEach(() => (files = new FakeAppFiles()));

  it('round-trips a file through a new folder', async () => {
    await expect(files.checkDir('images')).rejects.toBeInstanceOf(AppFileError);
    await files.createDir('images');
    await files.checkDir('images');

    await files.writeFile('images', 'jdoe_profilepic.jpg', '/9j/AA==');
    expect(await files.readFileAsDataUrl('images', 'jdoe_profilepic.jpg', 'image/jpg')).toBe(
      'data:image/jpg;base64,/9j/AA==',
    );

    await files.removeFile('images', 'jdoe_profilepic.jpg');
    await expect(files.readFileAsDataUrl('images', 'jdoe_profilepic.jpg', 'image/jpg')).rejects.toBeInstanceOf(
      AppFileError,
    );
    await expect(files.removeFile('images', 'jdoe_profilepic.jpg')).rejects.toBeInstanceOf(AppFileError);
  });

  it('never replaces a folder and never writes into a missing one', async () => {
    await files.createDir('images');
    await files.writeFile('images', 'a.jpg', 'AAAA');

    await expect(files.createDir('images')).rejects.toBeInstanceOf(AppFileError);
    await expect(files.writeFile('pdf', 'a.pdf', 'AAAA')).rejects.toBeInstanceOf(AppFileError);
    expect(files.folders.get('images')?.get('a.jpg')).toBe('AAAA');
  });

  it('refuses escaping names as the real files do', async () => {
    await files.createDir('images');

    await expect(files.writeFile('images', '../a.jpg', 'AAAA')).rejects.toBeInstanceOf(UnsafeFileNameError);
    expect(files.folders.get('images')?.size).toBe(0);
  });
});
