/*
 * Writes a transcript out as one HTML string that needs no other file. Each entry becomes a
 * section, the sections are joined into the body, and the body is set into a page with a header, a
 * date range and a disclaimer. Plain texts are escaped at the point where they enter the markup,
 * so values stay raw until then; answers are instead converted from Markdown to HTML.
 */
import { t } from '../../i18n';
import { escapeHtml } from '../markdown/escapeHtml';
import { markdownHtml } from '../markdown/markdownHtml';
import type { Transcript } from './transcript';

/**
 * An undefined locale means the runtime's default, and with no `timeZone` given the local zone
 * applies, so the same transcript can read differently on two devices.
 */
const dateTime = new Intl.DateTimeFormat(undefined, {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});
const dateOnly = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'long', day: 'numeric' });

function dateRange(transcript: Transcript): string {
  const { from, to } = transcript;
  // A room without messages has neither time, and its date row is left blank.
  if (!from || !to) return '';
  const first = dateOnly.format(from);
  const last = dateOnly.format(to);
  // The formatted days are compared, not the times: 09:00 and 17:00 on one local day give a single
  // date, while 3 March and 5 March give both, joined by a dash.
  return first === last ? first : `${first} \u2013 ${last}`;
}

/**
 * Inlined into the page because its policy blocks external style sheets. Questions keep their
 * typed line breaks through `pre-wrap`; formatted answers switch back to `normal`, as their line
 * breaks come from block elements. The print hint disappears on paper.
 */
const style = `
  body { font-family: Helvetica, Arial, sans-serif; color: #1d2939; margin: 32px; line-height: 1.45; }
  header { border-bottom: 2px solid #18797C; padding-bottom: 12px; margin-bottom: 20px; }
  h1 { font-size: 22px; margin: 0 0 4px; color: #18797C; }
  h2 { font-size: 17px; margin: 0 0 10px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 2px 12px; margin: 0; font-size: 13px; }
  dt { color: #5D6C71; }
  dd { margin: 0; }
  .message { margin: 0 0 14px; page-break-inside: avoid; }
  .meta { font-size: 12px; color: #5D6C71; margin-bottom: 2px; }
  .who { font-weight: bold; color: #1d2939; }
  .text { white-space: pre-wrap; margin: 0; font-size: 14px; }
  .text.formatted { white-space: normal; }
  .formatted p, .formatted ul, .formatted ol, .formatted blockquote, .formatted pre { margin: 0 0 6px; }
  .formatted blockquote { border-left: 2px solid #E4E9EF; padding-left: 8px; color: #475467; }
  .formatted code, .formatted pre { font-family: monospace; background: #f2f4f7; }
  .formatted a { color: #18797C; }
  .question .text { border-left: 3px solid #18797C; padding-left: 8px; }
  .answer .text { border-left: 3px solid #E4E9EF; padding-left: 8px; }
  .not-sent { color: #b42318; font-weight: bold; }
  .disclaimer { margin-top: 24px; padding-top: 10px; border-top: 1px solid #E4E9EF; font-size: 13px; font-style: italic; }
  .hint { background: #f2f4f7; padding: 8px 12px; font-size: 13px; margin-bottom: 16px; }
  @media print { .hint { display: none; } body { margin: 0; } }
`;

/**
 * The transcript as a standalone HTML page: every text escaped, and a policy that
 * lets the page run no script and load nothing, whatever a message holds.
 */
export function transcriptHtml(transcript: Transcript, options: { printHint?: boolean } = {}): string {
  const range = dateRange(transcript);
  const entries = transcript.entries
    .map((entry) => {
      const who = entry.kind === 'question' ? t('TRANSCRIPT_QUESTION') : t('TRANSCRIPT_ANSWER');
      // The leading space separates the mark from the time, so sent messages leave no stray gap.
      const notSent = entry.notSent
        ? ` <span class="not-sent">(${escapeHtml(t('TRANSCRIPT_NOT_SENT'))})</span>`
        : '';
      // `entry.kind` goes in unescaped because its type allows just two fixed words, which the
      // style sheet also uses as class names. An answer's `markdownHtml` result is inserted as
      // markup; escaping it again would show its tags as text. `toISOString` throws on an invalid
      // date, so every entry needs a valid time.
      return `<section class="message ${entry.kind}">
  <div class="meta"><span class="who">${escapeHtml(who)}</span> \u00b7 <time datetime="${escapeHtml(entry.time.toISOString())}">${escapeHtml(dateTime.format(entry.time))}</time>${notSent}</div>
  ${entry.kind === 'answer' ? `<div class="text formatted">${markdownHtml(entry.text)}</div>` : `<p class="text">${escapeHtml(entry.text)}</p>`}
</section>`;
    })
    .join('\n');
  // Joining no entries gives an empty string, which is falsy and so selects the notice.
  const body = entries || `<p>${escapeHtml(t('TRANSCRIPT_NO_MESSAGES'))}</p>`;
  // Still raw here; it is escaped once, inside the `title` element.
  const title = `${transcript.appName} \u2013 ${transcript.roomTitle}`;
  // The policy stands ahead of the `style` element because a policy in a `meta` tag governs only
  // what follows it. It refuses everything except inline styles, which the page needs for its own
  // look. `style` and `body` are inserted as they are, being finished CSS and HTML.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${options.printHint ? `<p class="hint">${escapeHtml(t('TRANSCRIPT_PRINT_HINT'))}</p>` : ''}
<header>
  <h1>${escapeHtml(transcript.appName)}</h1>
  <h2>${escapeHtml(t('TRANSCRIPT_TITLE'))}: ${escapeHtml(transcript.roomTitle)}</h2>
  <dl>
    <dt>${escapeHtml(t('TRANSCRIPT_AREA_OF_LAW'))}</dt><dd>${escapeHtml(transcript.areaOfLaw)}</dd>
    <dt>${escapeHtml(t('TRANSCRIPT_DATES'))}</dt><dd>${escapeHtml(range)}</dd>
    <dt>${escapeHtml(t('TRANSCRIPT_EXPORTED'))}</dt><dd>${escapeHtml(dateTime.format(transcript.exportedAt))}</dd>
  </dl>
</header>
<main>
${body}
</main>
<p class="disclaimer">${escapeHtml(transcript.disclaimer)}</p>
</body>
</html>
`;
}
