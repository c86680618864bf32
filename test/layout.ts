// Lays out a rendered host tree (what the test renderer gives: host components with their style)
// with Yoga, React Native's own layout engine, and tells where each view lands on the screen and
// how much of it can be seen: a view is clipped by every ancestor whose overflow is not
// 'visible', and one with `display: 'none'` or `opacity: 0` shows nothing. Only the box model is
// read (sizes, flex, positions, margins, paddings, overflow); texts are not measured, so a
// fixture that needs them gives them a size. React Native's jest preset draws a ScrollView as an
// RCTScrollView host holding a plain View; both get the styles the real ScrollView gives them
// (the scroll view grows and shrinks within its parent and clips what it holds; the inner view
// takes `contentContainerStyle`), so a test can tell where the content ends when scrolled.
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import {
  Align,
  Display,
  Edge,
  FlexDirection,
  Justify,
  Overflow,
  PositionType,
  Wrap,
  type Node as YogaNode,
  type Yoga,
} from 'yoga-layout/load';
import { loadYoga } from 'yoga-layout/load';

export type Rect = { x: number; y: number; width: number; height: number };

export type LaidOut = {
  type: string;
  props: Record<string, unknown>;
  // Where the view is, in screen coordinates.
  box: Rect;
  // The part of it that can be seen (zero size when nothing can).
  visible: Rect;
  // Drawing order: a view with a larger number is drawn over one with a smaller.
  order: number;
};

let yoga: Promise<Yoga> | undefined;

type Style = Record<string, unknown>;
type Length = number | 'auto' | `${number}%` | undefined;

const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const DIRECTION: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};
const EDGES: [string, Edge][] = [
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
  ['Start', Edge.Start],
  ['End', Edge.End],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['', Edge.All],
];

const length = (value: unknown): Length =>
  typeof value === 'number' || value === 'auto' || (typeof value === 'string' && /%$/.test(value))
    ? (value as Length)
    : undefined;

function applyStyle(node: YogaNode, style: Style) {
  const set = <T>(key: string, apply: (value: T) => void) => {
    if (style[key] !== undefined) apply(style[key] as T);
  };
  set<string>('flexDirection', (v) => node.setFlexDirection(DIRECTION[v] ?? FlexDirection.Column));
  set<string>('alignItems', (v) => node.setAlignItems(ALIGN[v] ?? Align.Stretch));
  set<string>('alignSelf', (v) => node.setAlignSelf(ALIGN[v] ?? Align.Auto));
  set<string>('alignContent', (v) => node.setAlignContent(ALIGN[v] ?? Align.FlexStart));
  set<string>('justifyContent', (v) => node.setJustifyContent(JUSTIFY[v] ?? Justify.FlexStart));
  set<string>('flexWrap', (v) => node.setFlexWrap(v === 'wrap' ? Wrap.Wrap : Wrap.NoWrap));
  set<string>('position', (v) =>
    node.setPositionType(v === 'absolute' ? PositionType.Absolute : PositionType.Relative),
  );
  set<string>('display', (v) => node.setDisplay(v === 'none' ? Display.None : Display.Flex));
  set<string>('overflow', (v) =>
    node.setOverflow(
      v === 'hidden' ? Overflow.Hidden : v === 'scroll' ? Overflow.Scroll : Overflow.Visible,
    ),
  );
  // React Native's `flex: n` is grow n, shrink 1 (0 for n = 0), basis 0 (auto for n = 0).
  set<number>('flex', (v) => node.setFlex(v));
  set<number>('flexGrow', (v) => node.setFlexGrow(v));
  set<number>('flexShrink', (v) => node.setFlexShrink(v));
  set<unknown>('flexBasis', (v) => node.setFlexBasis(length(v)));
  set<unknown>('width', (v) => node.setWidth(length(v)));
  set<unknown>('height', (v) => node.setHeight(length(v)));
  set<unknown>('minWidth', (v) => node.setMinWidth(length(v) as number));
  set<unknown>('minHeight', (v) => node.setMinHeight(length(v) as number));
  set<unknown>('maxWidth', (v) => node.setMaxWidth(length(v) as number));
  set<unknown>('maxHeight', (v) => node.setMaxHeight(length(v) as number));
  set<number>('aspectRatio', (v) => node.setAspectRatio(v));
  for (const [name, edge] of EDGES) {
    set<unknown>(`margin${name}`, (v) => node.setMargin(edge, length(v)));
    set<unknown>(`padding${name}`, (v) => node.setPadding(edge, length(v) as number));
    set<number>(`border${name}Width`, (v) => node.setBorder(edge, v));
    if (name && name !== 'Horizontal' && name !== 'Vertical') {
      set<unknown>(name.toLowerCase(), (v) => node.setPosition(edge, length(v) as number));
    }
  }
}

const intersect = (a: Rect, b: Rect): Rect => {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
};

// What React Native's ScrollView gives its native view.
const SCROLL_VIEW_STYLE = { flexGrow: 1, flexShrink: 1, overflow: 'scroll' };

const NOTHING: Rect = { x: 0, y: 0, width: 0, height: 0 };

/** Lays the tree out on a screen of the given size; returns every host view, in drawing order. */
export async function layOut(
  tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null,
  screen: { width: number; height: number },
): Promise<LaidOut[]> {
  const Y = await (yoga ??= loadYoga());
  const config = Y.Config.create();
  // React Native's defaults: columns, no web defaults.
  config.setUseWebDefaults(false);

  type Entry = { json: ReactTestRendererJSON; node: YogaNode; style: Style; children: Entry[] };
  const build = (json: ReactTestRendererJSON, extra?: unknown): Entry => {
    const node = Y.Node.create(config);
    const isScrollView = json.type === 'RCTScrollView';
    const own = [isScrollView && SCROLL_VIEW_STYLE, json.props.style, extra];
    const style = (StyleSheet.flatten(own as never) ?? {}) as Style;
    applyStyle(node, style);
    const children = (json.children ?? [])
      .filter((child): child is ReactTestRendererJSON => typeof child !== 'string')
      .map((child, index) =>
        build(child, isScrollView && index === 0 ? json.props.contentContainerStyle : undefined),
      );
    children.forEach((child, index) => node.insertChild(child.node, index));
    return { json, node, style, children };
  };

  const root = Y.Node.create(config);
  root.setWidth(screen.width);
  root.setHeight(screen.height);
  const tops = (Array.isArray(tree) ? tree : tree ? [tree] : []).map(build);
  tops.forEach((entry, index) => root.insertChild(entry.node, index));
  root.calculateLayout(screen.width, screen.height);

  const out: LaidOut[] = [];
  const walk = (entry: Entry, originX: number, originY: number, clip: Rect, shown: boolean) => {
    const layout = entry.node.getComputedLayout();
    const box = {
      x: originX + layout.left,
      y: originY + layout.top,
      width: layout.width,
      height: layout.height,
    };
    const seen =
      shown &&
      entry.style.display !== 'none' &&
      entry.style.opacity !== 0 &&
      !entry.json.props.hidden;
    const visible = seen ? intersect(box, clip) : NOTHING;
    out.push({ type: entry.json.type, props: entry.json.props, box, visible, order: out.length });
    const overflow = entry.style.overflow;
    const clipChildren =
      overflow === 'hidden' || overflow === 'scroll' ? intersect(clip, box) : clip;
    for (const child of entry.children) walk(child, box.x, box.y, clipChildren, seen);
  };
  const screenRect = { x: 0, y: 0, ...screen };
  for (const entry of tops) walk(entry, 0, 0, screenRect, true);
  root.freeRecursive();
  config.free();
  return out;
}

/** The laid-out views whose props match. */
export function findViews(views: LaidOut[], match: (props: Record<string, unknown>) => boolean) {
  return views.filter((view) => match(view.props));
}
