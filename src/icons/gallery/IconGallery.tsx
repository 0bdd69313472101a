/*
 * Turns a list of sections into a scrolling page of titled, wrapping grids. Each item becomes a
 * cell of three layers: the cell sets the column width, the stage gives a background with some
 * air, and the box has exactly the item's size. The item's own render function is called with that
 * same size, so box and drawing share one source for their measurements.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { gallerySections } from './sections';
import type { GalleryItem, GallerySection } from './types';

/**
 * Development screen: every icon of the library, each at the size its callers draw it, with
 * its name and size. A drawing sits in a box of exactly that size, outlined, so one can see
 * how it fills its box.
 */
export default function IconGallery({
  sections = gallerySections,
}: {
  sections?: readonly GallerySection[];
}) {
  // Item keys include the index because a section may hold the same name twice, as the cards do
  // for their enlarged copies.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text role="heading" aria-level={1} style={styles.heading}>
        Icon gallery
      </Text>
      {sections.map((section) => (
        <View key={section.title} testID="gallery-section" style={styles.section}>
          <Text role="heading" aria-level={2} style={styles.sectionTitle}>
            {section.title}
          </Text>
          <View style={styles.grid}>
            {section.items.map((item, index) => (
              <GalleryCell key={`${item.name}-${index}`} item={item} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** The smallest stage, so that a row of small icons lines up. */
const STAGE = { width: 56, height: 48 };
/**
 * Added once to each dimension, so a centred drawing keeps 4 on either side.
 */
const STAGE_MARGIN = 8;

/**
 * Draws one item, growing with it: 30 × 30 stays on the smallest stage of 56 × 48 in a cell of 92,
 * while 291 × 106 gets a stage of 299 × 114 and a cell of 299. The label keeps the full name; the
 * visible name breaks after its first dot.
 */
function GalleryCell({ item }: { item: GalleryItem }) {
  const { width, height } = item.size;
  const stage = {
    width: Math.max(STAGE.width, width + STAGE_MARGIN),
    height: Math.max(STAGE.height, height + STAGE_MARGIN),
  };
  return (
    <View
      testID="gallery-item"
      aria-label={item.name}
      style={[styles.cell, { width: Math.max(CELL_WIDTH, stage.width) }]}
    >
      <View
        style={[styles.stage, stage, item.background ? { backgroundColor: item.background } : null]}
      >
        <View testID="gallery-icon" style={[styles.box, { width, height }]}>
          {item.render(item.size)}
        </View>
      </View>
      <Text style={styles.name}>{item.name.replace('.', '.\n')}</Text>
      <Text style={styles.meta}>
        {width}×{height}
        {item.note ? ` · ${item.note}` : ''}
      </Text>
    </View>
  );
}

/**
 * Declared below its use, which works because GalleryCell reads it only when it renders, after the
 * module has loaded.
 */
const CELL_WIDTH = 92;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 12, paddingBottom: 32 },
  heading: { fontSize: 20, fontWeight: '700', color: '#222222', marginBottom: 4 },
  section: { marginTop: 12 },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: '#e52d27', marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: { alignItems: 'center' },
  stage: {
    borderRadius: 6,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    outlineColor: 'rgba(0, 120, 255, 0.35)',
    outlineStyle: 'dashed',
    outlineWidth: 1,
  },
  name: { marginTop: 3, fontSize: 9, color: '#222222', textAlign: 'center' },
  meta: { fontSize: 9, color: '#777777', textAlign: 'center' },
});
