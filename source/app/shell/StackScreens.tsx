import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GetStarted, Login } from '../onboarding/SignInPages';
import { Splash } from '../onboarding/Splash';
import { MyTabs } from './MyTabs';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function StackScreens() {
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="splash" component={Splash} />
      <Stack.Screen name="getstarted" component={GetStarted} />
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="home" component={MyTabs} />
    </Stack.Navigator>
  );
}
