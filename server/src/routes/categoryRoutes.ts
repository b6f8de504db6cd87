/*
 * Serves the categories, the subcategories with their popular questions, and a server time to
 * signed-in users. Each handler authenticates first, so a request without a valid token learns
 * nothing about which ids exist.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { notFound } from '../http/apiError';
import { idParam } from '../http/validation';

export function registerCategoryRoutes(api: FastifyInstance, context: AppContext): void {
  const { store, sessions } = context;

  api.get('/categories', async (request) => {
    sessions.authenticate(request);
    return store.categories.all();
  });

  api.get<{ Params: { categoryId: string } }>('/categories/:categoryId/subcategories', async (request) => {
    sessions.authenticate(request);
    const categoryId = idParam(request.params.categoryId, 'This category does not exist.');
    // Separates a category that does not exist from one without subcategories, which gets an empty
    // list. A malformed id gets the same message.
    if (!store.categories.byId(categoryId)) throw notFound('This category does not exist.');
    return store.categories.subcategoriesOf(categoryId).map((subcategory) => ({
      id: subcategory.id,
      name: subcategory.name,
      category_id: subcategory.category_id,
      popular_questions: store.categories.popularQuestions(subcategory.id),
    }));
  });

  api.get('/timestamp', async (request) => {
    sessions.authenticate(request);
    // A time no message has, since the app keys a message by its time.
    const unix = store.nextUniqueMillis();
    return { formatted: new Date(unix).toISOString(), unix };
  });
}
