import type { SqlValue } from './driver';
import { ChatMessageStatus, type StoredTypes, type TypeName } from './types';

type FieldKind = 'integer' | 'text' | 'boolean' | 'date' | 'dictionary' | 'textList';

type FieldDefinition = {
  kind: FieldKind;
  /** Optional fields may hold null (booleans read back false). */
  optional?: boolean;
  /** Value a new object takes when the record leaves the field out. */
  defaultValue?: () => unknown;
};

type FieldsOf<T extends TypeName> = { [F in keyof StoredTypes[T]]: FieldDefinition };

// Column names come only from these tables; no name from outside ever reaches SQL.
// `User.token` is listed with kind 'text' but lives in the secret store, not in a column.
export const FIELDS: { [T in TypeName]: FieldsOf<T> } = {
  User: {
    _id: { kind: 'integer', defaultValue: () => 0 },
    token: { kind: 'text', optional: true, defaultValue: () => null },
    name: { kind: 'text', optional: true, defaultValue: () => null },
    email: { kind: 'text', optional: true, defaultValue: () => null },
    isDemo: { kind: 'boolean', optional: true, defaultValue: () => false },
    UUID: { kind: 'text', optional: true, defaultValue: () => null },
  },
  Room: {
    _id: { kind: 'integer' },
    title: { kind: 'text' },
    category: { kind: 'text' },
    subcategory: { kind: 'text' },
    category_id: { kind: 'integer' },
    subcategory_id: { kind: 'integer' },
    description: { kind: 'text', optional: true, defaultValue: () => null },
    created_at: { kind: 'date' },
    created_at_unix: { kind: 'integer' },
    lastMessage: { kind: 'dictionary', defaultValue: () => ({}) },
  },
  ChatMessage: {
    _id: { kind: 'integer' },
    room_id: { kind: 'integer' },
    message_text: { kind: 'text' },
    created_at: { kind: 'date' },
    role: { kind: 'text' },
    created_at_unix: { kind: 'integer' },
    viewed: { kind: 'boolean', optional: true, defaultValue: () => false },
    status: { kind: 'text', defaultValue: () => ChatMessageStatus.SENT },
    isPopularQuestions: { kind: 'boolean', optional: true, defaultValue: () => false },
  },
  Categori: {
    _id: { kind: 'integer' },
    title: { kind: 'text' },
    position: { kind: 'integer' },
  },
  SubCategori: {
    _id: { kind: 'integer' },
    title: { kind: 'text' },
    category_id: { kind: 'integer' },
    popularQuestions: { kind: 'textList' },
  },
};

/** Fields held outside the database file. */
const SECRET_FIELDS: ReadonlySet<string> = new Set(['User.token']);

export function isSecretField(type: TypeName, field: string): boolean {
  return SECRET_FIELDS.has(`${type}.${field}`);
}

export function fieldDefinition(type: TypeName, field: string): FieldDefinition | undefined {
  return Object.prototype.hasOwnProperty.call(FIELDS[type], field)
    ? (FIELDS[type] as Record<string, FieldDefinition>)[field]
    : undefined;
}

/** Names of the database columns of a type, in a fixed order. */
export function columnsOf(type: TypeName): string[] {
  return Object.keys(FIELDS[type]).filter((field) => !isSecretField(type, field));
}

/** The `SELECT` list of a type, always quoted: names only from `FIELDS`. */
export function selectList(type: TypeName, alias?: string): string {
  return columnsOf(type)
    .map((column) => (alias ? `${alias}."${column}" AS "${column}"` : `"${column}"`))
    .join(', ');
}

const STATUS_VALUES: ReadonlySet<string> = new Set(Object.values(ChatMessageStatus));

/** Converts one field value of a record to what its column holds, failing on a wrong kind. */
export function toColumnValue(type: TypeName, field: string, value: unknown): SqlValue {
  const definition = fieldDefinition(type, field);
  if (!definition) throw new Error(`${type} has no field "${field}"`);
  const fail = (expected: string): never => {
    throw new TypeError(`${type}.${field} must be ${expected}`);
  };
  if (value === null || value === undefined) {
    if (definition.kind === 'boolean') return 0;
    if (!definition.optional) fail('given (it is not optional)');
    return null;
  }
  switch (definition.kind) {
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value) ? value : fail('an integer');
    case 'text':
      if (typeof value !== 'string') return fail('a text');
      if (type === 'ChatMessage' && field === 'status' && !STATUS_VALUES.has(value)) {
        return fail(`one of ${[...STATUS_VALUES].join(', ')}`);
      }
      return value;
    case 'boolean':
      return value ? 1 : 0;
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime()) ? value.getTime() : fail('a valid Date');
    case 'dictionary':
      return typeof value === 'object' && !Array.isArray(value)
        ? JSON.stringify(value)
        : fail('a dictionary');
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? JSON.stringify(value)
        : fail('a list of texts');
  }
}

/** Converts one column value read from the database back to the field's value. */
export function fromColumnValue(type: TypeName, field: string, value: SqlValue): unknown {
  const definition = fieldDefinition(type, field);
  if (!definition) return value;
  if (definition.kind === 'boolean') return value === 1;
  if (value === null) return null;
  switch (definition.kind) {
    case 'date':
      return new Date(Number(value));
    case 'dictionary':
    case 'textList':
      return JSON.parse(String(value));
    default:
      return value;
  }
}

export type Row = Record<string, SqlValue>;

export function rowToObject<T extends TypeName>(type: T, row: Row): Omit<StoredTypes[T], 'token'> {
  const object: Record<string, unknown> = {};
  for (const column of columnsOf(type)) object[column] = fromColumnValue(type, column, row[column]);
  return object as Omit<StoredTypes[T], 'token'>;
}

/** Whether two field values are the same stored value (dates by time, dictionaries by content). */
export function sameFieldValue(type: TypeName, field: string, a: unknown, b: unknown): boolean {
  if (isSecretField(type, field)) return (a ?? null) === (b ?? null);
  return toColumnValue(type, field, a) === toColumnValue(type, field, b);
}
