import type { ComponentType } from 'react';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { NavigationAction, RouteProp } from '@react-navigation/native';

import type { RouteName } from './routes';

/** One custom page of the organisation's menu. */
export interface MenuPage {
  PageID: number | string;
  PageName: string;
}

/** Why the login was opened; each purpose leads on to its own screen after signing in. */
export interface LoginParams {
  /** "school": the organisation requires signing in, so there is no way back. */
  school?: string;
  previousScreen?: RouteName;
  checkOut?: boolean;
  gifted?: boolean;
  payment?: boolean;
  notification?: boolean;
  volunteer?: Record<string, unknown>;
}

/** `business` comes from the business directory's uniform link: the back key leads there again. */
type ListParams = { search?: boolean; business?: 'businessredirect' } | undefined;

/**
 * The parameters of the routes built so far; a route not listed takes a loose record. An area adds the routes
 * whose parameters are its own records beside its screens (`declare module '@/navigation/types'`).
 */
export interface KnownParams {
  Splash: undefined;
  Intro: undefined;
  SchoolCode: undefined;
  List: undefined;
  Login: LoginParams | undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  Events: ListParams;
  Merchandise: ListParams;
  PageDetail: { pageData?: MenuPage } | undefined;
  MyAccount: { mailingList: boolean; Orders: boolean; VolunteerBack: boolean };
  Details: undefined;
  myaccountorder: undefined;
  UpdateAccount: undefined;
}

type LooseParams = Record<string, unknown> | undefined;

export type ParamsOf<R extends RouteName> = R extends keyof KnownParams ? KnownParams[R] : LooseParams;

export type RouteParams = { [R in RouteName]: ParamsOf<R> };

/** A route's parameters as a navigation's arguments: required unless the route may be opened without any. */
export type ParamsArgs<R extends RouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

export type Navigate = <R extends RouteName>(name: R, ...params: ParamsArgs<R>) => void;

/** A navigator's state as screens read it. */
export interface RoutesState {
  index?: number;
  routes?: { name: string }[];
}

/** What screens use of their navigation prop. */
export interface ScreenNavigation {
  navigate: Navigate;
  goBack: () => void;
  setParams: (params: object) => void;
  getState?: () => { index?: number; routes: { key: string; name: string; params?: object }[] } | undefined;
  openDrawer?: DrawerNavigationProp<RouteParams>['openDrawer'];
  closeDrawer?: DrawerNavigationProp<RouteParams>['closeDrawer'];
  /** `state` carries the navigator's new state: the routes with the one in front. */
  addListener: (event: 'focus' | 'blur' | 'state', cb: (e: { data?: { state?: RoutesState } }) => void) => () => void;
  dispatch?: (action: NavigationAction) => void;
  isFocused?: () => boolean;
}

export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: ScreenNavigation;
  route: RouteProp<RouteParams, R>;
}

/** An area's screens by route name: a name that is not a route, or a screen made for another route, fails the type check. */
export type ScreenRecord = { [R in RouteName]?: ComponentType<ScreenProps<R>> };
