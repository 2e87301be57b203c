import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StartPage } from './ui/pages/start/start_page';

export type RootStackParamList = {
  '/': undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RouteTable() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={StartPage} />
    </Stack.Navigator>
  );
}
