import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { loadFullImage } from '@/core/helpers';
import { isTablet } from '@/core/platform';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui/MyImage';

import { useProductContext } from '../context/ProductContext';
import { tileStyles as styles } from './ProductAttributes';
import type { AttributeRecord } from './tileRule';
import { tileSizes } from './tileSizes';

export interface ProductAttributesSimpleProps {
  innerRef?: Ref<View>;
  attributes: readonly (AttributeRecord | null)[] | null | undefined;
  image?: string | null;
}

/** The attribute choices of a simple product: the values are only recorded for the cart line. */
export function ProductAttributesSimple({
  innerRef,
  attributes,
  image,
}: ProductAttributesSimpleProps) {
  const { t } = useTranslation();
  const { selectedAttributes, setSelectedAttributes } = useProductContext();
  if (!attributes) return null;
  const chosen = new Set(Object.values(selectedAttributes));
  return (
    <View ref={innerRef} style={styles.block}>
      {attributes.map((attribute, index) => {
        if (!attribute) return null;
        const attributeId = String(attribute.id ?? '');
        return (
          <View
            key={attribute.id ?? index}
            role="radiogroup"
            accessibilityLabel={attribute.name ?? ''}
          >
            <Text style={styles.heading}>{`${t('product.choose')} ${attribute.name ?? ''}`}</Text>
            <View style={styles.row}>
              {(attribute.values ?? []).map((value, termIndex) =>
                value ? (
                  <ProductAttributeItemSimple
                    key={value.id ?? termIndex}
                    attributeValue={value}
                    image={image}
                    termIndex={termIndex}
                    checked={value.id != null && chosen.has(value.id)}
                    onChange={(valueId) =>
                      setSelectedAttributes((current) => ({ ...current, [attributeId]: valueId }))
                    }
                  />
                ) : null,
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

type AttributeValue = NonNullable<NonNullable<AttributeRecord['values']>[number]>;

/** One value's tile: the product's own picture and the value's name; a tap records it. */
export function ProductAttributeItemSimple({
  attributeValue,
  image,
  termIndex,
  checked,
  onChange,
}: {
  attributeValue: AttributeValue;
  image?: string | null;
  termIndex: number;
  checked: boolean;
  onChange(valueId: string): void;
}) {
  const { isLandscape } = useGlobalDimensions();
  const { side, width } = tileSizes(isTablet, isLandscape);
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityLabel={attributeValue.name ?? ''}
      onPress={() => onChange(attributeValue.id ?? '')}
      style={[
        styles.tile,
        { width },
        termIndex === 0 ? null : styles.notFirst,
        { borderColor: checked ? theme.colors.primary : theme.colors.gray300 },
      ]}
    >
      <View style={[styles.imageBox, { width: side, height: side }]}>
        <MyImage
          source={image ? loadFullImage(image, side) : undefined}
          style={styles.image}
          contentFit="cover"
        />
      </View>
      <Text style={styles.label}>{attributeValue.name ?? ''}</Text>
    </Pressable>
  );
}
