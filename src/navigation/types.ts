import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { RouteProp } from '@react-navigation/native';

import type { RootRoute, TabRoute } from './routes';

type Params = Record<string, any> | undefined;

/** Route parameters; screens read them loosely, as the server records they carry are loose. */
export type RootStackParamList = { [K in RootRoute]: Params };
export type TabParamList = { [K in TabRoute]: Params };

export type AnyRoute = RootRoute | TabRoute;

export interface ScreenNavigation {
  navigate: (name: string, params?: Record<string, any>) => void;
  goBack: () => void;
  openDrawer?: DrawerNavigationProp<any>['openDrawer'];
  closeDrawer?: DrawerNavigationProp<any>['closeDrawer'];
  addListener: (event: any, cb: (...args: any[]) => void) => () => void;
  [key: string]: any;
}

export interface ScreenProps<R extends AnyRoute = AnyRoute> {
  navigation: ScreenNavigation;
  route: RouteProp<Record<R, Params>, R>;
}
