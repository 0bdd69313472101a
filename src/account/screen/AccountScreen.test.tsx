import '@/shell/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ViewerQuery } from '@/core/graphql/generated/graphql';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { viewerKey } from '@/core/customer/useUser';
import { Avatar } from '@/shell/ui/Avatar';

import { accountIconSet } from './AccountButton';
import { AuthenticationBox } from './AuthenticationBox';
import { ProfileCard } from './ProfileCard';

jest.mock('@/core/graphql/executeGraphQL', () => ({
  executeGraphQL: jest.fn(() => new Promise(() => {})),
  sessionKey: (store: string | null) => `woo-session-${store}`,
}));

const queryClient = new QueryClient({
  defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } },
});

function wrap(children: ReactNode) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

beforeEach(() => queryClient.clear());

describe('AuthenticationBox', () => {
  it('switches flows in place and drops what a left flow held', async () => {
    render(wrap(<AuthenticationBox />));
    const email = screen.getByLabelText('البريد الإلكتروني');
    fireEvent.changeText(email, 'sara@example.test');
    expect(screen.getByDisplayValue('sara@example.test')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('link', { name: 'إنشاء حساب جديد' }));
    expect(screen.queryByDisplayValue('sara@example.test')).toBeNull();
    expect(screen.getByLabelText('الاسم')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('link', { name: 'تسجيل الدخول' }));
    expect(screen.getByLabelText('البريد الإلكتروني').props.value).toBe('');

    fireEvent.press(screen.getByRole('link', { name: 'نسيت كلمة المرور؟' }));
    expect(screen.getByRole('heading', { name: 'إعادة تعيين كلمة المرور' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('كلمة المرور')).toBeNull();
    expect(screen.queryByRole('link', { name: 'إنشاء حساب جديد' })).toBeNull();
  });

  it('checks the fields on submit with the first failing rule of each', async () => {
    render(wrap(<AuthenticationBox />));
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    await screen.findByText('البريد الإلكتروني حقل مطلوب');
    expect(screen.getByText('كلمة المرور حقل مطلوب')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'ab');
    // After the first submit every change is checked again.
    expect(await screen.findByText('كلمة المرور يجب أن يكون على الأقل 8 أرقام')).toBeOnTheScreen();
    expect(screen.queryByText('كلمة المرور حقل مطلوب')).toBeNull();
  });
});

describe('accountIconSet', () => {
  it.each([
    ['shopping-outline', 'MaterialCommunityIcons'],
    ['shopping', 'MaterialCommunityIcons'],
    ['location-outline', 'Ionicons'],
    ['eye-outline', 'Ionicons'],
    ['heart', 'Ionicons'],
  ])('%s comes from %s', (icon, set) => {
    expect(accountIconSet(icon)).toBe(set);
  });
});

describe('ProfileCard', () => {
  function signedIn(customer: Record<string, unknown>) {
    queryClient.setQueryData<ViewerQuery>(viewerKey(), {
      viewer: { isAuthenticated: true, customer: { id: 'c', ...customer } as never },
    });
    render(wrap(<ProfileCard navigation={{ navigate: jest.fn() }} />));
  }

  it.each([
    ['an empty name', '', 'hsl(360,50%,50%)', 'U'],
    [
      'first and last name',
      'John Smith',
      `hsl(${((106 / 115 - 97 / 122) / (1 - 97 / 122)) * 360},50%,50%)`,
      'J',
    ],
    ['one word', 'Omar', `hsl(${((111 / 97 - 97 / 122) / (1 - 97 / 122)) * 360},50%,50%)`, 'O'],
    [
      'names with the same initials',
      'Sami Adel',
      `hsl(${((115 / 97 - 97 / 122) / (1 - 97 / 122)) * 360},50%,50%)`,
      'S',
    ],
  ])('colours the avatar for %s', (_, name, colour, letter) => {
    signedIn({ name, email: 'x@example.test' });
    const avatar = screen.UNSAFE_getByType(Avatar);
    expect(avatar.props.bgColor).toBe(colour);
    expect(screen.getByText(letter)).toBeOnTheScreen();
  });

  it('shows the contact data, sign-out and the edit icon', () => {
    signedIn({ name: 'Sara Ali', email: 'sara@example.test', phone: '971501234567' });
    expect(screen.getByText('sara@example.test')).toBeOnTheScreen();
    // The number reads left to right inside a right-to-left card.
    expect(screen.getByText('\u2066971501234567\u2069')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'تعديل الحساب' })).toBeOnTheScreen();
  });

  it('draws nothing while nobody is signed in', () => {
    queryClient.setQueryData<ViewerQuery>(viewerKey(), {
      viewer: { isAuthenticated: false, customer: null },
    });
    render(wrap(<ProfileCard navigation={{ navigate: jest.fn() }} />));
    expect(screen.queryByRole('button', { name: 'تسجيل الخروج' })).toBeNull();
  });
});
