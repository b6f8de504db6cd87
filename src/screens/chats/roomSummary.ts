import type { Categori, Room } from '../../store';
import { roomBreadCrumbs, type RoomBreadCrumbs } from './RoomCrumbs';

export type RoomSummary = {
  roomColor: string;
  /** The room's category and title, each with its first letter in upper case. */
  roomFullTitleBreadCrumbs: RoomBreadCrumbs;
  lastMessage: { message_text: string; created_at_unix?: number };
  chatDescription: string | null;
  categoryId: number;
  subCategoryId: number;
};

/** A room's list-row data; the colour is the palette entry at its category's position. */
export function summarizeRoom(
  room: Room,
  category: Categori | undefined,
  palette: readonly string[],
): RoomSummary {
  const position = category?.position ?? 0;
  const { message_text, created_at_unix } = room.lastMessage;
  return {
    roomColor: palette[position] ?? palette[0],
    roomFullTitleBreadCrumbs: roomBreadCrumbs(room.category, room.title),
    lastMessage: {
      message_text: typeof message_text === 'string' ? message_text : '',
      ...(typeof created_at_unix === 'number' ? { created_at_unix } : {}),
    },
    chatDescription: room.description,
    categoryId: room.category_id,
    subCategoryId: room.subcategory_id,
  };
}
