import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useDeferredValue, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  ProductBrandOrderBy,
  TopBrandsDocument,
  type TopBrandFragment,
} from '@/core/graphql/generated/graphql';
import { loadFullImage } from '@/core/helpers';
import { fetchAgainWhenInvalidated } from '@/core/query/queryClient';
import { currentStore } from '@/core/query/queryKeys';
import { layoutDirection } from '@/platform/layoutDirection';
import type { HomeStackParamList } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';
import { MyImage, Shimmer } from '@/shell/ui';

import { languageHeader } from '../../menu/useMenuCategories';

/** The top brands' key; its direction is a boolean, unlike the other page keys. */
export const topBrandsKey = () =>
  [
    'top-brands',
    {
      TotalSales: ProductBrandOrderBy.TotalSales,
      isRTL: layoutDirection.isRTL(),
      sorviStore: currentStore(),
    },
  ] as const;

export async function fetchTopBrands(): Promise<TopBrandFragment[]> {
  const data = await executeGraphQL(TopBrandsDocument, {
    variables: { first: 20, where: { orderBy: ProductBrandOrderBy.TotalSales, hasImages: true } },
    headers: languageHeader(),
  });
  return (data.brands?.nodes ?? []).filter((brand): brand is TopBrandFragment => brand != null);
}

/** The store's best-selling brands with logos, each opening its listing. */
export function BrandsSwiper() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { width } = useWindowDimensions();
  const key = topBrandsKey();
  const query = useQuery({
    queryKey: key,
    queryFn: fetchTopBrands,
    refetchOnMount: fetchAgainWhenInvalidated,
    refetchOnWindowFocus: false,
  });
  // The query cache tells its readers of the answer in a drawing React cannot cut (the brand
  // list came in one long task as the page filled in): the list is drawn from a deferred
  // value, in a pass React cuts into short steps, as the product sections' cards are.
  const answer = useMemo(
    () => ({ data: query.data, isLoading: query.isLoading, isError: query.isError }),
    [query.data, query.isLoading, query.isError],
  );
  const { data, isLoading, isError } = useDeferredValue(answer);

  if (isLoading && !isError) {
    return (
      <View style={styles.placeholder} accessibilityElementsHidden>
        {Array.from({ length: 5 }, (_, index) => (
          <View key={index} style={styles.placeholderColumn}>
            <Shimmer shimmerStyle={styles.placeholderDisc} />
            <Shimmer shimmerStyle={styles.placeholderName} />
          </View>
        ))}
      </View>
    );
  }
  if (!data || data.length === 0) return null;

  const store = key[1].sorviStore;
  return (
    <View style={[styles.box, { width: width - 2 * theme.spacing.medium }]}>
      <ScrollView key={String(store)} horizontal showsHorizontalScrollIndicator={false}>
        {data.map((brand) => {
          const url = brand.image?.url || undefined;
          return (
            <Pressable
              key={`${store}${brand.slug}`}
              role="link"
              accessibilityLabel={brand.name ?? ''}
              style={styles.tile}
              onPress={() =>
                navigation.navigate('Taxonomy', {
                  image: url,
                  name: brand.name,
                  slug: brand.slug ?? '',
                  type: 'brands',
                })
              }
            >
              <View style={styles.disc}>
                <MyImage
                  source={url ? loadFullImage(url, 60) : undefined}
                  contentFit="contain"
                  style={styles.logo}
                />
              </View>
              <Text numberOfLines={1} style={styles.name}>
                {brand.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const greyLighter = { backgroundColor: theme.colors.greyLighter };

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    marginVertical: theme.spacing.small,
    alignSelf: 'center',
    alignItems: 'flex-start',
  },
  tile: { width: 80, height: 95, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 9999,
    padding: 12,
    margin: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 0.84,
    elevation: 3,
  },
  logo: { width: '100%', height: '100%' },
  name: { ...theme.fonts.light, fontSize: 10, color: theme.colors.grey900 },
  placeholder: { flexDirection: 'row', marginVertical: 8 },
  placeholderColumn: { flex: 1, alignItems: 'center' },
  placeholderDisc: { ...greyLighter, width: 60, height: 60, borderRadius: theme.rounded.full },
  placeholderName: { ...greyLighter, width: 50, height: 10, marginTop: 8 },
});
