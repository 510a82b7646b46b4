import { describe, expect, it, vi } from 'vitest';

const statusBar = vi.hoisted(() => ({
  hide: vi.fn(() => Promise.resolve()),
  show: vi.fn(() => Promise.reject(new Error('not implemented on this device'))),
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: statusBar }));

const { CapacitorSystemUi } = await import('./capacitor_system_ui');

describe('CapacitorSystemUi', () => {
  it('hides the status bar and shows it again, and never fails the viewer', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const systemUi = new CapacitorSystemUi();
    await systemUi.hideStatusBar();
    await expect(systemUi.restoreEdgeToEdge()).resolves.toBeUndefined();
    expect(statusBar.hide).toHaveBeenCalledTimes(1);
    expect(statusBar.show).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('not implemented'));
    info.mockRestore();
  });
});
