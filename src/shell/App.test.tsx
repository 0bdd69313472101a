import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '@/core/config/appConfig';

import App from './App';

describe('App', () => {
  it('greets in Arabic when the layout is right to left, the default', () => {
    render(<App />);
    expect(screen.getByRole('heading', { name: 'سورفي' })).toBeOnTheScreen();
    expect(screen.getByText('أهلاً بك في متجر سورفي')).toBeOnTheScreen();
  });

  it('lets the shopper choose a store, shows it and saves the choice', async () => {
    render(<App />);
    fireEvent.press(screen.getByRole('button', { name: 'السعودية' }));
    expect(screen.getByText('المتجر المختار: السعودية')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'السعودية' })).toBeSelected();
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('Sorvi_store-storage'))!)).toEqual({
        state: { baseUrl: appConfig.odooUrl_sa, sorviStore: 'KSA' },
        version: 0,
      }),
    );
  });
});
