import { parseDocument } from 'htmlparser2';
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { urlLauncher } from '../../platform/urlLauncher';
import { HtmlLinksOpen } from './htmlLinks';
import { AppColors } from '../../utils/colors';
import { AppText, fontSizes } from './appText';

// Server HTML is mapped onto a small, known set of views. Nothing from the markup runs:
// scripts, styles and every attribute but a link's address and a picture's source are
// dropped, and only the address schemes below survive.

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; href?: string; src?: string; alt?: string; children: HtmlNode[] };

const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'noscript',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'source',
  'canvas',
]);

const BLOCK = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'hr',
  'img',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'figure',
  'figcaption',
]);

const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const IMAGE_SCHEMES = new Set(['http', 'https']);
const MAX_DEPTH = 40;

/** The address when its scheme is one of `allowed`; relative and other addresses give none. */
export function safeUrl(raw: string | undefined, allowed: ReadonlySet<string> = LINK_SCHEMES): string | undefined {
  if (!raw) return undefined;
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  const squeezed = raw.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(squeezed);
  if (!m || !allowed.has(m[1].toLowerCase())) return undefined;
  return raw.trim();
}

interface DomNode {
  type: string;
  data?: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
}

function convert(nodes: DomNode[] | undefined, depth: number): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const n of nodes ?? []) {
    if (n.type === 'text') {
      if (n.data) out.push({ kind: 'text', text: n.data });
      continue;
    }
    if (n.type !== 'tag' || !n.name) continue; // comments, directives, CDATA, and script/style nodes
    const tag = n.name.toLowerCase();
    if (DROPPED.has(tag)) continue;
    const children = depth < MAX_DEPTH ? convert(n.children, depth + 1) : [];
    if (tag === 'img') {
      const src = safeUrl(n.attribs?.src, IMAGE_SCHEMES);
      if (src) out.push({ kind: 'element', tag, src, alt: n.attribs?.alt, children: [] });
      continue;
    }
    if (tag === 'a') {
      const href = safeUrl(n.attribs?.href);
      out.push(href ? { kind: 'element', tag, href, children } : { kind: 'element', tag: 'span', children });
      continue;
    }
    out.push({ kind: 'element', tag, children });
  }
  return out;
}

/** The markup as the tree of what may be shown. */
export function sanitizeHtml(html: string): HtmlNode[] {
  const doc = parseDocument(html, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  return convert(doc.children as unknown as DomNode[], 0);
}

type HtmlElement = Extract<HtmlNode, { kind: 'element' }>;

const isBlock = (n: HtmlNode): n is HtmlElement => n.kind === 'element' && BLOCK.has(n.tag);

const INLINE_STYLE: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: fontSizes.caption },
  code: { fontFamily: 'monospace' },
};

const HEADING_SIZE: Record<string, number> = { h1: 26, h2: 22, h3: 19, h4: 17, h5: 15, h6: 14 };

function HtmlLink({ href, children }: { href: string; children: React.ReactNode }) {
  const opens = React.useContext(HtmlLinksOpen);
  return (
    <AppText
      accessibilityRole="link"
      style={styles.link}
      onPress={opens ? () => void urlLauncher.open(href).catch(() => undefined) : undefined}
    >
      {children}
    </AppText>
  );
}

function renderInline(n: HtmlNode, key: string): React.ReactNode {
  if (n.kind === 'text') return n.text.replace(/\s+/g, ' ');
  if (n.tag === 'br') return '\n';
  const children = n.children.map((c, i) => renderInline(c, `${key}.${i}`));
  if (n.tag === 'a' && n.href) {
    const href = n.href;
    return (
      <HtmlLink key={key} href={href}>
        {children}
      </HtmlLink>
    );
  }
  const style = INLINE_STYLE[n.tag];
  return (
    <AppText key={key} style={style}>
      {children}
    </AppText>
  );
}

function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((n) =>
    n.kind === 'text' ? n.text.trim() !== '' : n.tag === 'br' || (n.tag !== 'img' && hasText(n.children)),
  );
}

function trimEnds(nodes: React.ReactNode[]): React.ReactNode[] {
  const out = [...nodes];
  if (typeof out[0] === 'string') out[0] = out[0].trimStart();
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = out[last].trimEnd();
  return out;
}

function Blocks({
  nodes,
  keyPrefix,
  textStyle,
}: {
  nodes: HtmlNode[];
  keyPrefix: string;
  textStyle: StyleProp<TextStyle>;
}) {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (hasText(run)) {
      const k = `${keyPrefix}t${out.length}`;
      out.push(
        <AppText key={k} style={textStyle}>
          {trimEnds(run.map((n, i) => renderInline(n, `${k}.${i}`)))}
        </AppText>,
      );
    }
    run = [];
  };
  nodes.forEach((n, i) => {
    if (!isBlock(n)) {
      run.push(n);
      return;
    }
    flush();
    out.push(<Block key={`${keyPrefix}b${i}`} node={n} keyPrefix={`${keyPrefix}${i}.`} textStyle={textStyle} />);
  });
  flush();
  return <>{out}</>;
}

function Block({
  node,
  keyPrefix,
  textStyle,
}: {
  node: HtmlElement;
  keyPrefix: string;
  textStyle: StyleProp<TextStyle>;
}) {
  const { tag, children } = node;
  if (tag === 'img' && node.src) {
    return <Image source={{ uri: node.src }} accessibilityLabel={node.alt} resizeMode="contain" style={styles.image} />;
  }
  if (tag === 'hr') return <View style={styles.rule} />;
  if (tag in HEADING_SIZE) {
    return (
      <AppText
        accessibilityRole="header"
        style={[textStyle, styles.heading, { fontSize: HEADING_SIZE[tag], lineHeight: HEADING_SIZE[tag] * 1.4 }]}
      >
        {trimEnds(children.map((c, i) => renderInline(c, `${keyPrefix}${i}`)))}
      </AppText>
    );
  }
  if (tag === 'ul' || tag === 'ol') {
    const items = children.filter((c) => c.kind === 'element' || c.text.trim() !== '');
    return (
      <View style={styles.list}>
        {items.map((item, i) => (
          <View key={`${keyPrefix}li${i}`} style={styles.item}>
            <AppText style={[textStyle, styles.marker]}>{tag === 'ol' ? `${i + 1}.` : '\u2022'}</AppText>
            <View style={styles.itemBody}>
              <Blocks
                nodes={item.kind === 'element' && item.tag === 'li' ? item.children : [item]}
                keyPrefix={`${keyPrefix}${i}.`}
                textStyle={textStyle}
              />
            </View>
          </View>
        ))}
      </View>
    );
  }
  const spaced = tag === 'p' || tag === 'blockquote' || tag === 'pre' || tag === 'table';
  return (
    <View style={[spaced && styles.paragraph, tag === 'blockquote' && styles.quote, tag === 'tr' && styles.row]}>
      <Blocks nodes={children} keyPrefix={keyPrefix} textStyle={textStyle} />
    </View>
  );
}

interface Props {
  html: string;
  /** The default text style of the body. */
  textStyle?: StyleProp<TextStyle>;
}

/** Renders server-provided HTML as native text and views, without running anything in it. */
export function SafeHtml({ html, textStyle }: Props) {
  const nodes = React.useMemo(() => sanitizeHtml(html), [html]);
  return (
    <View>
      <Blocks nodes={nodes} keyPrefix="h" textStyle={[styles.text, textStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.label, lineHeight: 22.5, color: AppColors.black },
  heading: { fontWeight: 'bold', marginVertical: 8 },
  paragraph: { marginVertical: 6 },
  quote: { paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: AppColors.divider },
  row: { flexDirection: 'row', gap: 8 },
  list: { marginVertical: 6 },
  item: { flexDirection: 'row', marginVertical: 2 },
  marker: { width: 22 },
  itemBody: { flex: 1 },
  link: { color: AppColors.link, textDecorationLine: 'underline' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginVertical: 10 },
  image: { width: '100%', height: 200, marginVertical: 6 },
});
