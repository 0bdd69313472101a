import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { BrandFragment } from '@/core/graphql/generated/graphql';
import { MaterialIcons } from '@/core/iconFonts';
import { loadFullImage } from '@/core/helpers';
import { layoutDirection } from '@/platform/layoutDirection';
import { Screens } from '@/shell/navigation/routes';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui/MyImage';
import { wp } from '@/shell/ui/sizes';

/** The link from the product to its brand's listing. */
export function BrandLink({ brand }: { brand: BrandFragment }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isLandscape } = useGlobalDimensions();
  const imageUrl = brand.image?.url ?? null;
  const label = t('product.browse_brand_products', { brand: brand.name ?? '' });
  return (
    <Pressable
      role="link"
      accessibilityLabel={label}
      hitSlop={10}
      style={styles.row}
      onPress={() =>
        navigation.navigate(Screens.taxonomy, {
          slug: brand.slug,
          image: imageUrl,
          name: brand.name,
          type: 'brands',
        })
      }
    >
      {imageUrl ? (
        <MyImage
          source={loadFullImage(imageUrl, isLandscape ? wp(7.5) : wp(20))}
          style={styles.logo}
        />
      ) : null}
      <Text style={styles.text}>{label}</Text>
      <MaterialIcons
        name={layoutDirection.isRTL() ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
        size={22}
        color={theme.colors.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 25, alignSelf: 'flex-start' },
  logo: { height: 25, width: wp(7), marginEnd: wp(2) },
  text: { ...theme.fonts.medium, color: theme.colors.primary700, fontSize: theme.fontSize.medium },
});
