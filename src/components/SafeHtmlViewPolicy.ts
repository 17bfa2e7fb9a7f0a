/**
 * What `SafeHtmlView` keeps of the HTML text that the server sends: the text parsed (without a
 * browser DOM, so it runs the same in Hermes, in jest and on the web) and rebuilt from an
 * allow-list. The tree that comes out is the very tree that is drawn, so there is no second
 * parse that could read it differently.
 *
 * - Kept, with their contents: paragraphs and line breaks, emphasis (b, strong, i, em, u),
 *   headings, lists, tables, span and div, links, and pictures with an https source.
 * - Dropped with everything inside: script, style, iframe, object, embed, form and its fields,
 *   and the other elements that hold code, load something or take input (see `DROPPED`).
 * - Any other element is unwrapped: its text stays, the element goes.
 * - Attributes: only a link's `href` that `isOutsideLink` accepts (http(s) with a host, tel:,
 *   mailto:; a link without one is unwrapped to its text), a picture's https `src`, `alt`, `width` and `height`, and a table cell's `colspan`
 *   and `rowspan`; never an `on*` handler, `style`, `class`, `id` or `target`.
 * - Comments, doctype and processing instructions go; nesting deeper than `MAX_DEPTH` is
 *   flattened to its text.
 * - Refused whole (null, and the view says the page cannot be shown): a text longer
 *   than `MAX_HTML_LENGTH` or with more than `MAX_HTML_ELEMENTS` tags, checked before it is
 *   parsed, and one with more than `MAX_OPEN_ELEMENTS` elements open at once, where the parse
 *   stops. So the work stays bounded for any text: the parser's stack of open elements grows
 *   by inserting at its front (a cost that grows with its length), and a text of a hundred
 *   thousand unclosed `<b>` would hold the screen for seconds; every element is drawn as a
 *   component of its own.
 *
 *   const dom = sanitizeHtml(reply.contentHtml);   // a domhandler Document, or null
 */
import { DomHandler, Document, Element, isTag, isText, Text } from 'domhandler';
import type { ChildNode } from 'domhandler';
import { Parser } from 'htmlparser2';

import { isOutsideLink, linkScheme } from '@/core/linkPolicy';

/**
 * Elements drawn, with the attributes each may keep. A Map, as every table keyed by a name
 * from the text: a tag such as `constructor` or `__proto__` is no key of it, where `name in {}`
 * would find what every object inherits.
 */
const ALLOWED: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['p', []],
  ['br', []],
  ['b', []],
  ['strong', []],
  ['i', []],
  ['em', []],
  ['u', []],
  ['h1', []],
  ['h2', []],
  ['h3', []],
  ['h4', []],
  ['h5', []],
  ['h6', []],
  ['ul', []],
  ['ol', []],
  ['li', []],
  ['table', []],
  ['thead', []],
  ['tbody', []],
  ['tfoot', []],
  ['tr', []],
  ['th', ['colspan', 'rowspan']],
  ['td', ['colspan', 'rowspan']],
  ['span', []],
  ['div', []],
  ['a', ['href']],
  ['img', ['src', 'alt', 'width', 'height']],
]);

/** Elements removed together with all they hold. */
const DROPPED: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'button',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'map',
  'area',
  'portal',
]);

/** Deeper elements than this are flattened to their text. */
export const MAX_DEPTH = 24;

/**
 * The longest text drawn, in characters. The firm's pages run from a few thousand characters
 * (a deposit guide) to about a quarter of a million (a long article); `npm run bench:html`
 * times such pages.
 */
export const MAX_HTML_LENGTH = 250_000;

/**
 * The most tags (`<` before a letter) a drawn text may hold: a long article with tables holds
 * about 1,500. Drawing costs about the same for each element, so this bounds the time a page
 * holds the screen.
 */
export const MAX_HTML_ELEMENTS = 2_000;

/** The most elements open at once (unclosed ones included) while the text is parsed. */
export const MAX_OPEN_ELEMENTS = 100;

const TAG_START = /<[a-zA-Z]/g;

/** False for a text too long or with too many tags to be drawn without a noticeable stall. */
export function isWithinBounds(source: string): boolean {
  if (source.length > MAX_HTML_LENGTH) return false;
  let tags = 0;
  TAG_START.lastIndex = 0;
  while (TAG_START.exec(source) !== null) {
    tags += 1;
    if (tags > MAX_HTML_ELEMENTS) return false;
  }
  return true;
}

/** The document handler that stops the parse once too many elements are open at once. */
class BoundedHandler extends DomHandler {
  stop: (() => void) | undefined;
  tooDeep = false;

  override onopentag(name: string, attribs: Record<string, string>): void {
    super.onopentag(name, attribs);
    // The stack holds the document too.
    if (this.tagStack.length > MAX_OPEN_ELEMENTS + 1 && !this.tooDeep) {
      this.tooDeep = true;
      this.stop?.();
    }
  }
}

/** The parsed document, or null when the text is refused (see above). */
function parseBounded(source: string): Document | null {
  if (!isWithinBounds(source)) return null;
  const handler = new BoundedHandler();
  const parser = new Parser(handler, { lowerCaseTags: true, lowerCaseAttributeNames: true });
  handler.stop = () => parser.pause();
  parser.end(source);
  return handler.tooDeep ? null : handler.root;
}

const NUMBER_ATTRIBUTES: ReadonlySet<string> = new Set(['width', 'height', 'colspan', 'rowspan']);

function keptAttribute(tag: string, name: string, value: string): boolean {
  if (NUMBER_ATTRIBUTES.has(name)) return /^\d{1,4}$/.test(value.trim());
  if (tag === 'a' && name === 'href') return isOutsideLink(value);
  if (tag === 'img' && name === 'src') return isPicture(value);
  return name === 'alt';
}

/**
 * An https address (its host checked by `isOutsideLink`) that holds no double quote,
 * backslash, angle bracket, backtick or control character: on the web the address goes into
 * the image's CSS `url("...")`, where a quote would end it and start another address (one
 * from anywhere, over http too).
 */
const PICTURE_ADDRESS = /^https:\/\/[^/?#]*(?:[/?#][^"`<>\\\u0000-\u001f\u007f-\u009f]*)?$/i;

/** A picture is only fetched from an https address with a host. */
function isPicture(src: string | undefined): boolean {
  return (
    src !== undefined &&
    linkScheme(src) === 'https' &&
    isOutsideLink(src) &&
    PICTURE_ADDRESS.test(src.trim())
  );
}

function keptAttributes(element: Element): Record<string, string> {
  const allowed = ALLOWED.get(element.name) ?? [];
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attribs)) {
    if (allowed.includes(name) && keptAttribute(element.name, name, value)) {
      kept[name] = value.trim();
    }
  }
  return kept;
}

/** Gives the nodes their parent and siblings, as the parser would have. */
function adopt<T extends Document | Element>(parent: T, children: ChildNode[]): T {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  return parent;
}

/** The text of a subtree, without recursion (a hostile text may nest very deep). */
function textOf(node: ChildNode): string {
  const parts: string[] = [];
  const stack: ChildNode[] = [node];
  while (stack.length > 0) {
    const current = stack.pop() as ChildNode;
    if (isText(current)) parts.push(current.data);
    else if (isTag(current) && !DROPPED.has(current.name)) {
      for (let at = current.children.length - 1; at >= 0; at -= 1) {
        stack.push(current.children[at] as ChildNode);
      }
    }
  }
  return parts.join('');
}

function cleanChildren(nodes: readonly ChildNode[], depth: number): ChildNode[] {
  const out: ChildNode[] = [];
  for (const node of nodes) {
    if (isText(node)) {
      out.push(new Text(node.data));
      continue;
    }
    if (!isTag(node) || DROPPED.has(node.name)) continue;
    if (depth >= MAX_DEPTH) {
      const text = textOf(node);
      if (text !== '') out.push(new Text(text));
      continue;
    }
    if (!ALLOWED.has(node.name)) {
      out.push(...cleanChildren(node.children, depth + 1));
      continue;
    }
    const attributes = keptAttributes(node);
    if (node.name === 'img' && attributes.src === undefined) continue;
    if (node.name === 'a' && attributes.href === undefined) {
      // A link whose address is refused is plain text: it looks like no link.
      out.push(...cleanChildren(node.children, depth + 1));
      continue;
    }
    const element = new Element(node.name, attributes);
    out.push(adopt(element, cleanChildren(node.children, depth + 1)));
  }
  return out;
}

/**
 * The server's HTML text rebuilt from the allow-list; an empty document for no text, and null
 * for a text refused as too long, with too many tags or nested too deep.
 */
export function sanitizeHtml(html: unknown): Document | null {
  const parsed = parseBounded(typeof html === 'string' ? html : '');
  return parsed && adopt(new Document([]), cleanChildren(parsed.children, 0));
}
