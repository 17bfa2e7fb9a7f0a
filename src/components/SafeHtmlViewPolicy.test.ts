/*
 * Feeds HTML texts to the sanitiser and compares the rebuilt tree with what may be kept. Most
 * checks go through `drawn`, which insists on a document, and `kept`, which turns that document
 * back into HTML so that a whole result can be compared as one string. The later tests look at the
 * tree itself, its depth and its links between nodes, and then at both sides of each limit. Null
 * means refused and an empty document means nothing to draw; the tests keep the two apart.
 */
import type { Element } from 'domhandler';
import { DomUtils } from 'htmlparser2';

import {
  MAX_DEPTH,
  MAX_HTML_ELEMENTS,
  MAX_HTML_LENGTH,
  MAX_OPEN_ELEMENTS,
  sanitizeHtml,
} from '@/components/SafeHtmlViewPolicy';
import { BASE_OBJECT_HTML } from '@/test/hostileHtml';
import { REAL_PAGES } from '@/test/realHtml';

/** The sanitised document of a text the sanitiser must not refuse. */
function drawn(html: unknown) {
  const document = sanitizeHtml(html);
  // Throwing here reports a refusal as such, rather than as a type error in whatever reads the
  // document next.
  if (document === null) throw new Error('the text was refused');
  return document;
}

/**
 * With "utf8" the serializer escapes only the characters that are special in HTML, so Cyrillic
 * text stays readable in the expected strings.
 */
const kept = (html: unknown) => DomUtils.getOuterHTML(drawn(html), { encodeEntities: 'utf8' });

describe('sanitizeHtml', () => {
  // Each row gives a name, the input and the exact output. The parser decodes entities before an
  // address is checked, so `JaVa&#115;cript&colon;alert(1)` is judged as `JaVascript:alert(1)` and
  // its link is unwrapped to "j". Number attributes need one to four digits: `width="20"` stays
  // while `height="abc"` goes, and the picture itself remains.
  it.each([
    [
      'text and emphasis stay',
      '<p>Банк: <b>Хаан</b>, <i>i</i> <em>em</em></p>',
      '<p>Банк: <b>Хаан</b>, <i>i</i> <em>em</em></p>',
    ],
    [
      'headings, lists, line breaks',
      '<h3>Заавар</h3><ol><li>нэг<br>хоёр</li></ol>',
      '<h3>Заавар</h3><ol><li>нэг<br>хоёр</li></ol>',
    ],
    [
      'tables keep their cell spans',
      '<table><tr><td colspan="2" style="x">a</td></tr></table>',
      '<table><tr><td colspan="2">a</td></tr></table>',
    ],
    ['a script goes with its text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style sheet goes with its rules', '<style>p{color:red}</style><p>a</p>', '<p>a</p>'],
    [
      'frames, objects, embeds go',
      '<iframe src="https://x.mn"></iframe><object data="x"></object><embed src="x">b',
      'b',
    ],
    [
      'a form goes with its fields',
      '<form action="https://x.mn"><input value="pw"><button>go</button></form>c',
      'c',
    ],
    [
      'meta refresh and base go',
      '<meta http-equiv="refresh" content="0;url=https://x.mn"><base href="https://x.mn">d',
      'd',
    ],
    ['svg goes with its handlers', '<svg onload="alert(1)"><circle/></svg>e', 'e'],
    [
      'handlers, styles, classes and ids go',
      '<p onclick="alert(1)" style="color:red" class="c" id="i">f</p>',
      '<p>f</p>',
    ],
    ['an unknown element is unwrapped', '<font color="red"><center>g</center></font>', 'g'],
    ['comments and doctype go', '<!doctype html><!-- note --><p>h</p>', '<p>h</p>'],
    [
      'a web link keeps its address',
      '<a href="https://www.vesk.mn/a" target="_self">w</a>',
      '<a href="https://www.vesk.mn/a">w</a>',
    ],
    [
      'tel: and mailto: links stay',
      '<a href="tel:+97677001234">t</a><a href="mailto:a@vesk.mn">m</a>',
      '<a href="tel:+97677001234">t</a><a href="mailto:a@vesk.mn">m</a>',
    ],
    ['a javascript: link becomes plain text', '<a href="javascript:alert(1)">j</a>', 'j'],
    [
      'an entity-hidden javascript: link too',
      '<a href="JaVa&#115;cript&colon;alert(1)">j</a>',
      'j',
    ],
    [
      'data:, vbscript: and file: links too',
      '<a href="data:text/html,x">1</a><a href="vbscript:x">2</a><a href="file:///x">3</a>',
      '123',
    ],
    ['a relative link too', '<a href="/signin">r</a>', 'r'],
    [
      'a link with a user name before the host too',
      '<a href="https://www.vesk.mn@evil.example/">u</a>',
      'u',
    ],
    [
      'an https picture stays',
      '<img src="https://cdn.vesk.mn/a.png" alt="a" width="20" height="abc" onerror="x">',
      '<img src="https://cdn.vesk.mn/a.png" alt="a" width="20">',
    ],
    [
      'a picture from http, data: or nowhere goes',
      '<img src="http://x.mn/a.png"><img src="data:image/png;base64,AA"><img src="x" onerror="alert(1)"><img>k',
      'k',
    ],
    [
      // On the web the source lands in the image's CSS url("..."): a quote would add another.
      'a picture whose source would break out of its CSS url() goes',
      '<img src=\'https://x"),url("//evil.example/t.png\'><img src="https://cdn.vesk.mn/a.png\\">l',
      'l',
    ],
    [
      'a picture with an entity-hidden quote or a blank in its host goes',
      '<img src="https://cdn.vesk.mn&quot;),url(&quot;//evil.example/t.png"><img src="https://cdn vesk.mn/a.png">m',
      'm',
    ],
    [
      'a picture on a port, with a query, brackets or an IDN host stays',
      '<img src="https://cdn.vesk.mn:8443/a(1).png?w=20#x"><img src="https://зураг.мон/a.png">',
      '<img src="https://cdn.vesk.mn:8443/a(1).png?w=20#x"><img src="https://зураг.мон/a.png">',
    ],
  ])('%s', (_name, html, expected) => {
    // The whole string must match, so an attribute or element kept by mistake fails the row even
    // when the visible text is right.
    expect(kept(html)).toBe(expected);
  });

  // The unknown tags are unwrapped to their text, while the table cell and the link of the same
  // text keep their allowed `colspan` and `href`.
  it('takes tags and attributes named after what every object inherits for unknown ones', () => {
    expect(kept(BASE_OBJECT_HTML)).toBe(
      '<h3>Мөнгө байршуулах заавар</h3>' +
        '<p>constructor Constructor-11</p>' +
        // A tag name starts with a letter: this one is text, as a browser reads it.
        '<p>&lt;__proto__ __proto__="1"&gt;__proto__ &lt;__proto__&gt;__proto__-9</p>' +
        '<p>toString ToString-8</p><p>hasOwnProperty HasOwnProperty-14</p><p>valueOf ValueOf-7</p>' +
        '<table><tr><td colspan="2">Хаан банк</td></tr></table>' +
        '<p><a href="https://www.vesk.mn/">www.vesk.mn</a></p>',
    );
  });

  // Anything but a string is parsed as an empty text, and a lone script is dropped with its
  // contents. Neither is a refusal: `drawn` would throw on null.
  it.each([null, undefined, 42, '', '<script>only</script>'])(
    '%j gives an empty document',
    (html) => {
      expect(kept(html)).toBe('');
    },
  );

  it('flattens nesting deeper than it draws into text, without running out of stack', () => {
    // One less than the limit leaves room for the script inside: 99 divs and the script make 100
    // open elements, the most that is accepted.
    const depth = MAX_OPEN_ELEMENTS - 1;
    const html = `${'<div>'.repeat(depth)}deep<script>x</script>${'</div>'.repeat(depth)}`;
    const document = drawn(html);
    let levels = 0;
    let node = document.children[0];
    // Follows the first child down and counts the elements that hold something. Divs at depths 0
    // to 23 are kept, which gives 24 levels; the div at depth 24 has become a text node, which has
    // no `children`, and the walk ends there.
    while (node && 'children' in node && node.children.length > 0) {
      levels += 1;
      node = node.children[0];
    }
    expect(levels).toBe(MAX_DEPTH);
    // Flattening must drop the script's "x" too, although the script sits far below the depth
    // where elements are still rebuilt.
    expect(DomUtils.textContent(document)).toBe('deep');
  });

  // The rebuilt nodes are new objects, so their links have to be set again by `adopt`. `toBe`
  // compares identity: a link that still led into the parsed tree would fail even if the node
  // looked equal.
  it('gives the rebuilt nodes their parents and siblings', () => {
    const document = drawn('<p>a<b>b</b>c</p>');
    const paragraph = document.children[0] as Element;
    const [first, bold, last] = paragraph.children;
    expect(paragraph.parent).toBe(document);
    expect(bold?.parent).toBe(paragraph);
    expect(bold?.prev).toBe(first);
    expect(bold?.next).toBe(last);
  });

  // The first two rows are refused before the parse, by length (250,007 characters) and by tag
  // count (2,001). A `<br>` never stays open, so depth could not catch it. The 101 unclosed `<b>`
  // are far below the tag limit and are stopped during the parse, when the stack reaches 102 with
  // the document counted in.
  it.each([
    ['a text longer than it draws', `<p>${'а'.repeat(MAX_HTML_LENGTH)}</p>`],
    ['more tags than it draws', '<br>'.repeat(MAX_HTML_ELEMENTS + 1)],
    ['more unclosed elements than it keeps open', `${'<b>x'.repeat(MAX_OPEN_ELEMENTS + 1)}`],
    [
      'two kinds of unclosed elements, too deep together',
      `${'<i>'.repeat(150)}${'<u>'.repeat(150)}`,
    ],
  ])('refuses %s', (_name, html) => {
    expect(sanitizeHtml(html)).toBeNull();
  });

  // The first rows sit exactly on a limit: `<p>` and `</p>` take 7 characters, which leaves
  // 249,993 for the text, and the `<ul>` uses one of the 2,000 tags. Paragraphs, list items and
  // cells left open do not pile up, because the parser closes the last one when the next begins.
  // In "1 < 2" and "<3" no letter follows the "<", so no tag is counted.
  it.each<readonly [string, string]>([
    ['as long a text as it draws', `<p>${'а'.repeat(MAX_HTML_LENGTH - 7)}</p>`],
    ['as many tags as it draws', '<br>'.repeat(MAX_HTML_ELEMENTS)],
    ['many paragraphs left open', '<p>а'.repeat(MAX_HTML_ELEMENTS)],
    ['many list items left open', `<ul>${'<li>б'.repeat(MAX_HTML_ELEMENTS - 1)}</ul>`],
    ['many table cells left open', `<table>${'<tr><td>в<td>г'.repeat(90)}</table>`],
    ['a text that only looks like tags', '1 < 2 &lt;b&gt; <3'.repeat(1000)],
    ...REAL_PAGES,
  ])('draws %s', (_name, html) => {
    expect(sanitizeHtml(html)).not.toBeNull();
  });
});
