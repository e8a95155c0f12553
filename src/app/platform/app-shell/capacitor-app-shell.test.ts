import { CapacitorAppShell } from './capacitor-app-shell';

describe('CapacitorAppShell', () => {
  it('in a browser, where an app cannot close itself, only logs', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await expect(new CapacitorAppShell().exitApp()).resolves.toBeUndefined();
    expect(info).toHaveBeenCalled();
    info.mockRestore();
  });
});
