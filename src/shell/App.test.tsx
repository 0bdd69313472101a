import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('greets in Arabic when the layout is right to left, the default', () => {
    render(<App />);
    expect(screen.getByRole('heading', { name: 'سورفي' })).toBeOnTheScreen();
    expect(screen.getByText('أهلاً بك في متجر سورفي')).toBeOnTheScreen();
  });
});
