/** The welcome screen's own texts, picked by the layout direction rather than the tables. */
export const WELCOME_TEXTS = {
  rtl: {
    title: 'مرحبا بك في متجر Sorvi',
    store: 'اختر المتجر:',
    currency: 'اختر العملة:',
    language: 'اختر اللغة:',
    continue: 'استمرار',
  },
  ltr: {
    title: 'Welcome to Sorvi store',
    store: 'Select Store:',
    currency: 'Select currency:',
    language: 'Select language:',
    continue: 'Continue',
  },
} as const;
