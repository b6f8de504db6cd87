import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

const startOfDay = (time: number) => new Date(time).setHours(0, 0, 0, 0);

/**
 * The start of the current local day. It moves on at midnight and when the app
 * comes back to the foreground (timers may not have run while it was away).
 */
export function useDayStart(): number {
  const [dayStart, setDayStart] = useState(() => startOfDay(Date.now()));
  useEffect(() => {
    const refresh = () => setDayStart(startOfDay(Date.now()));
    const nextMidnight = new Date(dayStart);
    nextMidnight.setDate(nextMidnight.getDate() + 1);
    const timer = setTimeout(refresh, Math.max(0, nextMidnight.getTime() - Date.now()) + 1000);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [dayStart]);
  return dayStart;
}
