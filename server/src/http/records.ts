// The records the app reads, built from database rows.
import type { PageRow } from '../db/messages';
import type { RoomRow } from '../db/rooms';
import type { UserRow } from '../db/users';

/**
 * Without a token the key is left out altogether rather than sent as null. The stored demo number
 * becomes a boolean.
 */
export function userRecord(user: UserRow, token?: string) {
  return {
    id: user.id,
    ...(token === undefined ? {} : { token }),
    name: user.name,
    email: user.email,
    demo: user.demo === 1,
    UUID: user.uuid,
  };
}

/**
 * Gives UTC text with milliseconds: 0 becomes 1970-01-01T00:00:00.000Z. A value that is no valid
 * time makes toISOString throw.
 */
export function dateText(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * The creation time goes out twice, as text and as the stored number.
 */
export function chatRecord(room: RoomRow) {
  return {
    id: room.id,
    name: room.name,
    description: room.description,
    category: room.category,
    subcategory: room.subcategory,
    category_id: room.category_id,
    subcategory_id: room.subcategory_id,
    created_at: dateText(room.created_at_unix),
    created_at_unix: room.created_at_unix,
    user: room.owner_name,
  };
}

/**
 * The row's body is sent under the name message.
 */
export function messageRecord(message: PageRow) {
  return {
    role: message.role,
    message: message.body,
    created_at: dateText(message.created_at_unix),
    created_at_unix: message.created_at_unix,
  };
}
