import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '@/core/iconFonts';

import { confirmCopied } from '../clipboard';
import type { FullProduct } from '../data/productQueries';
import { roundButtonStyles } from '../price/WishlistButton';
import { shareProduct } from './shareProduct';

/** The share button over the gallery. */
export function ShareButton({
  product,
  slug = '',
  isVideo = false,
}: {
  product: FullProduct | null | undefined;
  slug?: string;
  isVideo?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('product.share')}
      onPress={() => {
        try {
          shareProduct(slug, product?.name ?? '', isVideo, () =>
            confirmCopied(t('copied_to_clipboard')),
          );
        } catch {
          // A slug that cannot be decoded: nothing to share.
        }
      }}
      style={[roundButtonStyles.button, styles.share]}
    >
      <Ionicons name="share-social" size={25} color="#707070" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ share: { top: 60 } });
