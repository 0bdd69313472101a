/*
 * Turns the HTML of a product description into native views. DescriptionContent parses the string
 * into a node tree and hands it to blocks, which gathers neighbouring inline nodes into one Text
 * by way of inline and passes each block element to block. That function calls blocks or inline
 * again for the children, so the three recurse together down the tree. A RenderContext with the
 * slug, name, picture width and navigation object travels unchanged through the recursion, while
 * the key string grows at each level. Pressing a link ends in followDescriptionLink, which picks
 * the screen from the parsed address.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { parseUrl } from '@/core/helpers';
import { useAppStore } from '@/core/stores/useAppStore';
import { textStart } from '@/shell/direction';
import { Screens } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';
import { MyImage } from '@/shell/ui/MyImage';

import { VideoRenderer } from '../video/VideoRenderer';
import {
  BLOCKS,
  addressOf,
  imageRatio,
  isInternalLink,
  isUsableImageUrl,
  parseDescription,
  plainText,
  type HtmlNode,
} from './descriptionHtml';

type Element = HtmlNode & { kind: 'element' };
type Navigation = NavigationProp<ParamListBase>;

interface RenderContext {
  slug: string;
  name: string;
  width: number;
  navigation: Navigation;
}

/** Follows an in-app link of a description; every other link stays inert. */
export function followDescriptionLink(navigation: Navigation, node: Element) {
  // An anchor without an address yields an empty string here, which the next check turns away
  // before any parsing.
  const href = addressOf(node, 'href');
  if (!href || !isInternalLink(node, href)) return;
  const target = parseUrl(href);
  if (!target) return;
  if (target.type === 'product') {
    navigation.navigate(Screens.product, { slug: target.slug });
  } else if (target.type === 'search') {
    // The search term travels through the store and not as a route parameter, so it is set before
    // the navigation starts.
    useAppStore.getState().setSearchQuery(target.slug);
    navigation.navigate(Screens.search);
  } else {
    // Any type other than product and search lands here and is passed on as it is. The link
    // supplies only a slug, hence the null name.
    navigation.navigate(Screens.taxonomy, {
      name: null,
      image: 'tag',
      slug: target.slug,
      type: target.type,
    });
  }
}

/**
 * Tags without an entry, such as span or sub, get an undefined style and simply inherit from the
 * Text around them.
 */
const INLINE_STYLE: Record<string, TextStyle> = {
  strong: { fontFamily: theme.fonts.bold.fontFamily },
  b: { fontFamily: theme.fonts.bold.fontFamily },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  small: { fontSize: theme.fontSize.small },
};

/**
 * Nested elements become nested Text, so styles add up: italic inside strong keeps the bold family
 * of the outer Text and adds its own slant.
 */
function inline(nodes: HtmlNode[], ctx: RenderContext, keyBase: string): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyBase}.${index}`;
    // Line breaks and indentation in the HTML source are not line breaks on screen: each run of
    // whitespace shrinks to one space, and only a br gives a real new line.
    if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.name === 'br') return '\n';
    if (node.name === 'a') {
      const text = plainText(node.children) ?? '';
      return (
        <Text
          key={key}
          role="link"
          style={styles.link}
          onPress={() => followDescriptionLink(ctx.navigation, node)}
        >
          {text}
        </Text>
      );
    }
    return (
      <Text key={key} style={INLINE_STYLE[node.name]}>
        {inline(node.children, ctx, key)}
      </Text>
    );
  });
}

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.name);

/** Draws a list of nodes: runs of inline content as one text, blocks as their own views. */
function blocks(nodes: HtmlNode[], ctx: RenderContext, keyBase: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // Whitespace between two paragraphs would otherwise become an empty Text with a line height of
    // its own. Any element counts as meaningful, so a lone br is still drawn.
    const meaningful = run.some((node) => node.kind !== 'text' || node.text.trim() !== '');
    if (meaningful) {
      // The length of out is a usable key because out only grows; the letters t and r keep these
      // keys apart from the block keys, which use the bare node index.
      out.push(
        <Text key={`${keyBase}.t${out.length}`} selectable style={styles.text}>
          {inline(run, ctx, `${keyBase}.r${out.length}`)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // The waiting text has to go out before the block to keep the source order: text, picture,
    // text gives a Text, the picture and a second Text.
    flush();
    out.push(
      <Fragment key={`${keyBase}.${index}`}>
        {block(node as Element, ctx, `${keyBase}.${index}`)}
      </Fragment>,
    );
  });
  // Text after the last block is still waiting in run and would be lost without this call.
  flush();
  return out;
}

/** A picture of the description at the content width, or nothing for an unusable address. */
export function ImageBox({ node, width }: { node: Element; width: number }) {
  const src = addressOf(node, 'src');
  if (!isUsableImageUrl(src)) return null;
  // Attributes of 300 and 150 give a ratio of 2, so a width of 340 gets a height of 170. Without
  // usable numbers the ratio is 0.5 and the box is twice as high as it is wide; "contain" then
  // fits the picture inside undistorted.
  const ratio = imageRatio(node.attrs.width, node.attrs.height);
  return (
    <MyImage
      source={src}
      accessibilityLabel={node.attrs.alt || undefined}
      style={{ width, height: width / ratio, marginBottom: 4 }}
      contentFit="contain"
    />
  );
}

function block(node: Element, ctx: RenderContext, key: string): ReactNode {
  switch (node.name) {
    case 'img':
      return <ImageBox node={node} width={ctx.width} />;
    case 'video':
      return (
        <View style={styles.videoBox}>
          <VideoRenderer slug={ctx.slug} name={ctx.name} videoUrl={addressOf(node, 'src')} />
        </View>
      );
    case 'hr':
      return <View style={styles.rule} />;
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return (
        <Text selectable role="heading" style={[styles.text, styles.heading]}>
          {inline(node.children, ctx, key)}
        </Text>
      );
    case 'ul':
    case 'ol': {
      // Only direct li children count. Whitespace and stray nodes between them are left out, so
      // the numbers of an ordered list run 1, 2, 3 without gaps.
      const items = node.children.filter(
        (child): child is Element => child.kind === 'element' && child.name === 'li',
      );
      return (
        <View style={styles.list} role="list">
          {items.map((item, index) => (
            <View key={`${key}.li${index}`} style={styles.item} role="listitem">
              <Text style={styles.text}>{node.name === 'ol' ? `${index + 1}.` : '•'}</Text>
              <View style={styles.itemBody}>{blocks(item.children, ctx, `${key}.li${index}`)}</View>
            </View>
          ))}
        </View>
      );
    }
    case 'tr':
      return <View style={styles.row}>{blocks(node.children, ctx, key)}</View>;
    case 'td':
    case 'th':
      return <View style={styles.cell}>{blocks(node.children, ctx, key)}</View>;
    // Paragraphs, divs, tables and the other blocks without a case of their own become a plain
    // View around their children.
    default:
      return <View>{blocks(node.children, ctx, key)}</View>;
  }
}

/** A product description drawn as native text, lists, pictures, videos and in-app links. */
export function DescriptionContent({
  description,
  slug,
  name,
}: {
  description: string | null | undefined;
  slug: string;
  name: string;
}) {
  const navigation = useNavigation<Navigation>();
  const { width } = useWindowDimensions();
  // Keyed on the description alone, so a new window width draws the tree again without parsing it
  // again.
  const tree = useMemo(
    () => (description ? parseDescription(`<div>${description}</div>`) : []),
    [description],
  );
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!description) return null;
  // The 20 matches the root's margin of 10 on either side.
  const ctx: RenderContext = {
    slug,
    name,
    width: width - 20 - 2 * theme.spacing.medium,
    navigation,
  };
  return (
    <View style={styles.root} testID="product-description">
      {blocks(tree, ctx, 'd')}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginHorizontal: 10 },
  text: {
    ...theme.fonts.regular,
    textAlign: textStart,
    color: theme.colors.black,
    fontSize: theme.fontSize.medium,
    lineHeight: 22,
  },
  heading: { fontFamily: theme.fonts.bold.fontFamily, fontSize: theme.fontSize.xlarge },
  link: { color: '#d9534f', textDecorationLine: 'underline' },
  list: { paddingEnd: 20, marginVertical: 4 },
  item: { flexDirection: 'row', gap: 6, marginStart: 10 },
  itemBody: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4 },
  rule: { height: 1, backgroundColor: theme.colors.gray300, marginVertical: 8 },
  videoBox: { backgroundColor: theme.colors.black, marginVertical: 8 },
});
