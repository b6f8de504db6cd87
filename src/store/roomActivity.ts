import type { Room } from './types';

/** The last message's time when there is one (not zero), else the room's creation time. */
export function activityTime(room: Room): number {
  const last = room.lastMessage.created_at_unix;
  return typeof last === 'number' && last !== 0 ? last : room.created_at_unix;
}

/** Latest activity first; equal times by key, highest first, as the store reads rooms. */
export function latestActivityFirst(a: Room, b: Room): number {
  return activityTime(b) - activityTime(a) || b._id - a._id;
}
