// What VoiceOver reads for a control on the device: its own label, else the labels and texts of
// what it holds, skipping what is hidden from assistive technology. Testing Library's own name
// takes every text, hidden ones too, so it cannot tell a hidden icon glyph from a read one.

/** The part of a rendered element this reads (Testing Library's elements have it). */
export interface RenderedNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (RenderedNode | string)[];
}

type Node = RenderedNode | string;

function hidden(node: RenderedNode): boolean {
  const props = node.props;
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

function ownLabel(node: RenderedNode): string | undefined {
  const props = node.props;
  const label = props['aria-label'] ?? props.accessibilityLabel;
  return typeof label === 'string' && label !== '' ? label : undefined;
}

function isText(node: RenderedNode): boolean {
  return node.type === 'Text';
}

function textOf(node: Node): string {
  if (typeof node === 'string') return node;
  if (hidden(node)) return '';
  return node.children.map(textOf).join('');
}

function parts(node: Node): string[] {
  if (typeof node === 'string') return node === '' ? [] : [node];
  if (hidden(node)) return [];
  const label = ownLabel(node);
  if (label !== undefined) return [label];
  // A text is one element: its nested runs are read as one string.
  if (isText(node)) {
    const text = textOf(node);
    return text === '' ? [] : [text];
  }
  return node.children.flatMap(parts);
}

/** The name the device's screen reader gives `element` (parts joined as VoiceOver does). */
export function spokenName(element: RenderedNode): string {
  return ownLabel(element) ?? element.children.flatMap(parts).join(', ');
}

/** Private-use characters, where icon fonts put their glyphs (Material Design Icons from U+F0000). */
export const ICON_GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;
