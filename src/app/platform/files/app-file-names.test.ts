import { assertSafeFileName, UnsafeFileNameError } from './app-file-names';

describe('assertSafeFileName', () => {
  it.each([
    ['empty', ''],
    ['the folder itself', '.'],
    ['the parent folder', '..'],
    ['an absolute path', '/etc/passwd'],
    ['a path into a sub-folder', 'images/jdoe_profilepic.jpg'],
    ['a parent step', '../jdoe_profilepic.jpg'],
    ['a parent step after a name', 'jdoe/../../x'],
    ['a Windows separator', '..\\x'],
    ['a Windows absolute path', 'C:\\x'],
    ['a trailing separator', 'images/'],
    ['a NUL', 'jdoe\0.jpg'],
    ['two dots inside', 'jdoe..jpg'],
  ])('refuses %s', (_case, name) => {
    expect(() => assertSafeFileName(name)).toThrow(UnsafeFileNameError);
  });

  it.each(['images', 'pdf', 'jdoe_profilepic.jpg', 'j.doe@example_profilepic.jpg', '.hidden', 'a b'])(
    'accepts the plain name %s',
    (name) => {
      expect(() => assertSafeFileName(name)).not.toThrow();
    },
  );

  it('does not repeat the refused name, which may be a user id', () => {
    expect(() => assertSafeFileName('../jdoe')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('jdoe') }),
    );
  });
});
