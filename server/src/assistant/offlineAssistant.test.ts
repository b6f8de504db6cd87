/*
 * Asks the offline assistant questions in the seeded rooms and compares its answers with the texts
 * of the legal library. The ask helper builds each request from a seeded subcategory, with an
 * empty history, and insists on exactly one message back. Seed data and library are joined by
 * subcategory id alone, which the first test checks.
 */
import { seedCategories } from '../seed/categories';
import { DISCLAIMER, type AssistantRequest } from './assistant';
import { legalLibrary } from './library';
import { OfflineAssistant } from './offlineAssistant';

const assistant = new OfflineAssistant();
/**
 * The category name is copied onto each subcategory because a request needs both names.
 */
const seeded = seedCategories.flatMap((category) =>
  category.subcategories.map((subcategory) => ({ ...subcategory, categoryName: category.name })),
);

const ask = async (subcategoryId: number, question: string) => {
  const room = seeded.find((subcategory) => subcategory.id === subcategoryId)!;
  const request: AssistantRequest = {
    categoryName: room.categoryName,
    subcategoryId,
    subcategoryName: room.name,
    history: [],
    question,
  };
  const [answer, ...more] = await assistant.answer(request);
  expect(more).toEqual([]);
  return answer;
};

const passagesOf = (subcategoryId: number) =>
  legalLibrary
    .find((subcategory) => subcategory.id === subcategoryId)!
    .passages.map((passage) => passage.text);

it('has information for every subcategory that is seeded', () => {
  // Sorted as numbers, since the default order is by text and puts 10 before 2. An id missing or
  // doubled on one side fails too.
  expect(legalLibrary.map((subcategory) => subcategory.id).sort((a, b) => a - b)).toEqual(
    seeded.map((subcategory) => subcategory.id).sort((a, b) => a - b),
  );
});

it('answers every popular question with a passage of its own subcategory, a lawyer note and the disclaimer', async () => {
  for (const subcategory of seeded) {
    for (const question of subcategory.popularQuestions) {
      const answer = await ask(subcategory.id, question);
      // The question is part of the compared object so that a failure shows which one found no
      // passage.
      expect({ question, fits: passagesOf(subcategory.id).some((text) => answer.includes(text)) }).toEqual({
        question,
        fits: true,
      });
      expect(answer).toContain('When to see a lawyer:');
      expect(answer.endsWith(DISCLAIMER)).toBe(true);
    }
  }
});

it('picks the passage that fits the question within the room', async () => {
  const answer = await ask(2, 'Can I take my child abroad and move to another country?');
  expect(answer).toContain('Hague Convention');
  // Another text on custody must stay out, so returning every passage of the room would fail.
  expect(answer).not.toContain('Legal custody (also called');
});

it('points to another subcategory when only that one fits, and gives an overview when nothing does', async () => {
  // Asked in room 1, but the answer has to open by naming the subcategory that fits.
  const elsewhere = await ask(1, 'My landlord will not return my security deposit');
  expect(elsewhere).toMatch(/^Your question seems to be about Tenant Rights/);
  const vague = await ask(15, 'Hello there');
  expect(vague).toContain(legalLibrary.find((subcategory) => subcategory.id === 15)!.overview);
  expect(vague.endsWith(DISCLAIMER)).toBe(true);
});
