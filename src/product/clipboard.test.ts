import i18n from '@/shell/i18n';
import { setGlobalMessages } from '@/shell/ui/globalMessages';

import { copyToClipboard } from './clipboard';

jest.mock('@/shell/ui/globalMessages', () => ({ setGlobalMessages: jest.fn() }));
const toast = jest.mocked(setGlobalMessages);

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('ar'));

describe('copying to the clipboard', () => {
  it('writes the text as given and says it was copied', async () => {
    const write = jest.fn(async () => true);
    await expect(copyToClipboard('WL-1042', write)).resolves.toBe(true);
    expect(write).toHaveBeenCalledWith('WL-1042');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ isShow: true, message: 'Copied to clipboard', error: false }),
    );
  });

  it.each([
    ['fails', () => Promise.reject(new Error('NotAllowedError'))],
    ['answers false', () => Promise.resolve(false)],
  ])('catches a write that %s and never says it was copied', async (_case, write) => {
    await expect(copyToClipboard('WL-1042', write)).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});
