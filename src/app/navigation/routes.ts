// The route table of the app's one stack. Records travel as params, in memory: there is no
// linking configuration, so nothing is ever serialised into a URL (the web build keeps one
// address, and a browser's back cannot bring back a screen the stack has dropped).
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { AppConfiguration } from '../../services/feed/appConfiguration';
import type { MasterFeedList } from '../../services/feed/masterFeedList';

export type RootStackParamList = {
  Startup: undefined;
  /** The Offline dialog, over the screen that opened it; its button reopens `retry`. */
  Offline: { readonly retry: RetryTarget };
  Home: { readonly configuration: AppConfiguration; readonly masterList: MasterFeedList };
};

export type RouteName = keyof RootStackParamList;

/** A screen and the arguments it was opened with, such that it can be opened again. */
export type RouteTarget<Name extends RouteName = RouteName> = {
  [N in Name]: undefined extends RootStackParamList[N]
    ? { readonly name: N; readonly params?: RootStackParamList[N] }
    : { readonly name: N; readonly params: RootStackParamList[N] };
}[Name];

/** Any screen but the dialog itself may be reopened by the dialog. */
export type RetryTarget = RouteTarget<Exclude<RouteName, 'Offline'>>;

export type RootScreenProps<Name extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
export type RootNavigation<Name extends RouteName = RouteName> = NativeStackNavigationProp<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
