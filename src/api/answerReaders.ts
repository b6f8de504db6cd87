// Readers that take out of an answer exactly the members a service needs or fail
// with a text the user can read. A reader fails before anything is written, so an
// answer of the wrong shape leaves the store as it was.
import { CustomError } from './CustomError';
import type { BackendResponse, CategoryRecord, ChatRecord, MessageRecord, SubCategoryRecord } from './types';
import date from '../i18n/date';

export const UNREADABLE_ANSWER_MESSAGE =
  'The server sent an answer the app could not read. Please try again later.';

/** An answer without what the operation reads; `member` names what was missing or wrong. */
export class UnreadableAnswerError extends CustomError {
  constructor(
    readonly member: string,
    response?: BackendResponse,
  ) {
    super(UNREADABLE_ANSWER_MESSAGE, response);
    this.name = 'UnreadableAnswerError';
  }
}

export type Members = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Member readers: each takes the value and the name it has in the answer.

function unreadable(member: string, what: string): never {
  throw new UnreadableAnswerError(`${member} ${what}`);
}

export function record(value: unknown, member: string): Members {
  return isRecord(value) ? value : unreadable(member, 'is not a record');
}

export function list(value: unknown, member: string): readonly unknown[] {
  return Array.isArray(value) ? value : unreadable(member, 'is not a list');
}

export function text(value: unknown, member: string): string {
  return typeof value === 'string' ? value : unreadable(member, 'is not a text');
}

/** A text that may be absent or null; absent reads as null. */
export function optionalText(value: unknown, member: string): string | null {
  return value === undefined || value === null ? null : text(value, member);
}

export function integer(value: unknown, member: string): number {
  return typeof value === 'number' && Number.isSafeInteger(value)
    ? value
    : unreadable(member, 'is not a whole number');
}

export function optionalInteger(value: unknown, member: string): number | undefined {
  return value === undefined || value === null ? undefined : integer(value, member);
}

export function optionalBoolean(value: unknown, member: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : unreadable(member, 'is not true or false');
}

function dateTimeText(value: unknown, member: string): string {
  const result = text(value, member);
  return date(result).isValid() ? result : unreadable(member, 'is not a date-time');
}

// Records of the answers.

/** Reads the members of the record `value`, each named in an error by its path under `member`. */
function membersOf(value: unknown, member: string) {
  const members = record(value, member);
  return <T>(name: string, read: (value: unknown, member: string) => T): T =>
    read(members[name], `${member}.${name}`);
}

export function readCategory(value: unknown, member: string): CategoryRecord {
  const read = membersOf(value, member);
  return { id: read('id', integer), name: read('name', text) };
}

export function readSubCategory(value: unknown, member: string): SubCategoryRecord {
  const read = membersOf(value, member);
  return {
    id: read('id', integer),
    name: read('name', text),
    category_id: read('category_id', integer),
    popular_questions: read('popular_questions', (questions, path) =>
      questions === undefined || questions === null
        ? []
        : list(questions, path).map((question, index) => text(question, `${path}[${index}]`)),
    ),
  };
}

export function readChat(value: unknown, member: string): ChatRecord {
  const read = membersOf(value, member);
  return {
    id: read('id', integer),
    name: read('name', text),
    category: read('category', text),
    subcategory: read('subcategory', text),
    category_id: read('category_id', integer),
    subcategory_id: read('subcategory_id', integer),
    description: read('description', optionalText),
    created_at: read('created_at', dateTimeText),
    created_at_unix: read('created_at_unix', integer),
    user: read('user', optionalText) ?? undefined,
  };
}

export function readMessage(value: unknown, member: string): MessageRecord {
  const read = membersOf(value, member);
  return {
    role: read('role', text),
    message: read('message', text),
    created_at: read('created_at', dateTimeText),
    created_at_unix: read('created_at_unix', integer),
  };
}

/** The body's `data` record, where a successful answer keeps what was asked for. */
export function dataRecord(body: unknown): Members {
  return record(record(body, 'the body').data, 'data');
}

/** A page of a room's messages: `data.messages.items`, every entry read. */
export function readMessagePage(body: unknown): MessageRecord[] {
  return readMessageItems(dataRecord(body).messages, 'data.messages');
}

/** The `items` list of a `messages` record, every entry read. */
export function readMessageItems(value: unknown, member: string): MessageRecord[] {
  const items = list(record(value, member).items, `${member}.items`);
  return items.map((item, index) => readMessage(item, `${member}.items[${index}]`));
}

/** What the user answers hold; members the backend left out stay absent (or null). */
export type UserFields = {
  id?: number;
  token?: string;
  name: string | null;
  email: string | null;
  demo?: boolean;
  UUID: string | null;
};

export function readUser(data: Members): UserFields {
  const token = optionalText(data.token, 'data.token');
  return {
    id: optionalInteger(data.id, 'data.id'),
    token: token ?? undefined,
    name: optionalText(data.name, 'data.name'),
    email: optionalText(data.email, 'data.email'),
    demo: optionalBoolean(data.demo, 'data.demo'),
    UUID: optionalText(data.UUID, 'data.UUID'),
  };
}

/** A sign-in answer: a user record that must carry a non-empty token. */
export function readSession(data: Members): UserFields & { token: string } {
  const user = readUser(data);
  if (!user.token) unreadable('data.token', 'is missing or empty');
  return { ...user, token: user.token };
}

/** `data.message`, the text the information dialog shows (absent reads as nothing). */
export function readDataMessage(data: Members): string | undefined {
  return optionalText(data.message, 'data.message') ?? undefined;
}
