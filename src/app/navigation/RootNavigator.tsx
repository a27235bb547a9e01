import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../home/HomeScreen';
import { OfflineDialog } from '../startup/OfflineDialog';
import { StartupScreen } from '../startup/StartupScreen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Startup" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Startup" component={StartupScreen} />
      <Stack.Screen
        name="Offline"
        component={OfflineDialog}
        options={{ presentation: 'transparentModal', animation: 'fade' }}
      />
      {/* Home replaces the whole stack and simply appears: the splash gives way without a slide. */}
      <Stack.Screen name="Home" component={HomeScreen} options={{ animation: 'none' }} />
    </Stack.Navigator>
  );
}
