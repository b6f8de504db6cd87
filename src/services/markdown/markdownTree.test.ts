/*
 * Compares the three results made from Markdown, the block tree, the plain text and the HTML, with
 * literal expected values. The first table checks whole trees, so it also fixes how text is cut
 * into pieces: two neighbouring text pieces fail where one is expected, even if they read the
 * same. Unwanted link schemes and raw markup are tried both on the tree and on the HTML, since the
 * writer adds its own escaping.
 */
import { markdownHtml } from './markdownHtml';
import { markdownPlainText, markdownTree, type MarkdownBlock, type MarkdownInline } from './markdownTree';

const text = (value: string): MarkdownInline => ({ kind: 'text', text: value });
const paragraph = (...inlines: MarkdownInline[]): MarkdownBlock => ({ kind: 'paragraph', inlines });

describe('markdownTree', () => {
  // In the nested list row, start 3 comes from the first number written, while the bullet list has
  // none and gets 1. The inline markup row expects a single text piece although the parser splits
  // it at each tag, so it fails if neighbouring text is no longer merged.
  it.each<[string, string, MarkdownBlock[]]>([
    ['plain text', 'Just words.', [paragraph(text('Just words.'))]],
    ['line breaks inside a paragraph', 'one\ntwo', [paragraph(text('one\ntwo'))]],
    [
      'bold, italic, strike and inline code',
      'A **firm** *date* ~~late~~ `Form 7`',
      [
        paragraph(
          text('A '),
          { kind: 'strong', children: [text('firm')] },
          text(' '),
          { kind: 'em', children: [text('date')] },
          text(' '),
          { kind: 'strike', children: [text('late')] },
          text(' '),
          { kind: 'code', text: 'Form 7' },
        ),
      ],
    ],
    [
      'headings by level',
      '# Rights\n### Steps',
      [
        { kind: 'heading', level: 1, inlines: [text('Rights')] },
        { kind: 'heading', level: 3, inlines: [text('Steps')] },
      ],
    ],
    [
      'an ordered list from its own start, with a nested list',
      '3. file\n4. **wait**\n   - a week',
      [
        {
          kind: 'list',
          ordered: true,
          start: 3,
          items: [
            [paragraph(text('file'))],
            [
              paragraph({ kind: 'strong', children: [text('wait')] }),
              { kind: 'list', ordered: false, start: 1, items: [[paragraph(text('a week'))]] },
            ],
          ],
        },
      ],
    ],
    ['a block quote', '> quoted', [{ kind: 'quote', blocks: [paragraph(text('quoted'))] }]],
    ['a code block keeps its text', '```\n<b>x</b>\n```', [{ kind: 'codeBlock', text: '<b>x</b>' }]],
    [
      'web and mail links',
      '[court](https://court.example/forms) or mailto:help@example.org',
      [
        paragraph(
          { kind: 'link', url: 'https://court.example/forms', children: [text('court')] },
          text(' or '),
          { kind: 'link', url: 'mailto:help@example.org', children: [text('mailto:help@example.org')] },
        ),
      ],
    ],
    ['a script link stays text', '[click](javascript:alert(1))', [paragraph(text('click'))]],
    [
      'an image stays its source',
      '![x](https://e.example/a.png)',
      [paragraph(text('![x](https://e.example/a.png)'))],
    ],
    [
      'a script block is its source',
      '<script>alert(1)</script>',
      [paragraph(text('<script>alert(1)</script>'))],
    ],
    ['inline markup is its source', 'a <b>b</b> c', [paragraph(text('a <b>b</b> c'))]],
    [
      'character references show as characters',
      'Tom &amp; Jerry &#60;3',
      [paragraph(text('Tom & Jerry <3'))],
    ],
    ['a backslash escape shows the character', '\\*not italic\\*', [paragraph(text('*not italic*'))]],
  ])('%s', (_case, source, drawn) => {
    expect(markdownTree(source)).toEqual(drawn);
  });
});

// Blank lines in the source leave no empty lines in the result, list numbers and the link's
// address are dropped, and the tag inside the quote stays because it counts as text.
it('gives the words of an answer without its Markdown, one block to a line', () => {
  expect(
    markdownPlainText('# Steps\n\n1. **File** the [form](https://court.example)\n2. Wait\n\n> <b>x</b>'),
  ).toBe('Steps\nFile the form\nWait\n<b>x</b>');
});

// List items hold paragraphs even when the list is tight, hence the p inside each li. In the
// address row the quote must come out as a character reference: written raw it would end the href
// value, and the rest would be read as an onclick attribute.
it.each([
  [
    'emphasis, lists and links as their own tags',
    '**a** *b*\n\n3. c\n4. [d](https://e.example/?x=1&y=2)',
    '<p><strong>a</strong> <em>b</em></p>\n<ol start="3"><li><p>c</p></li><li><p><a href="https://e.example/?x=1&amp;y=2">d</a></p></li></ol>',
  ],
  [
    'markup as escaped text',
    '<img src=x onerror=alert(1)> & "q"',
    '<p>&lt;img src=x onerror=alert(1)&gt; &amp; &quot;q&quot;</p>',
  ],
  [
    'a quote in an address stays inside the attribute',
    '[x](https://e.example/a"onclick="b)',
    '<p><a href="https://e.example/a&quot;onclick=&quot;b">x</a></p>',
  ],
  ['no link for other schemes', '[x](javascript:alert(1))', '<p>x</p>'],
])('writes HTML from Markdown: %s', (_case, source, html) => {
  expect(markdownHtml(source)).toBe(html);
});
