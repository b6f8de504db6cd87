/*
 * Reads the catalogue of categories, subcategories and popular questions; nothing here writes to
 * it. The statements are prepared once against the given database, which must already be migrated,
 * and the returned functions only bind ids to them.
 */
import type { Db } from './database';

export type CategoryRow = { id: number; name: string };
export type SubcategoryRow = { id: number; name: string; category_id: number; category_name: string };

export function createCategories(db: Db) {
  // Rows sharing a position fall back to id, so the order stays the same between calls.
  const all = db.prepare<[], CategoryRow>('SELECT id, name FROM categories ORDER BY position, id');
  const byId = db.prepare<[number], CategoryRow>('SELECT id, name FROM categories WHERE id = ?');
  const subcategoriesOf = db.prepare<[number], SubcategoryRow>(
    `SELECT s.id, s.name, s.category_id, c.name AS category_name
     FROM subcategories s JOIN categories c ON c.id = s.category_id
     WHERE s.category_id = ? ORDER BY s.position, s.id`,
  );
  const subcategory = db.prepare<[number], SubcategoryRow>(
    `SELECT s.id, s.name, s.category_id, c.name AS category_name
     FROM subcategories s JOIN categories c ON c.id = s.category_id WHERE s.id = ?`,
  );
  const questions = db.prepare<[number], { text: string }>(
    'SELECT text FROM popular_questions WHERE subcategory_id = ? ORDER BY position',
  );

  return {
    all: () => all.all(),
    // Gives undefined for an unknown id, whereas the list queries give an empty array.
    byId: (id: number) => byId.get(id),
    subcategoriesOf: (categoryId: number) => subcategoriesOf.all(categoryId),
    subcategory: (id: number) => subcategory.get(id),
    // Unwraps the rows, so callers get plain strings in position order.
    popularQuestions: (subcategoryId: number) => questions.all(subcategoryId).map((row) => row.text),
  };
}

export type Categories = ReturnType<typeof createCategories>;
