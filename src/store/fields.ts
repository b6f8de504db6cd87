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

/** How one column is converted, planned once from its definition. */
export type ColumnPlan = {
  name: string;
  defaultValue?: () => unknown;
  /** A record's value to the column's value, failing on a wrong kind. */
  toColumn: (value: unknown) => SqlValue;
  /** The column's value back to the field's value; absent where they are the same. */
  fromColumn?: (value: SqlValue) => unknown;
};

/** The columns of a type with their conversions, and the SQL that names them. */
export type TypePlan = {
  columns: readonly ColumnPlan[];
  columnNames: readonly string[];
  /** Columns whose read value needs converting. */
  converted: readonly ColumnPlan[];
  /** Every field, the secret ones included. */
  byName: ReadonlyMap<string, ColumnPlan>;
  selectList: string;
  insertSql: string;
  /** The head of an insert (no values) with the row's `seq` given first. */
  insertWithSeqHead: string;
};

const STATUS_VALUES: ReadonlySet<string> = new Set(Object.values(ChatMessageStatus));

function planColumn(type: TypeName, name: string, definition: FieldDefinition): ColumnPlan {
  const fail = (expected: string): never => {
    throw new TypeError(`${type}.${name} must be ${expected}`);
  };
  const check = (convert: (value: NonNullable<unknown>) => SqlValue) => (value: unknown) => {
    if (value === null || value === undefined) {
      if (definition.kind === 'boolean') return 0;
      return definition.optional ? null : fail('given (it is not optional)');
    }
    return convert(value);
  };
  const parseJson = (value: SqlValue) => (value === null ? null : JSON.parse(String(value)));
  const plan = { name, defaultValue: definition.defaultValue };
  switch (definition.kind) {
    case 'integer':
      return {
        ...plan,
        toColumn: check((value) =>
          typeof value === 'number' && Number.isSafeInteger(value) ? value : fail('an integer'),
        ),
      };
    case 'text': {
      const isStatus = type === 'ChatMessage' && name === 'status';
      return {
        ...plan,
        toColumn: check((value) => {
          if (typeof value !== 'string') return fail('a text');
          if (isStatus && !STATUS_VALUES.has(value)) return fail(`one of ${[...STATUS_VALUES].join(', ')}`);
          return value;
        }),
      };
    }
    case 'boolean':
      return { ...plan, toColumn: check((value) => (value ? 1 : 0)), fromColumn: (value) => value === 1 };
    case 'date':
      return {
        ...plan,
        toColumn: check((value) =>
          value instanceof Date && !Number.isNaN(value.getTime()) ? value.getTime() : fail('a valid Date'),
        ),
        fromColumn: (value) => (value === null ? null : new Date(Number(value))),
      };
    case 'dictionary':
      return {
        ...plan,
        toColumn: check((value) =>
          typeof value === 'object' && !Array.isArray(value) ? JSON.stringify(value) : fail('a dictionary'),
        ),
        fromColumn: parseJson,
      };
    case 'textList':
      return {
        ...plan,
        toColumn: check((value) =>
          Array.isArray(value) && value.every((item) => typeof item === 'string')
            ? JSON.stringify(value)
            : fail('a list of texts'),
        ),
        fromColumn: parseJson,
      };
  }
}

const plans = new Map<TypeName, TypePlan>();

/** The conversion plan of a type, made on first use. */
export function planOf(type: TypeName): TypePlan {
  let plan = plans.get(type);
  if (plan) return plan;
  const definitions = FIELDS[type] as Record<string, FieldDefinition>;
  const fields = Object.keys(definitions).map((field) => planColumn(type, field, definitions[field]));
  const columns = fields.filter((field) => !isSecretField(type, field.name));
  const columnNames = columns.map((column) => column.name);
  const quoted = columnNames.map((name) => `"${name}"`).join(', ');
  plan = {
    columns,
    columnNames,
    converted: columns.filter((column) => column.fromColumn !== undefined),
    byName: new Map(fields.map((field) => [field.name, field])),
    selectList: quoted,
    insertSql: `INSERT INTO "${type}" (${quoted}) VALUES (${columns.map(() => '?').join(', ')})`,
    insertWithSeqHead: `INSERT INTO "${type}" (seq, ${quoted})`,
  };
  plans.set(type, plan);
  return plan;
}

/** Names of the database columns of a type, in a fixed order. */
export function columnsOf(type: TypeName): readonly string[] {
  return planOf(type).columnNames;
}

/** The `SELECT` list of a type, always quoted: names only from `FIELDS`. */
export function selectList(type: TypeName, alias?: string): string {
  if (!alias) return planOf(type).selectList;
  return columnsOf(type)
    .map((column) => `${alias}."${column}" AS "${column}"`)
    .join(', ');
}

/** Converts one field value of a record to what its column holds, failing on a wrong kind. */
export function toColumnValue(type: TypeName, field: string, value: unknown): SqlValue {
  const column = planOf(type).byName.get(field);
  if (!column) throw new Error(`${type} has no field "${field}"`);
  return column.toColumn(value);
}

/** Converts one column value read from the database back to the field's value. */
export function fromColumnValue(type: TypeName, field: string, value: SqlValue): unknown {
  const convert = planOf(type).byName.get(field)?.fromColumn;
  return convert ? convert(value) : value;
}

export type Row = Record<string, SqlValue>;

/** Turns a row read with the type's select list into its object, converting in place. */
export function rowToObject<T extends TypeName>(type: T, row: Row): Omit<StoredTypes[T], 'token'> {
  const object = row as Record<string, unknown>;
  for (const column of planOf(type).converted) object[column.name] = column.fromColumn!(row[column.name]);
  return object as Omit<StoredTypes[T], 'token'>;
}

/** Whether two field values are the same stored value (dates by time, dictionaries by content). */
export function sameFieldValue(type: TypeName, field: string, a: unknown, b: unknown): boolean {
  if (isSecretField(type, field)) return (a ?? null) === (b ?? null);
  return toColumnValue(type, field, a) === toColumnValue(type, field, b);
}
