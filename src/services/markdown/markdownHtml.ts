/*
 * Turns an answer's Markdown into an HTML string by walking the tree that markdownTree returns.
 * blockHtml writes one block and calls itself for lists and quotes; inlineHtml writes the pieces
 * inside a block and calls itself for nested ones. Text, code and link addresses pass through
 * escapeHtml at the point where they are written.
 */
import { escapeHtml } from './escapeHtml';
import { markdownTree, type MarkdownBlock, type MarkdownInline } from './markdownTree';

const inlineTags = { strong: 'strong', em: 'em', strike: 's' } as const;

function inlineHtml(inlines: readonly MarkdownInline[]): string {
  return inlines
    .map((inline) => {
      switch (inline.kind) {
        case 'text':
          // Escaping comes first: in the other order the inserted br tags would be escaped too and
          // show as text.
          return escapeHtml(inline.text).replace(/\n/g, '<br>');
        case 'code':
          return `<code>${escapeHtml(inline.text)}</code>`;
        case 'link':
          return `<a href="${escapeHtml(inline.url)}">${inlineHtml(inline.children)}</a>`;
        default: {
          const tag = inlineTags[inline.kind];
          return `<${tag}>${inlineHtml(inline.children)}</${tag}>`;
        }
      }
    })
    .join('');
}

function blockHtml(block: MarkdownBlock): string {
  switch (block.kind) {
    case 'paragraph':
      return `<p>${inlineHtml(block.inlines)}</p>`;
    case 'heading': {
      // Below the page's own headings.
      const level = Math.min(block.level + 2, 6);
      // Level 1 becomes h3, and 4 to 6 all become h6, the deepest heading HTML has.
      return `<h${level}>${inlineHtml(block.inlines)}</h${level}>`;
    }
    case 'list': {
      const items = block.items.map((item) => `<li>${item.map(blockHtml).join('')}</li>`).join('');
      return block.ordered ? `<ol start="${Number(block.start)}">${items}</ol>` : `<ul>${items}</ul>`;
    }
    case 'quote':
      return `<blockquote>${block.blocks.map(blockHtml).join('')}</blockquote>`;
    case 'codeBlock':
      return `<pre>${escapeHtml(block.text)}</pre>`;
    case 'rule':
      return '<hr>';
  }
}

/** An answer's Markdown as HTML built from the parsed blocks only: every text escaped, no markup of its own. */
export function markdownHtml(source: string): string {
  return markdownTree(source).map(blockHtml).join('\n');
}
