/*
 * Reads and writes rooms on behalf of a given user. Both reads share one joined select, so their
 * rows already carry the category, subcategory and owner names, while the writes touch the rooms
 * table alone. Changing or deleting a room needs its id together with its owner's id.
 */
import type { Db } from './database';

export type RoomRow = {
  id: number;
  user_id: number;
  name: string;
  description: string | null;
  /**
   * In milliseconds: dateText hands this value straight to the Date constructor.
   */
  created_at_unix: number;
  subcategory_id: number;
  subcategory: string;
  category_id: number;
  category: string;
  owner_name: string;
};

/**
 * Ends before any WHERE so that each query can append its own. The joins are inner ones, so a room
 * appears only if its subcategory, category and owner rows all exist.
 */
const selectRoom = `
  SELECT r.id, r.user_id, r.name, r.description, r.created_at_unix, r.subcategory_id,
    s.name AS subcategory, s.category_id, c.name AS category, u.name AS owner_name
  FROM rooms r
  JOIN subcategories s ON s.id = r.subcategory_id
  JOIN categories c ON c.id = s.category_id
  JOIN users u ON u.id = r.user_id`;

export function createRooms(db: Db) {
  const insert = db.prepare<[number, number, string, string | null, number], { id: number }>(
    `INSERT INTO rooms (user_id, subcategory_id, name, description, created_at_unix)
     VALUES (?, ?, ?, ?, ?) RETURNING id`,
  );
  // Both ids are in every lookup, so a room of another user is simply not found.
  const owned = db.prepare<[number, number], RoomRow>(`${selectRoom} WHERE r.id = ? AND r.user_id = ?`);
  // Newest first; the id decides between rooms created in the same millisecond.
  const ofUser = db.prepare<[number], RoomRow>(
    `${selectRoom} WHERE r.user_id = ? ORDER BY r.created_at_unix DESC, r.id DESC`,
  );
  const update = db.prepare<[string, string | null, number, number]>(
    'UPDATE rooms SET name = ?, description = ? WHERE id = ? AND user_id = ?',
  );
  const remove = db.prepare<[number, number]>('DELETE FROM rooms WHERE id = ? AND user_id = ?');

  return {
    create: (room: {
      userId: number;
      subcategoryId: number;
      name: string;
      description: string | null;
      createdAtUnix: number;
    }): number =>
      insert.get(room.userId, room.subcategoryId, room.name, room.description, room.createdAtUnix)!.id,
    owned: (roomId: number, userId: number) => owned.get(roomId, userId),
    ofUser: (userId: number) => ofUser.all(userId),
    // False means that no room has this id and owner; saving unchanged values still counts as one
    // change.
    update: (roomId: number, userId: number, name: string, description: string | null) =>
      update.run(name, description, roomId, userId).changes === 1,
    /** Its messages go with it (ON DELETE CASCADE). */
    remove: (roomId: number, userId: number) => remove.run(roomId, userId).changes === 1,
  };
}

export type Rooms = ReturnType<typeof createRooms>;
