/*
 * Checks `buildTranscript` and `transcriptHtml` against a real test store that is filled afresh
 * before each test. The seeded room mixes sent and unsent questions, an answer containing markup
 * and a waiting placeholder, so one data set exercises filtering, ordering and escaping. Tests
 * build the transcript first and, where the page matters, pass it on to the HTML writer.
 */
import { getWaitingMessages } from '../../i18n';
import type { LocalStore } from '../../store/localStore';
import { messageRecord, openTestStore, roomRecord } from '../../store/openTestStore';
import { buildTranscript } from './transcript';
import { transcriptHtml } from './transcriptHtml';

let store: LocalStore;
/**
 * Months count from zero in `Date.UTC`, so `day(3, 9)` is 3 March 2025, 09:00 UTC.
 */
const day = (date: number, hour: number) => Date.UTC(2025, 2, date, hour);

beforeEach(async () => {
  store = await openTestStore();
  store.write(() => {
    store.create(
      'Room',
      roomRecord(1, { title: 'my <b>house</b>', category: 'family law', subcategory: 'divorce' }),
    );
    store.create('Room', roomRecord(2));
    // Both time fields come from the same number: `buildTranscript` sorts by `created_at_unix` but
    // reports `created_at`, so they must agree. `fields` is spread last and can override either.
    const message = (id: number, at: number, fields: Parameters<typeof messageRecord>[1]) =>
      store.appendMessage(1, messageRecord(id, { created_at: new Date(at), created_at_unix: at, ...fields }));
    message(1, day(3, 9), { role: 'user', message_text: 'Who keeps the house?', status: 'sent' });
    message(2, day(3, 10), { role: 'assistant', message_text: '**It depends** <script>alert(1)</script>' });
    message(3, day(5, 9), { role: 'user', message_text: 'And the car & "savings"?', status: 'not_sent' });
    // One millisecond after the unsent question, this placeholder is the room's last stored
    // message. The expected `to` is still `day(5, 9)`, which holds only if placeholders are
    // dropped before the range is taken.
    message(4, day(5, 9) + 1, { role: 'assistant', message_text: getWaitingMessages()[0] });
    store.appendMessage(2, messageRecord(5, { message_text: 'another room' }));
  });
});
afterEach(() => store.close());

describe('the transcript of a room', () => {
  it('holds every question and answer in time order, marks the unsent one and leaves out placeholders', () => {
    const transcript = buildTranscript(store, 1, new Date(day(6, 12)));
    expect(transcript).toMatchObject({
      appName: 'Quorvel AI',
      roomTitle: 'My <b>house</b>',
      areaOfLaw: 'Family law / Divorce',
      from: new Date(day(3, 9)),
      to: new Date(day(5, 9)),
      disclaimer: 'This is general information, not legal advice.',
    });
    expect(transcript.entries).toEqual([
      { kind: 'question', text: 'Who keeps the house?', time: new Date(day(3, 9)), notSent: false },
      {
        kind: 'answer',
        text: '**It depends** <script>alert(1)</script>',
        time: new Date(day(3, 10)),
        notSent: false,
      },
      { kind: 'question', text: 'And the car & "savings"?', time: new Date(day(5, 9)), notSent: true },
    ]);
  });

  it('writes a page with every text escaped and no way to run a script', () => {
    const html = transcriptHtml(buildTranscript(store, 1, new Date(day(6, 12))));
    // `<body>` and `<blockquote>` do not match, because the pattern wants `>` straight after the
    // `b`.
    expect(html).not.toMatch(/<script|<b>/i);
    expect(html).toContain('<strong>It depends</strong> &lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('And the car &amp; &quot;savings&quot;?');
    expect(html).toContain('My &lt;b&gt;house&lt;/b&gt;');
    expect(html).toContain('Family law / Divorce');
    expect(html).toContain("default-src 'none'");
    expect(html.match(/class="message /g)).toHaveLength(3);
    // The style sheet's `.not-sent` rule is not counted, since the pattern includes the `class=`
    // attribute.
    expect(html.match(/class="not-sent"/g)).toHaveLength(1);
    expect(html).toContain('This is general information, not legal advice.');
  });

  it('says so for a room without messages', () => {
    store.write(() => store.create('Room', roomRecord(3)));
    const transcript = buildTranscript(store, 3, new Date(day(6, 12)));
    expect(transcript.entries).toEqual([]);
    expect(transcriptHtml(transcript)).toContain('This conversation has no messages yet.');
  });
});
