/*
 * Checks how a question of uncertain delivery is matched to a page of backend messages, and which
 * answers are taken with it. Each table row supplies a page, the keys already stored and the
 * expected index; plain records stand in for the backend, so neither a store nor a network is
 * involved.
 */
import type { MessageRecord } from '../../api/types';
import { answersAfter, CLOCK_SKEW_MS, findStoredQuestion } from './questionMatch';

const started = Date.UTC(2024, 4, 1, 12);
const record = (created_at_unix: number, message: string, role = 'user'): MessageRecord => ({
  role,
  message,
  created_at: new Date(created_at_unix).toISOString(),
  created_at_unix,
});

describe('finding a question of doubtful delivery in the backend history', () => {
  const known = new Set<number>();
  const isKnown = (id: number) => known.has(id);

  // Columns are title, page, known keys, question text and expected index. The skew is 300,000 ms:
  // a record 299,999 ms before the start still matches, one 300,001 ms before does not. The
  // refused question's twin is only 60,000 ms old, inside that window, so its known key alone
  // rules it out.
  it.each<[string, MessageRecord[], number[], string, number]>([
    [
      'the stored question',
      [record(started + 40, 'How long?'), record(started + 41, 'A year', 'assistant')],
      [],
      'How long?',
      0,
    ],
    ['the same text with other spaces', [record(started + 40, '  How long? ')], [], 'How long?', 0],
    ['an edited text', [record(started + 40, 'How long??')], [], 'How long?', -1],
    ['an answer with the same text', [record(started + 40, 'How long?', 'assistant')], [], 'How long?', -1],
    [
      'the same text asked twice in a row: the one not yet known',
      [record(started + 10, 'Yes'), record(started + 11, 'Noted', 'assistant'), record(started + 20, 'Yes')],
      [started + 10],
      'Yes',
      2,
    ],
    [
      'both known: the earlier one answered, the later one too',
      [record(started + 10, 'Yes'), record(started + 20, 'Yes')],
      [started + 10, started + 20],
      'Yes',
      -1,
    ],
    [
      'a backend clock running behind, within the skew',
      [record(started - CLOCK_SKEW_MS + 1, 'How long?')],
      [],
      'How long?',
      0,
    ],
    [
      'the same text asked before the attempt began',
      [record(started - CLOCK_SKEW_MS - 1, 'How long?')],
      [],
      'How long?',
      -1,
    ],
    [
      'a question the backend refused: only its earlier answered twin is there',
      [record(started - 60_000, 'Is this legal?'), record(started - 59_999, 'It depends', 'assistant')],
      [started - 60_000],
      'Is this legal?',
      -1,
    ],
  ])('%s', (_, page, knownIds, text, expected) => {
    // isKnown closes over this one set, so keys left from an earlier row would hide records in the
    // next.
    known.clear();
    for (const id of knownIds) known.add(id);
    expect(findStoredQuestion(page, { text, startedAt: started }, isKnown)).toBe(expected);
  });

  it('takes the answers up to the next question', () => {
    const page = [
      record(1, 'Q1'),
      record(2, 'A1', 'assistant'),
      record(3, 'A1 more', 'assistant'),
      record(4, 'Q2'),
      record(5, 'A2', 'assistant'),
    ];
    // Index 0 collects until Q2 stops it; index 3 is Q2 itself, whose answers run to the end of
    // the page.
    expect(answersAfter(page, 0).map((answer) => answer.message)).toEqual(['A1', 'A1 more']);
    expect(answersAfter(page, 3).map((answer) => answer.message)).toEqual(['A2']);
    expect(answersAfter([record(1, 'Q')], 0)).toEqual([]);
  });
});
