/*
 * Checks the chat formatter in two ways. A table compares exact HTML strings for the supported
 * syntax and its edges. The other tests parse the output as a browser would and look at the
 * elements that result, first for hand-written hostile inputs, then for random mixtures of markers
 * and tag fragments. Both of those groups share one checker, which returns a list of complaints,
 * so an empty list means a pass.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { escapeHtml, renderMarkdown } from './markdown';

const LINK_ATTRS = 'target="_blank" rel="noopener noreferrer"';

describe('renderMarkdown', () => {
  // Several rows pin down limits of the patterns. Italic closes before white space, ASCII
  // punctuation or the end, so "*斜体*，" keeps its stars. The passes run in turn over one string, so
  // stars inside code can still become italic, but in "`a *b*`" the closing star meets the "<" of
  // the code's end tag and stays. "- " loses its trailing space before the list test, leaving a
  // plain "-".
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['**粗体**很好', '<p><strong>粗体</strong>很好</p>'],
    ['*斜体* 开头', '<p><em>斜体</em> 开头</p>'],
    ['*斜体*', '<p><em>斜体</em></p>'],
    ['看 *这里*!', '<p>看 <em>这里</em>!</p>'],
    ['(*b*) ,*c*;', '<p>(<em>b</em>) ,<em>c</em>;</p>'],
    ['*斜体*，后面', '<p>*斜体*，后面</p>'],
    ['*斜体*。', '<p>*斜体*。</p>'],
    ['*斜体*！', '<p>*斜体*！</p>'],
    ['a*b* c', '<p>a*b* c</p>'],
    ['中*文* 字', '<p>中*文* 字</p>'],
    ['\u00a0*软*\u3000', '<p>\u00a0<em>软</em></p>'],
    ['`x = 1`', '<p><code>x = 1</code></p>'],
    ['`a *b* c`', '<p><code>a <em>b</em> c</code></p>'],
    ['`a(*b*) c`', '<p><code>a(<em>b</em>) c</code></p>'],
    ['`x*y* c`', '<p><code>x*y* c</code></p>'],
    ['`a *b*`', '<p><code>a *b*</code></p>'],
    ['`未闭合', '<p>`未闭合</p>'],
    ['- 一\n- 二', '<ul><li>一</li><li>二</li></ul>'],
    ['* 一\n  * 二', '<ul><li>一</li><li>二</li></ul>'],
    ['\u00a0-\u00a0一\n\u3000-\u3000二', '<ul><li>一</li><li>二</li></ul>'],
    ['- 一\n文字\n- 二', '<ul><li>一</li></ul><p>文字</p><ul><li>二</li></ul>'],
    ['-不是列表', '<p>-不是列表</p>'],
    ['- ', '<p>-</p>'],
    ['甲\n\n乙', '<p>甲</p><br><p>乙</p>'],
    ['甲  \r\n乙\u00a0\u00a0', '<p>甲</p><p>乙</p>'],
    ['a  b', '<p>a  b</p>'],
    ['a\u00a0\u00a0b', '<p>a\u00a0\u00a0b</p>'],
    [
      '[站点](https://a.cn/p?x=1&y=2)',
      `<p><a href="https://a.cn/p?x=1&amp;y=2" ${LINK_ATTRS}>站点</a></p>`,
    ],
    ['[站](http://a.cn)。', `<p><a href="http://a.cn" ${LINK_ATTRS}>站</a>。</p>`],
    [
      '[**粗**](https://a.cn)',
      `<p><a href="https://a.cn" ${LINK_ATTRS}><strong>粗</strong></a></p>`,
    ],
    ['[x](ftp://a.cn)', '<p>[x](ftp://a.cn)</p>'],
    ['[x](https://a.cn b)', '<p>[x](https://a.cn b)</p>'],
    ['[x](https://a.cn\u00a0b)', '<p>[x](https://a.cn\u00a0b)</p>'],
    ['[x](https://)', '<p>[x](https://)</p>'],
    ['1 < 2 & "q" \'s\'', '<p>1 &lt; 2 &amp; &quot;q&quot; &#39;s&#39;</p>'],
    ['&lt;', '<p>&amp;lt;</p>'],
  ])('%j', (raw, want) => {
    expect(renderMarkdown(raw)).toBe(want);
  });
});

describe('escapeHtml', () => {
  it('replaces the five characters, & first', () => {
    // The "&amp;" at the end of the input becomes "&amp;amp;": text that already looks escaped is
    // escaped again, so it reads on screen as it was typed.
    expect(escapeHtml(`&<>"'&amp;`)).toBe('&amp;&lt;&gt;&quot;&#39;&amp;amp;');
  });
});

// ------------------------------------------------------------ what the output can contain

const ALLOWED = new Set(['P', 'BR', 'UL', 'LI', 'CODE', 'A', 'STRONG', 'EM']);

/** Every element the formatter's output makes, as the browser's parser sees it. */
function problems(raw: string): string[] {
  // Parsing shows what a string comparison could miss, such as a quote that ends an attribute
  // early and turns the rest into new attributes.
  const doc = new DOMParser().parseFromString(
    `<!doctype html><body>${renderMarkdown(raw)}</body>`,
    'text/html',
  );
  const bad: string[] = [];
  for (const node of Array.from(doc.body.querySelectorAll('*'))) {
    if (!ALLOWED.has(node.tagName)) bad.push(`tag ${node.tagName}`);
    // Sorted, so the comparison below doesn't depend on the order in which the formatter writes
    // the attributes.
    const names = Array.from(node.attributes, (a) => a.name).sort();
    if (node.tagName === 'A') {
      if (names.join(',') !== 'href,rel,target') bad.push(`a attributes ${names.join(',')}`);
      // getAttribute returns the decoded value, so an escaped quote in an address appears here as
      // a plain quote and still satisfies \S.
      const href = node.getAttribute('href') ?? '';
      if (!/^https?:\/\/\S+$/.test(href)) bad.push(`href ${href}`);
      if (node.getAttribute('rel') !== 'noopener noreferrer') bad.push('rel');
      if (node.getAttribute('target') !== '_blank') bad.push('target');
    } else if (names.length) {
      bad.push(`${node.tagName} attributes ${names.join(',')}`);
    }
  }
  return bad;
}

describe('injection attempts', () => {
  // The quoted addresses differ by one space: with it the link pattern doesn't match and the text
  // stays as typed, without it a link is made whose quotes are escaped inside href. Other rows put
  // stars or backticks in an address, where formatting tags can end up within the quoted value;
  // the parser reads them as part of the address, not as elements.
  it.each([
    '<img src=x onerror=alert(1)>',
    '<script>alert(1)</script>',
    '`<svg onload=alert(1)>`',
    '**<iframe src=//x>**',
    '[x](javascript:alert(1))',
    '[x](JaVaScRiPt:alert(1))',
    '[x](data:text/html,<script>1</script>)',
    '[x](http://a" onmouseover="alert(1))',
    '[x](http://a"onmouseover="alert(1))',
    "[x](http://a'onmouseover='alert(1))",
    '[<img src=x onerror=1>](https://a.cn)',
    '[a](http://x,*b) c*',
    '[a](http://x(*b) c*',
    '[**x**](https://a.cn/*c*)',
    '[`a`](https://a.cn/`b`)',
    '*[a](https://a.cn)* **`<b>`**',
    '- <li onclick=1>\n- [x](https://a.cn/"><b>)',
    '&lt;img src=x onerror=alert(1)&gt;',
  ])('%j makes only its own tags', (raw) => {
    expect(problems(raw)).toEqual([]);
  });

  it('shows a typed tag as its text', () => {
    const doc = new DOMParser().parseFromString(
      renderMarkdown('<img src=x onerror=alert(1)>'),
      'text/html',
    );
    expect(doc.body.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(doc.querySelector('img')).toBeNull();
  });

  it('never makes a tag it did not make, for any text', () => {
    // The pieces are mostly the formatter's own delimiters, white space of several kinds and parts
    // of tags, so joining them at random yields half-open and overlapping markers far more often
    // than arbitrary strings would.
    const pieces = fc.constantFrom(
      '<',
      '>',
      '&',
      '"',
      "'",
      '*',
      '**',
      '`',
      '[',
      ']',
      '(',
      ')',
      '](',
      'http://',
      'https://',
      'javascript:',
      ' ',
      '\u00a0',
      '\u3000',
      '\n',
      '-',
      ',',
      '.',
      '，',
      'a',
      '中',
      '=',
      '<img src=x onerror=alert(1)>',
      'onerror=',
      '<script>',
      '/',
      ';',
      '#',
    );
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 40 }), (parts) => {
        expect(problems(parts.join(''))).toEqual([]);
      }),
      { numRuns: 400 },
    );
  });
});
