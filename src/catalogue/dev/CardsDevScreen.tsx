import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { ProductsByTermDocument, ProductsDocument } from '@/core/graphql/generated/graphql';
import { queryClient } from '@/core/query/queryClient';
import { storeAndDirection } from '@/core/query/queryKeys';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import i18n from '@/shell/i18n';
import { placeholderScreen } from '@/shell/navigation/screens/PlaceholderScreen';
import { GlobalDimensionsProvider } from '@/shell/providers';
import { theme } from '@/shell/theme';

import type { CardProduct } from '../card/cardTypes';
import { ProductGrid } from '../card/ProductGrid';
import { PageProductItem, SearchProductItem, TaxonomyProductItem } from '../card/ProductItems';
import { ProductItemSkeleton } from '../card/ProductItemSkeleton';
import { parseTermResults } from '../results/searchResult';
import { mapMeilisearchProductToProduct } from '../search/mapDocument';

// The seeded products the cards' rules show on: a sale, sold out, back-order, no picture,
// one currency only, used and renewed ones.
const SEEDED_IDS = ['501', '502', '601', '602', '701', '702', '801', '802', '803', '804'];

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <Text role="heading" style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function useImageGate(count: number) {
  const [current, setCurrent] = useState(0);
  const next = useCallback(() => setCurrent((value) => Math.min(value + 1, count)), [count]);
  return [current, next] as const;
}

function Cards() {
  const { i18n: engine } = useTranslation(undefined, { i18n });
  const store = useSorviStore((state) => state.sorviStore);
  const currency = useCurrencyStore((state) => state.currency);
  useEffect(() => {
    if (store === null) useSorviStore.getState().setsorviStore('UAE');
  }, [store]);
  const products = useQuery({
    queryKey: ['dev-cards', { ...storeAndDirection() }],
    queryFn: () =>
      executeGraphQL(ProductsDocument, { variables: { where: { ids: SEEDED_IDS }, first: 20 } }),
    enabled: store !== null,
  });
  const hits = useQuery({
    queryKey: ['dev-cards-hits', { ...storeAndDirection() }],
    queryFn: () =>
      executeGraphQL(ProductsByTermDocument, {
        variables: { term: 'phones', termType: 'categories', page: 1 },
      }),
    enabled: store !== null,
  });
  const list = (products.data?.products?.nodes ?? []) as CardProduct[];
  const listingHits = useMemo(
    () => (parseTermResults(hits.data?.results).hits ?? []).slice(0, 6),
    [hits.data],
  );
  const searchRecords = useMemo(
    () => listingHits.map((hit) => mapMeilisearchProductToProduct(hit, engine.language)),
    [listingHits, engine.language],
  );
  const [listingImages, listingLoaded] = useImageGate(listingHits.length);
  const [searchImages, searchLoaded] = useImageGate(searchRecords.length);

  return (
    <ScrollView style={styles.root}>
      <View style={styles.currencies}>
        {(['aed', 'sar'] as const).map((code) => (
          <Pressable
            key={code}
            role="button"
            accessibilityLabel={code.toUpperCase()}
            aria-pressed={currency === code}
            onPress={() => useCurrencyStore.setState({ currency: code })}
            style={[styles.currency, currency === code && styles.chosen]}
          >
            <Text>{code.toUpperCase()}</Text>
          </Pressable>
        ))}
      </View>
      <Section title="ProductGrid">
        <ProductGrid products={list} />
      </Section>
      <Section title="TaxonomyProductItem">
        <View style={styles.wrap}>
          {listingHits.map((hit, index) => (
            <TaxonomyProductItem
              key={hit.objectID}
              product={hit}
              index={index}
              currentImageIndex={listingImages}
              handleImageLoadEnd={listingLoaded}
            />
          ))}
        </View>
      </Section>
      <Section title="SearchProductItem">
        <View style={styles.wrap}>
          {searchRecords.map((record, index) => (
            <SearchProductItem
              key={record.objectID}
              product={record}
              index={index}
              currentImageIndex={searchImages}
              handleImageLoadEnd={searchLoaded}
            />
          ))}
        </View>
      </Section>
      <Section title="PageProductItem">
        <ScrollView horizontal>
          {list.slice(0, 6).map((product) => (
            <PageProductItem
              key={String(product.databaseId)}
              product={product}
              width={180}
              paddingEnd={8}
            />
          ))}
        </ScrollView>
      </Section>
      <Section title="ProductItemSkeleton">
        <View style={styles.wrap}>
          <ProductItemSkeleton />
          <ProductItemSkeleton isAnimation={false} />
        </View>
      </Section>
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();
const ProductPlaceholder = placeholderScreen('ProductScreenWrapper');

/**
 * Development screen: every product card form over seeded products, in a stack whose
 * "Product" route is where a card's tap goes.
 */
export default function CardsDevScreen() {
  return (
    <QueryClientProvider client={queryClient}>
      <GlobalDimensionsProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Cards" component={Cards} />
            <Stack.Screen name="Product" component={ProductPlaceholder} />
          </Stack.Navigator>
        </NavigationContainer>
      </GlobalDimensionsProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  section: { paddingVertical: 8 },
  heading: { ...theme.fonts.bold, fontSize: theme.fontSize.large, padding: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  currencies: { flexDirection: 'row', gap: 8, padding: 8 },
  currency: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, backgroundColor: '#eee' },
  chosen: { backgroundColor: theme.colors.grey600 },
});
