import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SvgXml } from '@/icons/xml/SvgXml';

import { settings } from '@/core/config/settings';
import { MaterialIcons } from '@/core/iconFonts';
import { currentStore } from '@/core/query/queryKeys';
import { shareVideoSVG, videoSVG } from '@/icons/namedIcons';
import { WebFrame } from '@/platform/webFrame';
import { theme } from '@/shell/theme';
import { Modal } from '@/shell/ui/modal/Modal';
import { hp, wp } from '@/shell/ui/sizes';

import { confirmCopied } from '../clipboard';
import { shareProduct } from './shareProduct';
import {
  inlinePlayerSize,
  parseVideoInfo,
  posterUrl,
  videoLookupUrl,
  type ProductVideoInfo,
} from './videoRules';

type PlayerPage = typeof import('./playerPage').playerPage;
let loadedPlayerPage: PlayerPage | null = null;

/**
 * The player page's builder, which carries the whole player: it comes as a bundle of its own
 * the first time a product has a video. Null until it is in (or when it cannot be had).
 */
function usePlayerPage(): PlayerPage | null {
  const [page, setPage] = useState(() => loadedPlayerPage);
  useEffect(() => {
    if (page) return undefined;
    let live = true;
    import('./playerPage')
      .then((module) => {
        loadedPlayerPage = module.playerPage;
        if (live) setPage(() => module.playerPage);
      })
      .catch(() => {
        // Without the player the card shows its bar and no picture; a later card tries again.
      });
    return () => {
      live = false;
    };
  }, [page]);
  return page;
}

async function fetchVideoInfo(databaseId: number | string): Promise<ProductVideoInfo | null> {
  const response = await fetch(videoLookupUrl(settings.videoServiceUrl, databaseId));
  return parseVideoInfo(await response.json());
}

/** A product's short video: an inline player, a full-screen player and a share bar. */
export function VideoRenderer({
  slug,
  name,
  videoUrl,
  databaseId,
}: {
  slug?: string | null;
  name?: string | null;
  videoUrl?: string | null;
  databaseId?: number | null;
}) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const [fullScreen, setFullScreen] = useState(false);
  const playerPage = usePlayerPage();
  const lookup = useQuery({
    queryKey: ['get_video', { databaseId, sorviStore: currentStore() }],
    queryFn: () => fetchVideoInfo(databaseId as number),
    enabled: !videoUrl && databaseId != null,
  });
  const video = lookup.data?.video ?? (videoUrl || '');
  if (!video) return null;
  const poster = lookup.data?.thumbnail ?? posterUrl(settings.videoServiceUrl, video);
  const size = inlinePlayerSize(window.width, window.height);
  const inlineStyle = { width: size.width, height: size.height, alignSelf: 'center' as const };

  return (
    <View style={styles.card} testID="product-video">
      <Pressable
        role="button"
        accessibilityLabel={t('product.video_full_screen')}
        onPress={() => setFullScreen(true)}
        style={styles.fullScreenButton}
      >
        <MaterialIcons name="fullscreen" size={25} color={theme.colors.white} />
      </Pressable>
      {playerPage ? (
        <WebFrame
          key={`inline-${fullScreen}-${window.width}`}
          title={t('product.short_video')}
          source={{ html: playerPage({ video, poster, fullScreen: false, size }) }}
          style={inlineStyle}
          inlineMedia
          scrollEnabled={false}
        />
      ) : (
        <View style={inlineStyle} />
      )}
      <LinearGradient
        colors={['#e52d27', '#b31217']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.bar}
      >
        <View style={styles.barPart}>
          <SvgXml xml={videoSVG} width={18} height={18} />
          <Text style={styles.barText}>{t('product.short_video')}</Text>
        </View>
        <Pressable
          role="button"
          accessibilityLabel={t('product.share_video')}
          style={styles.barPart}
          onPress={() => {
            try {
              shareProduct(slug ?? '', name ?? '', true, () =>
                confirmCopied(t('copied_to_clipboard')),
              );
            } catch {
              // Sharing failed before the sheet: nothing to show.
            }
          }}
        >
          <SvgXml xml={shareVideoSVG} width={20} height={20} />
          <Text style={styles.barText}>{t('product.share_video')}</Text>
        </Pressable>
      </LinearGradient>
      <Modal
        modalVisible={fullScreen}
        setModalVisible={setFullScreen}
        containerStyle={styles.overlay}
        modalHeight={Platform.OS === 'ios' ? hp(70) : hp(80)}
        backgroundColor={theme.colors.black}
        borderRadius={0}
      >
        <View style={styles.fullArea}>
          {fullScreen && playerPage ? (
            <WebFrame
              title={t('product.video_full_screen')}
              source={{ html: playerPage({ video, poster, fullScreen: true, size }) }}
              style={{ width: wp(96), height: hp(78) }}
              inlineMedia
              allowFullscreen
              scrollEnabled={false}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.black, marginBottom: theme.spacing.space_4 },
  fullScreenButton: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 35,
    height: 35,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    height: 45,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  barPart: { flexDirection: 'row', alignItems: 'center' },
  barText: {
    ...theme.fonts.medium,
    color: theme.colors.white,
    fontSize: theme.fontSize.medium,
    lineHeight: 25,
    marginStart: 3,
  },
  overlay: { padding: 5, paddingTop: 30 },
  fullArea: {
    width: wp(96),
    height: hp(80),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.black,
  },
});
