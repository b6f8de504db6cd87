import { getServerTimestamp } from '../../api/endpoints';
import { t } from '../../i18n/stringCatalog';
import { getStoreInstance } from '../../store/storeInstance';
import type { SubCategori } from '../../store/types';
import { integer, record, text } from '../../api/answerReaders';
import { readOrFail } from '../../api/envelope';
import { writeMessage } from './writeMessage';

/**
 * The heading with the category name, then one numbered line per question; the chat
 * screen finds the questions by their leading number and full stop.
 */
export function popularQuestionsText(categoryName: string, questions: readonly string[]): string {
  // A function replacement, so that "$" in a name is taken as it stands.
  const heading = t('POPULAR_QUESTIONS').replace(/\{\{category\}\}/gi, () => categoryName);
  return [heading, ...questions.map((question, index) => `${index + 1}. ${question}`)].join('\n');
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function subcategoryWithQuestions(subCategoryId: number): SubCategori {
  const subcategory = getStoreInstance().find('SubCategori', subCategoryId);
  if (!subcategory || subcategory.popularQuestions.length === 0) {
    throw new Error(`Subcategory ${subCategoryId} is not exist or popularQuestions.length: 0`);
  }
  return subcategory;
}

export type PopularQuestionsArgs = { subCategoryId: number; categoryId: number };

/** The popular-questions text of a stored subcategory, headed by its category's title. */
export async function getPopularQuestionsMessage({
  subCategoryId,
  categoryId,
}: PopularQuestionsArgs): Promise<string> {
  if (!isNumber(subCategoryId) || !isNumber(categoryId)) {
    throw new Error(`Subcategory id: ${subCategoryId} or categoryId: ${categoryId} is not exist`);
  }
  const subcategory = subcategoryWithQuestions(subCategoryId);
  const category = getStoreInstance().find('Categori', categoryId);
  return popularQuestionsText(category?.title ?? '', subcategory.popularQuestions);
}

export type WritePopularQuestionsArgs = { roomId: number; subCategoryId: number; categoryName?: string };

/**
 * Stores the popular questions as an assistant message under the backend's time (a
 * time no other message has). The room's `lastMessage` stays as it was.
 */
export async function writePopularQuestionsMessage({
  roomId,
  subCategoryId,
  categoryName = '',
}: WritePopularQuestionsArgs): Promise<void> {
  if (!isNumber(subCategoryId) || !isNumber(roomId)) {
    throw new Error(`Subcategory id: ${subCategoryId} or roomId: ${roomId} is not exist`);
  }
  const subcategory = subcategoryWithQuestions(subCategoryId);
  const answer = await getServerTimestamp();
  const time = readOrFail(answer, (body) => {
    const members = record(body, 'the body');
    return {
      formatted: text(members.formatted, 'formatted'),
      unix: integer(members.unix, 'unix'),
    };
  });
  writeMessage({
    roomId,
    isPopularQuestions: true,
    role: 'assistant',
    message: popularQuestionsText(categoryName, subcategory.popularQuestions),
    created_at: time.formatted,
    created_at_unix: time.unix,
  });
}
