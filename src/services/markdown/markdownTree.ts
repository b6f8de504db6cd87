/*
 * Parses Markdown with marked's Lexer and rebuilds its tokens as a small tree of plain objects,
 * from which the plain text here is also made. blocksOf turns block tokens into blocks and calls
 * itself for list items and quotes; inlinesOf does the same for the tokens within a block. Token
 * types without a case of their own become text holding their raw source, which is how HTML stays
 * text. No state is kept between calls.
 */
import { Lexer, type Token, type Tokens } from 'marked';

/** Inline pieces of an answer, as they are drawn. */
export type MarkdownInline =
  | { kind: 'text'; text: string }
  | { kind: 'strong'; children: MarkdownInline[] }
  | { kind: 'em'; children: MarkdownInline[] }
  | { kind: 'strike'; children: MarkdownInline[] }
  | { kind: 'code'; text: string }
  | { kind: 'link'; url: string; children: MarkdownInline[] };

/** Blocks of an answer, as they are drawn. */
export type MarkdownBlock =
  | { kind: 'paragraph'; inlines: MarkdownInline[] }
  | { kind: 'heading'; level: number; inlines: MarkdownInline[] }
  | { kind: 'list'; ordered: boolean; start: number; items: MarkdownBlock[][] }
  | { kind: 'quote'; blocks: MarkdownBlock[] }
  | { kind: 'codeBlock'; text: string }
  | { kind: 'rule' };

// Only addresses that leave the app for a browser, mail or phone; anything else
// (javascript:, data:, app schemes) stays plain text.
const openableUrl = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * Keys are lower case because names are lowered before the lookup, so &AMP; works too. &copy; is
 * not listed and stays as written.
 */
const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** The parser leaves character references as written; they are shown as the characters they name. */
function decodeEntities(text: string): string {
  // One pass, and replaced text is not scanned again: &amp;lt; becomes &lt; and not a less-than
  // sign.
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so a number out of range, or zero, keeps its
      // source text instead of failing the whole answer.
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return namedEntities[name.toLowerCase()] ?? whole;
  });
}

/**
 * Extends the last piece when that is text too, so "a ", a raw tag and "b" end up as one piece. It
 * changes that piece in place and drops empty text.
 */
function pushText(into: MarkdownInline[], text: string): void {
  if (text === '') return;
  const last = into[into.length - 1];
  if (last?.kind === 'text') last.text += text;
  else into.push({ kind: 'text', text });
}

/**
 * The fallback is used only when a token carries no inline tokens at all; an empty list of them
 * gives no pieces.
 */
function inlinesOf(tokens: readonly Token[] | undefined, fallback = ''): MarkdownInline[] {
  const out: MarkdownInline[] = [];
  if (!tokens) {
    pushText(out, decodeEntities(fallback));
    return out;
  }
  for (const token of tokens) {
    switch (token.type) {
      case 'strong':
      case 'em':
      case 'del': {
        // The cast serves all three types, as em and del carry the same two fields that are read
        // here.
        const children = inlinesOf((token as Tokens.Strong).tokens, (token as Tokens.Strong).text);
        out.push({ kind: token.type === 'del' ? 'strike' : token.type, children });
        break;
      }
      case 'codespan':
        out.push({ kind: 'code', text: decodeEntities((token as Tokens.Codespan).text) });
        break;
      case 'link': {
        const link = token as Tokens.Link;
        const children = inlinesOf(link.tokens, link.text);
        // A link that fails the test loses its address but keeps its words: the children join the
        // surrounding pieces, so [click](javascript:alert(1)) leaves the text "click", and bold
        // words inside stay bold.
        if (openableUrl.test(link.href)) out.push({ kind: 'link', url: link.href, children });
        else
          for (const child of children) {
            if (child.kind === 'text') pushText(out, child.text);
            else out.push(child);
          }
        break;
      }
      case 'br':
        pushText(out, '\n');
        break;
      case 'text': {
        const text = token as Tokens.Text;
        if (text.tokens) out.push(...inlinesOf(text.tokens, text.text));
        else pushText(out, decodeEntities(text.text));
        break;
      }
      case 'escape':
        // The token's text is the character without its backslash, so \* adds a plain asterisk
        // that no longer marks emphasis.
        pushText(out, (token as Tokens.Escape).text);
        break;
      // Markup, images and anything else show as they were written.
      default:
        pushText(out, token.raw);
    }
  }
  return out;
}

function blocksOf(tokens: readonly Token[]): MarkdownBlock[] {
  const out: MarkdownBlock[] = [];
  for (const token of tokens) {
    switch (token.type) {
      // Blank lines between blocks; a block for them would add empty lines to the plain text.
      case 'space':
        break;
      case 'paragraph':
        out.push({ kind: 'paragraph', inlines: inlinesOf((token as Tokens.Paragraph).tokens) });
        break;
      case 'text': {
        // The text of a tight list item.
        const text = token as Tokens.Text;
        out.push({ kind: 'paragraph', inlines: inlinesOf(text.tokens, text.text) });
        break;
      }
      case 'heading': {
        const heading = token as Tokens.Heading;
        out.push({ kind: 'heading', level: heading.depth, inlines: inlinesOf(heading.tokens) });
        break;
      }
      case 'list': {
        const list = token as Tokens.List;
        // A bullet list has no numeric start and gets 1. Each item is a list of blocks of its own,
        // so a nested list is one more block after the item's text.
        out.push({
          kind: 'list',
          ordered: list.ordered,
          start: typeof list.start === 'number' ? list.start : 1,
          items: list.items.map((item) => blocksOf(item.tokens)),
        });
        break;
      }
      case 'blockquote':
        out.push({ kind: 'quote', blocks: blocksOf((token as Tokens.Blockquote).tokens) });
        break;
      case 'code':
        out.push({ kind: 'codeBlock', text: (token as Tokens.Code).text });
        break;
      case 'hr':
        out.push({ kind: 'rule' });
        break;
      // Raw HTML, tables and anything else: their source as plain text.
      default:
        // The raw source of a block can include its closing newlines, which would show as empty
        // lines. Character references are not decoded here, unlike in a paragraph.
        out.push({ kind: 'paragraph', inlines: [{ kind: 'text', text: token.raw.replace(/\n+$/, '') }] });
    }
  }
  return out;
}

/** An answer's Markdown as the blocks the bubble draws. HTML in it is only ever text. */
export function markdownTree(source: string): MarkdownBlock[] {
  // The gfm option turns on strikethrough and links from bare addresses. It also reads tables,
  // which blocksOf then shows as source.
  return blocksOf(Lexer.lex(source, { gfm: true }));
}

/**
 * Pieces with children give only the words inside them, so a link's address is left out.
 */
function inlineText(inlines: readonly MarkdownInline[]): string {
  return inlines.map((inline) => ('children' in inline ? inlineText(inline.children) : inline.text)).join('');
}

function blockText(block: MarkdownBlock): string {
  switch (block.kind) {
    case 'paragraph':
    case 'heading':
      return inlineText(block.inlines);
    case 'list':
      return block.items.map((item) => item.map(blockText).join('\n')).join('\n');
    case 'quote':
      return block.blocks.map(blockText).join('\n');
    case 'codeBlock':
      return block.text;
    // The empty string still takes a line when blocks are joined: "a", a rule and "b" give "a", an
    // empty line, then "b".
    case 'rule':
      return '';
  }
}

/** An answer's words without their Markdown, one block to a line. */
export function markdownPlainText(source: string): string {
  return markdownTree(source).map(blockText).join('\n');
}
