// Back-end HTML (news bodies) drawn with the platform's own text and views: no web view, so no
// script can run. Links open in another application, and only for http, https, mailto and tel.

import { Image } from 'expo-image';
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { expoUrlOpener, type UrlOpener } from '../../../platform/url_opener';
import { parseHtml, type HtmlNode } from '../html/html_tree';
import { isOpenableLink } from '../html/link_policy';

/**
 * Factors of the body size: at 16 an h2 is drawn at 24 and an h6 at 10.72. Being a key here is
 * also what makes renderBlock treat a tag as a heading.
 */
const HEADING_SCALE: Readonly<Record<string, number>> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};
/**
 * The picture style sets only a width, so the height has to come from a ratio. Without one on the
 * node, a picture 320 wide is 180 high.
 */
const DEFAULT_PICTURE_RATIO = 16 / 9;

export interface HtmlViewProps {
  html: string;
  /** Size of the body text; headings are drawn relative to it. */
  fontSize: number;
  /** ARGB colour of the body text. */
  color?: number;
  urlOpener?: UrlOpener;
  /** A margin on every side of the blocks of these tags ({ h1: 4, div: 4 }). */
  tagMargins?: Readonly<Record<string, number>>;
}

/**
 * Handed down through the recursion. Inside a heading only textStyle changes and fontSize stays
 * the body size, so a heading nested in another is scaled from the body and the factors do not
 * multiply.
 */
interface Context {
  fontSize: number;
  textStyle: StyleProp<TextStyle>;
  open: (href: string) => void;
  tagMargins?: Readonly<Record<string, number>>;
}

/**
 * Text nodes count as inline too, so they join the same run as tags such as b or a.
 */
const isInline = (node: HtmlNode) => node.kind !== 'block';

/**
 * Line breaks and tabs in the source count as spaces.
 */
function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/** A run of text and inline elements, its outer spaces dropped as a browser would. */
function trimRun(run: HtmlNode[]): HtmlNode[] {
  // Text nodes are copied, not changed in place, because they belong to the memoised tree that
  // later renders draw again. Only the run's own text nodes are handled, not those inside its
  // elements.
  const out = run.map((node) =>
    node.kind === 'text' ? { ...node, text: collapse(node.text) } : node,
  );
  const first = out[0];
  if (first?.kind === 'text') out[0] = { ...first, text: first.text.trimStart() };
  // Read after the first node was replaced, so a run of a single text node is trimmed at both
  // ends: " a " becomes "a " and then "a".
  const last = out[out.length - 1];
  if (last?.kind === 'text') out[out.length - 1] = { ...last, text: last.text.trimEnd() };
  // White space between two blocks ends up as an empty run here, for which renderNodes draws
  // nothing.
  return out.filter((node) => node.kind !== 'text' || node.text !== '');
}

function renderInline(node: HtmlNode, context: Context, key: number): ReactNode {
  if (node.kind === 'text') return <Fragment key={key}>{node.text}</Fragment>;
  // Blocks are drawn by renderNodes and renderBlock; one met inside an inline element yields
  // nothing.
  if (node.kind === 'block') return null;
  const children = node.children.map((child, index) => renderInline(child, context, index));
  switch (node.tag) {
    case 'br':
      return <Fragment key={key}>{'\n'}</Fragment>;
    case 'b':
      return (
        <Text key={key} style={styles.bold}>
          {children}
        </Text>
      );
    case 'i':
      return (
        <Text key={key} style={styles.italic}>
          {children}
        </Text>
      );
    case 'u':
      return (
        <Text key={key} style={styles.underline}>
          {children}
        </Text>
      );
    case 'a': {
      const href = node.href ?? '';
      return (
        <Text
          key={key}
          accessibilityRole="link"
          style={styles.link}
          onPress={() => context.open(href)}
        >
          {children}
        </Text>
      );
    }
    case 'span':
      return <Text key={key}>{children}</Text>;
  }
}

function renderListItems(
  list: HtmlNode & { kind: 'block' },
  context: Context,
  key: number,
): ReactNode {
  // Counts li children only, so text or another element between two items takes no number: li,
  // text, li are labelled 1 and 2.
  let number = 0;
  return (
    <View key={key} style={styles.list}>
      {list.children.map((child, index) => {
        if (child.kind !== 'block' || child.tag !== 'li') {
          return <Fragment key={index}>{renderNodes([child], context)}</Fragment>;
        }
        number += 1;
        return (
          <View key={index} style={styles.listItem}>
            <Text style={context.textStyle}>{list.tag === 'ol' ? `${number}. ` : '\u2022 '}</Text>
            <View style={styles.fill}>{renderNodes(child.children, context)}</View>
          </View>
        );
      })}
    </View>
  );
}

function renderBlock(node: HtmlNode & { kind: 'block' }, context: Context, key: number): ReactNode {
  const margin = context.tagMargins?.[node.tag];
  // Tested against undefined, so a margin of 0 still counts as given.
  const own = margin === undefined ? null : { margin };
  const scale = HEADING_SCALE[node.tag];
  if (scale !== undefined) {
    // Later entries of a style array win, so the size and weight replace the body's while its
    // colour stays. With a body of 16, text in an h1 is 32 and bold.
    const heading: Context = {
      ...context,
      textStyle: [context.textStyle, { fontSize: context.fontSize * scale, fontWeight: 'bold' }],
    };
    // The accessible flag makes the heading one element for screen readers, named by the text
    // inside it.
    return (
      <View key={key} accessible accessibilityRole="header" style={[styles.heading, own]}>
        {renderNodes(node.children, heading)}
      </View>
    );
  }
  switch (node.tag) {
    case 'img':
      return (
        <Image
          key={key}
          source={{ uri: node.src }}
          accessibilityLabel={node.alt}
          contentFit="contain"
          style={[styles.picture, { aspectRatio: node.aspectRatio ?? DEFAULT_PICTURE_RATIO }]}
        />
      );
    case 'ul':
    case 'ol':
      return renderListItems(node, context, key);
    case 'blockquote':
      return (
        <View key={key} style={styles.quote}>
          {renderNodes(node.children, context)}
        </View>
      );
    // Vertical margins do not collapse in React Native: at size 16 two paragraphs stand 8 + 8 = 16
    // apart.
    case 'p':
      return (
        <View key={key} style={{ marginVertical: context.fontSize / 2 }}>
          {renderNodes(node.children, context)}
        </View>
      );
    default:
      return (
        <View key={key} style={own}>
          {renderNodes(node.children, context)}
        </View>
      );
  }
}

/**
 * Splits siblings into text and blocks, since React Native text must sit inside a Text and not
 * directly in a View. Neighbouring inline nodes share one Text so that they wrap as one paragraph,
 * and a block closes the run before it: text, b, p, text gives a Text, a View and a Text.
 * renderBlock calls back here for its children.
 */
function renderNodes(nodes: readonly HtmlNode[], context: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const trimmed = trimRun(run);
    // Emptied before the early return, or a run of mere white space would leak into the next one.
    run = [];
    if (trimmed.length === 0) return;
    // The length of out is the next free position, so texts and blocks share one series of keys
    // without clashes.
    out.push(
      <Text key={out.length} style={context.textStyle}>
        {trimmed.map((node, index) => renderInline(node, context, index))}
      </Text>,
    );
  };
  for (const node of nodes) {
    if (isInline(node)) {
      run.push(node);
      continue;
    }
    // Has to come before the block is pushed, so that the text ahead of it stays above it.
    flush();
    // The kind is tested again for the type checker, as isInline does not narrow the type.
    if (node.kind === 'block') out.push(renderBlock(node, context, out.length));
  }
  // The last run has no block after it to close it.
  flush();
  return out;
}

export function HtmlView({
  html,
  fontSize,
  color = DovraColors.black,
  urlOpener = expoUrlOpener,
  tagMargins,
}: HtmlViewProps) {
  // Parsing depends on the HTML alone, so a change of size, colour or margins redraws the same
  // tree.
  const tree = useMemo(() => parseHtml(html), [html]);
  const context: Context = {
    fontSize,
    textStyle: { fontSize, color: cssColor(color) },
    tagMargins,
    open: (href) => {
      // Checked again here: nothing but the four schemes ever reaches the opener.
      if (!isOpenableLink(href)) return;
      // The press handler does not wait for this promise, so a rejection is caught and logged here
      // instead of going unhandled.
      urlOpener
        .openExternal(href)
        .catch((error: unknown) => logger.error('Link not opened', error));
    },
  };
  return <View>{renderNodes(tree, context)}</View>;
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: cssColor(DovraColors.brandBlue), textDecorationLine: 'underline' },
  heading: { marginVertical: 6 },
  list: { marginVertical: 6 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 8 },
  fill: { flex: 1 },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: cssColor(DovraColors.lightGrey),
    paddingLeft: 10,
    marginVertical: 6,
  },
  picture: { width: '100%', marginVertical: 6 },
});
