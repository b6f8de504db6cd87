export type JsonValue =
  string | number | boolean | null | undefined | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecord = { [key: string]: JsonValue };

function cleanValue(value: JsonValue): JsonValue {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' ? null : trimmed;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      value[index] = cleanValue(item);
    });
    return value;
  }
  if (value !== null && typeof value === 'object') {
    replaceEmptyStringsWithNull(value);
    return value;
  }
  return value;
}

/**
 * Trims every text of a request body, nested records and arrays included, and turns
 * texts left empty into null. Changes the body in place, because the signed text and
 * the sent text must be the same serialisation of the same object.
 */
export function replaceEmptyStringsWithNull<T extends JsonRecord>(body: T): T {
  for (const key of Object.keys(body)) {
    (body as JsonRecord)[key] = cleanValue(body[key]);
  }
  return body;
}
