import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isTablet } from '@/core/platform';
import type { AccountStackParamList } from '@/shell/navigation/routes';
import { useGlobalDimensions } from '@/shell/providers/GlobalDimensionsProvider';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui';

import type { SavedProduct } from './savedLists';

/** The saved products as cards in their stored order; a card opens the product in this tab. */
export function SavedProductsGrid({ products }: { products: SavedProduct[] }) {
  const navigation = useNavigation<NavigationProp<AccountStackParamList>>();
  const { isLandscape } = useGlobalDimensions();
  const columns = isLandscape ? 5 : isTablet ? 4 : 2;
  return (
    <View style={styles.grid}>
      {products.map((product) => (
        <View key={product.databaseId ?? product.id} style={{ width: `${100 / columns}%` }}>
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={product.name ?? ''}
            onPress={() =>
              navigation.navigate('Product', {
                slug: product.slug ?? '',
                databaseId: product.databaseId ?? undefined,
              } as AccountStackParamList['Product'])
            }
            style={styles.card}
          >
            <MyImage
              source={product.image?.url ? { uri: product.image.url } : undefined}
              style={styles.image}
            />
            <Text numberOfLines={2} style={styles.name}>
              {product.name}
            </Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -theme.spacing.space_1 },
  card: {
    margin: theme.spacing.space_1,
    padding: theme.spacing.space_2,
    backgroundColor: theme.colors.white,
    borderRadius: theme.rounded.standard,
  },
  image: { width: '100%', aspectRatio: 1 },
  name: {
    ...theme.fonts.regular,
    fontSize: theme.fontSize.small,
    color: theme.colors.black,
    marginTop: theme.spacing.space_1,
    textAlign: 'left',
  },
});
