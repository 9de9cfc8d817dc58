/*
 * Checks that the device store passes reads, writes and removals to the secure-storage plugin with
 * the key unchanged, and that a plugin error reaches the caller. The plugin is replaced by mocks
 * whose calls are cleared before each test.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { DeviceCredentialStore } from './credential-store';

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: vi.fn(async (): Promise<string | null> => null),
    setItem: vi.fn(async () => undefined),
    removeItem: vi.fn(async () => undefined),
  },
}));

describe('DeviceCredentialStore', () => {
  beforeEach(() => vi.clearAllMocks());

  it('writes, reads and removes the key in the secure store', async () => {
    const store = new DeviceCredentialStore();
    await store.set('access_token', 'eyJ.x.y');
    // The mock keeps nothing from `set`, so the value to read back has to be queued here.
    vi.mocked(SecureStorage.getItem).mockResolvedValueOnce('eyJ.x.y');
    await expect(store.get('access_token')).resolves.toBe('eyJ.x.y');
    await store.remove('access_token');
    expect(SecureStorage.setItem).toHaveBeenCalledWith('access_token', 'eyJ.x.y');
    expect(SecureStorage.getItem).toHaveBeenCalledWith('access_token');
    expect(SecureStorage.removeItem).toHaveBeenCalledWith('access_token');
  });

  it('reads a missing key as null', async () => {
    // Relies on the mock's default answer, which is null.
    await expect(new DeviceCredentialStore().get('access_token')).resolves.toBeNull();
  });

  it('lets a failing store fail the call', async () => {
    // Queued for one call, so the other tests still see writes succeed.
    vi.mocked(SecureStorage.setItem).mockRejectedValueOnce(new Error('Keystore locked'));
    await expect(new DeviceCredentialStore().set('access_token', 't')).rejects.toThrow('Keystore locked');
  });
});
