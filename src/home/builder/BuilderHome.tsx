import { memo, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View, useWindowDimensions, type FlatList } from 'react-native';

import { SectionBoundary } from '@/shell/ui/SectionBoundary';

import { closeCategoriesFlyOut } from '../menu/useCategoriesStore';
import { ROOT_ID, isHidden, nodeOf, type PageDocument } from './document';
import { List } from './list/List';
import { ScrollToTopBtn } from './list/ScrollToTopBtn';
import { Node } from './Node';
import { rootBoxStyle } from './rootStyle';
import { validateSection } from './validateSection';

export interface BuilderHomeProps {
  pageContent: PageDocument;
  refetch(): void;
}

/** Rows drawn at first: 13 for an odd number of sections, 14 otherwise. */
export const initialRowCount = (sections: number) => (sections % 2 === 1 ? 13 : 14);

/**
 * In the browser the first batch is the first screen's few rows and the rest follow one at
 * a time, so the first section shows soon after the page arrives and no later batch holds
 * the main thread for long; the phones draw as many as their lists allow.
 */
export const WEB_FIRST_ROWS = 4;
const firstRows = (sections: number) =>
  Platform.OS === 'web' ? WEB_FIRST_ROWS : initialRowCount(sections);

const Section = memo(function Section({
  id,
  data,
  index,
}: {
  id: string;
  data: PageDocument;
  index: number;
}) {
  const valid = useMemo(() => validateSection(data, id), [data, id]);
  // In the browser a row after the first ones comes in the list's own batch, one drawing React
  // cannot cut: the row is an empty frame at first and its section follows in a deferred pass,
  // which React cuts into short steps, so that taps on the page go first.
  const drawn = useDeferredValue(true, !(Platform.OS === 'web' && index >= WEB_FIRST_ROWS));
  if (!valid || !drawn) return <View />;
  return (
    <SectionBoundary name="home-section" resetKey={data}>
      <SectionNode id={id} data={data} index={index} />
    </SectionBoundary>
  );
});

function SectionNode({ id, data, index }: { id: string; data: PageDocument; index: number }) {
  return <Node node={nodeOf(data, id)} data={data} containerIndex={index} />;
}

/** The page root: the document's sections as the rows of the page list. */
export function BuilderHome({ pageContent, refetch }: BuilderHomeProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const list = useRef<FlatList<string>>(null);
  const [scrolledDown, setScrolledDown] = useState(false);

  const root = pageContent[ROOT_ID];
  const sections = Array.isArray(root.nodes)
    ? root.nodes.filter((id): id is string => typeof id === 'string')
    : [];

  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <Section id={item} data={pageContent} index={index} />
    ),
    [pageContent],
  );

  const scrollToTop = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  if (isHidden(root)) return null;

  return (
    <View style={styles.fill}>
      {scrolledDown ? (
        <ScrollToTopBtn onPress={scrollToTop} label={t('home.scroll_to_top')} />
      ) : null}
      <List<string>
        ref={list}
        data={sections}
        keyExtractor={(id, index) => `${index}:${id}`}
        renderItem={renderItem}
        initialNumToRender={firstRows(sections.length)}
        maxToRenderPerBatch={Platform.OS === 'ios' ? 5 : 1}
        updateCellsBatchingPeriod={40}
        windowSize={9}
        removeClippedSubviews
        fadingEdgeLength={3}
        renderToHardwareTextureAndroid
        headerOffset={0}
        contentContainerStyle={{ minHeight: 1.5 * height }}
        style={[styles.fill, rootBoxStyle(root)]}
        onRefresh={refetch}
        onScrolledDownChange={setScrolledDown}
        onScroll={closeCategoriesFlyOut}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
