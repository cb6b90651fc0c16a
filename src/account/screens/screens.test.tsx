import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { DEMO_ID, MEMBER, signIn, withTestServer } from '../../../test/server';

import { MyAccount } from './MyAccount';

jest.mock('expo-secure-store', () => require('../../../test/secureStore').secureStoreMock);
const server = withTestServer();

it('smoke', async () => {
  await signIn(MEMBER, DEMO_ID);
  renderScreen(MyAccount, { route: 'MyAccount', params: { Orders: true } });
  expect(await screen.findByText('Order ID: 5001', {}, { timeout: 4000 })).toBeTruthy();
  screen.debug({ mapProps: () => ({}) } as any);
  void server;
});
