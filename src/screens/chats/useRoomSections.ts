import { useMemo, useState } from 'react';

import { useStringCatalog } from '../../i18n';
import { useProfilerLog } from '../../log/useProfilerLog';
import { useRoomWindow } from '../../store/live/useRoomWindow';
import { RoomSectioner, type RoomSection, type SectionTitles } from './roomSections';
import { useDayStart } from './useDayStart';

export type RoomsValue = {
  roomsSections: readonly RoomSection[];
  /** How many rooms the sections hold (the store may hold more: see `loadMore`). */
  roomsCount: number;
  /** Reads the next page of rooms into the sections. */
  loadMore: () => void;
};

/** The rooms in day sections for the chats list, and their number; each grouping is timed. */
export function useRoomSections(): RoomsValue {
  const { rooms, loadMore } = useRoomWindow();
  const dayStart = useDayStart();
  const { t } = useStringCatalog();
  const titles = useMemo<SectionTitles>(() => ({ today: t('TODAY'), yesterday: t('YESTERDAY') }), [t]);
  const [sectioner] = useState(() => new RoomSectioner());
  const [start, stop] = useProfilerLog('Rooms Log:');
  return useMemo(() => {
    start();
    // The day start stands for "now": only the calendar day matters to the grouping.
    const roomsSections = sectioner.group(rooms, dayStart, titles);
    stop();
    return { roomsSections, roomsCount: rooms.length, loadMore };
  }, [sectioner, rooms, dayStart, titles, start, stop, loadMore]);
}
