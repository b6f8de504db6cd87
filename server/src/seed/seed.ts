/*
 * Writes the seed list into the database in a form that can be repeated on every run. Categories
 * and subcategories are updated in place by id, while the questions of each listed subcategory are
 * deleted and inserted anew. Positions come from the array indexes, counted from 0.
 */
import type { Db } from '../db/database';
import { seedCategories } from './categories';

/** Brings the categories, subcategories and popular questions in line with the seed data. */
export function seedDatabase(db: Db): void {
  const upsertCategory = db.prepare(
    `INSERT INTO categories (id, name, position) VALUES (?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET name = excluded.name, position = excluded.position`,
  );
  const upsertSubcategory = db.prepare(
    `INSERT INTO subcategories (id, category_id, name, position) VALUES (?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET category_id = excluded.category_id, name = excluded.name,
       position = excluded.position`,
  );
  const clearQuestions = db.prepare('DELETE FROM popular_questions WHERE subcategory_id = ?');
  const insertQuestion = db.prepare(
    'INSERT INTO popular_questions (subcategory_id, position, text) VALUES (?, ?, ?)',
  );
  // One transaction covers everything, so a failure midway can't leave a subcategory without its
  // questions. A category is written before its subcategories, which refer to it by id.
  db.transaction(() => {
    seedCategories.forEach((category, categoryPosition) => {
      upsertCategory.run(category.id, category.name, categoryPosition);
      category.subcategories.forEach((subcategory, position) => {
        upsertSubcategory.run(subcategory.id, category.id, subcategory.name, position);
        clearQuestions.run(subcategory.id);
        subcategory.popularQuestions.forEach((question, index) =>
          insertQuestion.run(subcategory.id, index, question),
        );
      });
    });
  })();
}
