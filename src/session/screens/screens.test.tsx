import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialState } from '@/app/initialState';
import { navigate, navigationRef } from '@/navigation/NavigationService';

import { renderScreen } from '../../../test/render';
import { recordRequests } from '../../../test/server';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { SignUp } from './SignUp';

const demo = {
  ...initialState.theme.themeDetail,
  SchoolID: 101,
  SchoolULKDirectory: 'demo',
  SchoolULKName: 'Demo ULK',
  SchoolULKRegisterToView: 0,
  SchoolULKRegisterCollectClass: 1,
};

const show = (route: string, component: React.ComponentType<any>) =>
  renderScreen(component, { route, state: { theme: { themeDetail: demo } } });

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${field}`), text);

describe('form messages on screen', () => {
  it('Login shows both messages for an empty form and sends nothing; an address without a dot after the at sign is invalid', async () => {
    const sent = recordRequests();
    const t = show('Login', Login);
    fireEvent.press(await screen.findByTestId('signIn'));
    expect(await screen.findByText(/Please enter your email address/)).toBeTruthy();
    expect(screen.getByText(/Please enter your password\./)).toBeTruthy();
    type('email', 'member@demo');
    expect(await screen.findByText(/^Invalid email address$/)).toBeTruthy();
    expect(t.types()).not.toContain('LOGIN_CHECK_REQUEST');
    expect(sent().filter((r) => r.path.startsWith('login'))).toEqual([]);
  });

  it('ForgotPassword words its message with a full stop', async () => {
    show('ForgotPassword', ForgotPassword);
    type('email', 'member@demo.e');
    fireEvent.press(await screen.findByTestId('forgotSubmit'));
    expect(await screen.findByText(/^Invalid email address\.$/)).toBeTruthy();
  });

  it('SignUp marks the missing member fields and the terms box, and a child block once added', async () => {
    const t = show('SignUp', SignUp);
    fireEvent.press(await screen.findByTestId('registerSubmit'));
    for (const message of [
      'Please enter your first name.',
      'Please enter your last name.',
      'Please enter a valid email address.',
      'Please enter the same value again.',
      'Please confirm your password.',
    ]) {
      expect(await screen.findByText(new RegExp(message.replace('.', '\\.')))).toBeTruthy();
    }
    // The terms box's message (text normalised, so its leading space is gone).
    expect(screen.getByText(/^Required$/)).toBeTruthy();
    type('customerPassword', 'Garden12');
    expect(await screen.findByText(/Your passwords do not match\./)).toBeTruthy();

    fireEvent.press(screen.getByTestId('addChild'));
    fireEvent.press(screen.getByTestId('registerSubmit'));
    await waitFor(() => expect(screen.getAllByText(/This field is required\./).length).toBe(4));
    expect(screen.getByPlaceholderText('Child’s First Name1 *')).toBeTruthy();
    expect(t.types()).not.toContain('ADD_NEW_USER_REQUEST');
  });
});

describe('Login route parameters', () => {
  it('a purpose given with one visit is gone when Login is shown again without it', async () => {
    renderScreen(Login, {
      route: 'Login',
      state: { theme: { themeDetail: demo } },
      routes: { Cart: () => null, ForgotPassword },
      initialRoute: 'Cart',
    });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('Login', { checkOut: true, previousScreen: 'Cart' }));
    await screen.findByTestId('Login');
    act(() => navigate('ForgotPassword'));
    await screen.findByTestId('ForgotPassword');
    // The password reset returns to the Login below it; navigation merges parameters.
    act(() => navigate('Login'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ previousScreen: 'Cart' });
  });
});
