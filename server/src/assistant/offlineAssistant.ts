/*
 * Answers legal questions without a network call, by matching the words of a question against the
 * keywords of a library's passages. The question is reduced to search words and a phrase text,
 * every passage gets a score from them, and the best ones are joined with a lawyer note and the
 * disclaimer into a single reply. The room's own subcategory comes first; another one is used only
 * on stronger evidence, and failing both the reply falls back to an overview or a general
 * sentence.
 */
import { DISCLAIMER, type Assistant, type AssistantRequest } from './assistant';
import { legalLibrary, type Passage, type SubcategoryInformation } from './library';

const stopWords = new Set(
  `a an and are as at be by can could do does for from get gets got has have how i if in into is it
   me my no not of on or our should that the their them there they this to was what when where which
   who why will with would you your`.split(/\s+/),
);

function normalise(text: string): string {
  return text.toLowerCase().replace(/[’']/g, "'");
}

function allWords(text: string): string[] {
  return normalise(text)
    .split(/[^a-z0-9'-]+/)
    .map((word) => word.replace(/^['-]+|['-]+$/g, ''))
    .filter(Boolean);
}

type Question = { words: string[]; phraseText: string };

/**
 * The phrase text keeps the stop words, so a keyword phrase containing "of" or "the" can still
 * match. The padding spaces let a phrase match at the very start too.
 */
function readQuestion(text: string): Question {
  const words = allWords(text);
  return {
    words: words.filter((word) => word.length > 1 && !stopWords.has(word)),
    phraseText: ` ${words.join(' ')} `,
  };
}

/** Distinct keywords the question holds: a phrase from the start of a word, a word by its stem. */
function score(passage: Passage, question: Question): number {
  // Keywords must be stored in lower case, since only the question is lowered. A keyword "evict"
  // matches "eviction", but "vict" does not.
  return passage.keywords.filter((keyword) =>
    keyword.includes(' ')
      ? question.phraseText.includes(` ${keyword}`)
      : question.words.some((word) => word.startsWith(keyword)),
  ).length;
}

type Match = { subcategory: SubcategoryInformation; passage: Passage; score: number };

const MAX_PASSAGES = 2;

/**
 * Answers from the shipped library: the passages of the room's subcategory that fit the
 * question best, or, when none does, the best fitting passage of another subcategory.
 */
export class OfflineAssistant implements Assistant {
  constructor(private readonly library: SubcategoryInformation[] = legalLibrary) {}

  async answer(request: AssistantRequest): Promise<string[]> {
    const question = readQuestion(request.question);
    const matches = this.library
      .flatMap((subcategory) =>
        subcategory.passages.map((passage) => ({ subcategory, passage, score: score(passage, question) })),
      )
      .filter((match) => match.score > 0);
    const inRoom = matches.filter((match) => match.subcategory.id === request.subcategoryId);
    const elsewhere = matches.filter((match) => match.subcategory.id !== request.subcategoryId);
    // One hit in the room beats any score elsewhere. Outside it a passage needs two keywords, so a
    // single shared word does not change the subject.
    const chosen = best(inRoom).length > 0 ? best(inRoom) : best(elsewhere.filter((m) => m.score >= 2));

    const room = this.library.find((subcategory) => subcategory.id === request.subcategoryId);
    const lines: string[] = [];
    let lawyerNote = room?.seeALawyer;
    if (chosen.length > 0) {
      const source = chosen[0].subcategory;
      if (source.id !== request.subcategoryId) {
        lines.push(`Your question seems to be about ${source.name}. Here is what generally applies:`);
        // The note must come from the subcategory that supplied the passages, not from the room.
        lawyerNote = source.seeALawyer;
      }
      lines.push(...chosen.map((match) => match.passage.text));
    } else if (room) {
      lines.push(room.overview);
      lines.push(
        'Tell me a little more about your situation, for example what happened and what you would like to achieve, and I can point you to the rules that usually matter.',
      );
    } else {
      lines.push(
        `I can share general information about ${request.subcategoryName}. Rules differ a lot between countries, so check the law where you live.`,
      );
    }
    if (lawyerNote) lines.push(`When to see a lawyer: ${lawyerNote}`);
    lines.push(DISCLAIMER);
    return [lines.join('\n\n')];
  }
}

function best(matches: Match[]): Match[] {
  if (matches.length === 0) return [];
  // Sorts a copy, as sort works in place. Equal scores keep library order, so the earlier passage
  // wins a tie.
  const sorted = [...matches].sort((a, b) => b.score - a.score);
  // Passages of one subcategory only, so that the lawyer note fits all of them.
  return sorted.filter((match) => match.subcategory.id === sorted[0].subcategory.id).slice(0, MAX_PASSAGES);
}
