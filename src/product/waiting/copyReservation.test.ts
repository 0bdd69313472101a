import i18n from '@/shell/i18n';
import { setGlobalMessages } from '@/shell/ui/globalMessages';

import { copyReservation } from './copyReservation';

jest.mock('@/shell/ui/globalMessages', () => ({ setGlobalMessages: jest.fn() }));
const toast = jest.mocked(setGlobalMessages);

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('ar'));

describe('copying the reservation number', () => {
  it('writes the number alone and says it was copied', async () => {
    const write = jest.fn(async () => true);
    await expect(copyReservation('WL-1042', write)).resolves.toBe(true);
    expect(write).toHaveBeenCalledWith('WL-1042');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ isShow: true, message: 'Copied to clipboard', error: false }),
    );
  });

  it.each([
    ['fails', () => Promise.reject(new Error('NotAllowedError'))],
    ['answers false', () => Promise.resolve(false)],
  ])('reports a write that %s as an error, never as copied', async (_case, write) => {
    await expect(copyReservation('WL-1042', write)).resolves.toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ isShow: true, title: 'Error occurred', error: true }),
    );
    expect(toast).not.toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Copied to clipboard' }),
    );
  });
});
