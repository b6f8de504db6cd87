import { useMemo, useState } from 'react';

import { useStringCatalog } from '../../i18n';
import { useProfilerLog } from '../../log/useProfilerLog';
import { useRooms } from '../../store';
import { RoomSectioner, type RoomSection, type SectionTitles } from './roomSections';
import { useDayStart } from './useDayStart';

export type RoomsValue = { roomsSections: readonly RoomSection[]; roomsCount: number };

/** The rooms in day sections for the chats list, and their number; each grouping is timed. */
export function useRoomSections(): RoomsValue {
  const rooms = useRooms();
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
    return { roomsSections, roomsCount: rooms.length };
  }, [sectioner, rooms, dayStart, titles, start, stop]);
}
