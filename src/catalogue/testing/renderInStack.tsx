import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { GlobalDimensionsProvider } from '@/shell/providers';

const Stack = createNativeStackNavigator();

/** The product route in tests: its parameters as text, so a test can read where a tap went. */
function ProductRoute({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="product-route">{JSON.stringify(route.params ?? null)}</Text>;
}

export function newTestQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

/** Draws `ui` as the first screen of a stack that also knows the product and listing routes. */
export function renderInStack(ui: ReactNode, client: QueryClient = newTestQueryClient()) {
  const Screen = () => <>{ui}</>;
  const rendered = render(
    <QueryClientProvider client={client}>
      <GlobalDimensionsProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Screen" component={Screen} />
            <Stack.Screen name="Product" component={ProductRoute} />
            <Stack.Screen name="Taxonomy" component={ProductRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </GlobalDimensionsProvider>
    </QueryClientProvider>,
  );
  return { ...rendered, client };
}
