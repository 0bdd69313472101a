import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import i18n, { currentLanguage, plainText, t } from './index';

afterEach(async () => {
  await i18n.changeLanguage('ar');
});

describe('translation engine', () => {
  it('gives a fixed text in the current language, following a change of language', async () => {
    expect(plainText('product.available_colors')).toBe('متوفر بعدة ألوان');
    await i18n.changeLanguage('en');
    expect(plainText('product.available_colors')).toBe('Colors');
    await i18n.changeLanguage('ar');
    expect(plainText('product.available_colors')).toBe('متوفر بعدة ألوان');
  });

  it('looks a missing text up again, so a table that comes in later is read', () => {
    const key = 'late_arrival_for_this_test';
    expect(plainText(key)).toBe(key);
    i18n.addResource('ar', 'translation', key, 'وصل');
    expect(plainText(key)).toBe('وصل');
  });

  it('is ready in Arabic as soon as it is imported', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(currentLanguage()).toBe('ar');
    expect(t('error_occurred')).toBe('حدث خطأ');
  });

  it.each([
    ['ar', 'months.0', undefined, 'يناير'],
    ['en', 'months.0', undefined, 'January'],
    ['ar', 'months.11', undefined, 'ديسمبر'],
    ['en', 'months.11', undefined, 'December'],
    ['ar', 'months.9', undefined, 'أكتوبر'],
    ['en', 'cart.coupons.add', undefined, 'Add Coupon'],
    ['ar', 'cart.coupons.add', undefined, 'إضافة كود خصم'],
    [
      'en',
      'exeption.restart_report',
      undefined,
      'We have reported this to our team!\nPlease restart the application',
    ],
    [
      'ar',
      'exeption.restart_report',
      undefined,
      'لقد أبلغنا فريقنا بهذا!\nالرجاء إعادة تشغيل التطبيق',
    ],
    ['ar', 'version_check.update_mandatory', undefined, 'تحديث إجباري '],
    ['en', 'no_Results_for', undefined, 'Oh! no results for '],
    ['en', 'product.people_viewing', { count: 1 }, '1 people are viewing this product'],
    ['en', 'product.people_viewing', { count: 7 }, '7 people are viewing this product'],
    ['ar', 'product.people_viewing', { count: 7 }, '7 شخص يشاهد هذا المنتج الآن'],
    ['en', 'product.browse_brand_products', { brand: 'A&B <Co>' }, 'browse A&B <Co> products'],
    ['en', 'account.order_number', { number: 'S0042' }, 'Order #S0042'],
    ['ar', 'account.order_number', { number: 'S0042' }, 'طلب #S0042'],
    [
      'en',
      'account.showing_from_to_orders',
      { from: 1, to: 10, total: 25 },
      'Showing 1-10 of 25 orders',
    ],
    ['ar', 'account.showing_from_to_orders', { from: 1, to: 10, total: 25 }, 'عرض 1-10 من 25'],
    [
      'en',
      'installment.fees_will_be_added',
      { fees: 25, currency: 'AED' },
      'Installment fees AED 25,',
    ],
    [
      'ar',
      'installment.fees_will_be_added',
      { fees: 25, currency: 'د.إ' },
      'رسوم التقسيط  25 د.إ،',
    ],
    ['en', 'product.discount_banner', { discount: 150, currency: 'AED' }, 'Save 150 AED'],
    ['en', 'filters.latest', undefined, 'Latest'],
    ['en', 'validation.order_id_required', undefined, 'Order ID is required'],
    ['en', 'validation.order_id_length', undefined, 'Order ID must be 6 digits'],
  ] as const)('%s "%s" %j gives the table text', async (language, key, values, expected) => {
    await i18n.changeLanguage(language);
    expect(t(key, values)).toBe(expected);
  });

  it.each([
    ['ar', 'checkout.chooseState'],
    ['ar', 'home.categories'],
    ['en', 'installment.tamara_fee'],
    ['en', 'validation.addressRequired'],
    ['en', 'no.such.key'],
    // A section is not a text.
    ['en', 'cart.coupons'],
  ] as const)(
    '%s "%s" shows the key itself and never the other language',
    async (language, key) => {
      await i18n.changeLanguage(language);
      expect(t(key)).toBe(key);
    },
  );

  it('changes language for the screens that show texts', async () => {
    function Title() {
      const { t: translate } = useTranslation();
      return <Text>{translate('general.retry_connection')}</Text>;
    }
    render(<Title />);
    expect(screen.getByText('حاول مرة أخرى')).toBeTruthy();

    await act(() => i18n.changeLanguage('en'));

    expect(screen.getByText('Try again')).toBeTruthy();
    expect(currentLanguage()).toBe('en');
  });
});
