/*
 * Puts the hook on the second screen of a real native stack and drives that stack through a
 * container ref. `goBack` must reach the handler and leave the page in place, while a dispatched
 * pop must remove the page without asking.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBackInterceptor } from './use_back_interceptor';

type Routes = { home: undefined; wizard: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Home() {
  return <Text>home</Text>;
}

function setup() {
  const ref = createNavigationContainerRef<Routes>();
  const handler = jest.fn();
  function Wizard() {
    useBackInterceptor(handler);
    return <Text>wizard</Text>;
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="wizard" component={Wizard} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The wizard mounts only now, and with it the hook's listeners; `home` beneath it gives back
  // somewhere to go.
  act(() => ref.navigate('wizard'));
  return { ref, handler };
}

test("the user's back asks the handler and stays; the app's own pop leaves", () => {
  const { ref, handler } = setup();
  act(() => ref.goBack());
  expect(handler).toHaveBeenCalledTimes(1);
  expect(ref.getCurrentRoute()?.name).toBe('wizard');
  // Not a `GO_BACK` action, so the `beforeRemove` listener returns early and the count stays at 1.
  act(() => ref.dispatch(StackActions.pop()));
  expect(ref.getCurrentRoute()?.name).toBe('home');
  expect(handler).toHaveBeenCalledTimes(1);
});
