import { useMemo } from 'react';

import { useRoomItem } from '../../store/live/useRoomItem';
import { roomColorPalette } from '../../theme';
import { summarizeRoom, type RoomSummary } from './roomSummary';

/** The list-row data of room `id`, or undefined when it is not stored. */
export function useRoomSummary(id: number): RoomSummary | undefined {
  const item = useRoomItem(id);
  return useMemo(() => item && summarizeRoom(item.room, item.category, roomColorPalette), [item]);
}
