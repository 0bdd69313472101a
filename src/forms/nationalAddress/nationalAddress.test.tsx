import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Linking } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { t } from '@/shell/i18n';
import * as stacks from '@/shell/modals/stacks';

import { NationalAddressLink } from './NationalAddressLink';
import { NationalAddressSheet } from './NationalAddressSheet';

const controls = {
  openModal: jest.fn(),
  closeModal: jest.fn(() => true),
  closeAllModals: jest.fn(),
};

beforeEach(() => {
  jest.spyOn(stacks, 'useModalControls').mockReturnValue(controls);
});
afterEach(() => jest.restoreAllMocks());

describe('the national address help', () => {
  it('hides a shown keyboard before the sheet opens', () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(<NationalAddressLink />);
    fireEvent.press(screen.getByRole('button', { name: `(${t('learn_more')})` }));
    expect(dismiss).toHaveBeenCalled();
    expect(controls.openModal).toHaveBeenCalledWith({ name: 'national-@' });
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(
      controls.openModal.mock.invocationCallOrder[0],
    );
  });

  it.each([
    [true, 'العنوان الوطني المختصر', 'الموقع الرسمي.'],
    [false, 'Short national address', 'Official Website.'],
  ])('in right-to-left %s shows its own illustration and texts', (rtl, picture, link) => {
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<NationalAddressSheet />);
    expect(screen.getByLabelText(picture)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(controls.closeModal).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('https://splonline.com.sa/ar/national-address-1/');
    expect(controls.closeModal.mock.invocationCallOrder[0]).toBeLessThan(
      open.mock.invocationCallOrder[0],
    );
  });
});
