/**
 * Describes what travels between the app and the backend: request methods, the answer envelope and
 * the records inside it. These types vanish at run time and check nothing that arrives, which is
 * why `data` is `unknown` by default and has to be narrowed by a reader.
 */
export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** What every request resolves with; `headers` is absent on the substitute 500 answer. */
export type BackendResponse<T = unknown> = {
  status: number;
  headers?: Record<string, string>;
  data: T;
};

export type ChatRecord = {
  id: number;
  name: string;
  category: string;
  subcategory: string;
  category_id: number;
  subcategory_id: number;
  description?: string | null;
  created_at: string;
  created_at_unix: number;
  user?: string;
};

export type MessageRecord = {
  /**
   * The union with `string` widens to plain `string`, so the compiler accepts any role; code that
   * branches on it needs a fallback.
   */
  role: 'user' | 'assistant' | string;
  message: string;
  created_at: string;
  created_at_unix: number;
};

export type UserRecord = {
  id: number;
  token?: string;
  name?: string | null;
  email?: string | null;
  demo?: boolean;
  UUID?: string;
};

export type CategoryRecord = { id: number; name: string };

export type SubCategoryRecord = {
  id: number;
  name: string;
  category_id: number;
  popular_questions?: string[];
};
