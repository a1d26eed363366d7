import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../../components/kit/Text';

// The phones' bundles give the navigation container the link handling of ./useLinking.ts, the
// navigators the address builder of ./useLinkBuilder.ts and the link props of ./useLinkProps.ts,
// and their core no builder of navigators from plain objects (./noStaticNavigation.ts); here they
// stand in for the library's too.
jest.mock('../../../node_modules/@react-navigation/native/lib/module/useLinking.native.js', () =>
  jest.requireActual('./useLinking'),
);
jest.mock('../../../node_modules/@react-navigation/native/lib/module/useLinkBuilder.js', () =>
  jest.requireActual('./useLinkBuilder'),
);

jest.mock('../../../node_modules/@react-navigation/native/lib/module/useLinkProps.js', () =>
  jest.requireActual('./useLinkProps'),
);
jest.mock('../../../node_modules/@react-navigation/core/lib/module/StaticNavigation.js', () =>
  jest.requireActual('./noStaticNavigation'),
);

const Stack = createStackNavigator();

function First() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.navigate('Second' as never)}>first</Text>;
}

const Second = () => <Text>second</Text>;

function Wallet({ linking }: { linking?: { prefixes: string[] } }) {
  return (
    <NavigationContainer linking={linking} fallback={<Text>waiting</Text>}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('the phones’ navigation without addresses', () => {
  it('draws the first screen on the first render, and the stack moves on', async () => {
    render(<Wallet />);
    expect(screen.queryByText('waiting')).toBeNull();
    fireEvent.press(screen.getByText('first'));
    expect(await screen.findByText('second')).toBeTruthy();
  });

  it('refuses links given to the container', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Wallet linking={{ prefixes: ['mirn://'] }} />)).toThrow('no `linking`');
    jest.restoreAllMocks();
  });
});
