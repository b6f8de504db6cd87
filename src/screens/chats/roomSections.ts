import { date } from '../../i18n';
import { activityTime } from '../../services/chat/roomActivity';
import type { Room } from '../../store';

export type RoomSection = {
  title: string;
  data: readonly Room[];
  /** Local calendar date "YYYY-MM-DD"; not set for the today and yesterday sections. */
  dateStr?: string;
};

export type SectionTitles = { today: string; yesterday: string };

export { activityTime };

/** Newest creation first; equal times by key. */
const byCreationNewestFirst = (a: Room, b: Room) => b.created_at_unix - a.created_at_unix || a._id - b._id;

/** Where `room` stands in `rooms` (sorted newest creation first), or would stand. */
function indexIn(rooms: readonly Room[], room: Room): number {
  let low = 0;
  let high = rooms.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (byCreationNewestFirst(rooms[middle], room) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

// Past this many changed rooms, and an eighth of all, grouping all again is cheaper
// than moving each (a page of rooms added to a long list is moved in).
const REGROUP_LIMIT = 64;
const regroupCheaper = (changed: number, all: number) => changed > REGROUP_LIMIT && changed * 8 > all;
const DAY = 24 * 60 * 60 * 1000;

/**
 * Relative phrases ("5 days ago", "a month ago") of whole days back from one
 * midnight. A phrase never goes back as the days grow, so a day between two known
 * days with the same phrase has that phrase too, and the date library is asked only
 * where the phrase may change.
 */
class DayPhrases {
  private readonly known: { daysBack: number; phrase: string }[] = [];

  constructor(private readonly reference: number) {}

  phraseOf(daysBack: number, start: number): string {
    const known = this.known;
    let low = 0;
    let high = known.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (known[middle].daysBack < daysBack) low = middle + 1;
      else high = middle;
    }
    if (known[low]?.daysBack === daysBack) return known[low].phrase;
    const before = known[low - 1];
    const after = known[low];
    if (before && after && before.phrase === after.phrase) return before.phrase;
    const phrase = date(start).from(this.reference);
    known.splice(low, 0, { daysBack, phrase });
    return phrase;
  }
}

type Day = { title: string; dateStr?: string; order: number };
type Bucket = { day: Day; data: Room[]; section?: RoomSection; copied: boolean };

const localDayKey = (time: number) => {
  const instant = new Date(time);
  return instant.getFullYear() * 10000 + instant.getMonth() * 100 + instant.getDate();
};

/**
 * Groups rooms into the chats list's sections (today, yesterday, then one per
 * relative-day phrase, latest first; rooms by creation, newest first) and keeps the
 * grouping between calls: a room whose object did not change is not looked at
 * again, and a changed one moves between sections. Day phrases are worked out once
 * per distinct day. A new day (or other titles) regroups everything.
 */
export class RoomSectioner {
  private referenceDay = -1;
  private now = 0;
  private phrases = new DayPhrases(0);
  private titles: SectionTitles | undefined;
  private readonly days = new Map<number, Day>();
  private readonly buckets = new Map<string, Bucket>();
  private readonly placed = new Map<number, { room: Room; bucket: Bucket }>();
  private rooms: readonly Room[] | undefined;
  private sections: readonly RoomSection[] = [];

  group(rooms: readonly Room[], now: number, titles: SectionTitles): readonly RoomSection[] {
    const referenceDay = localDayKey(now);
    const regroup = referenceDay !== this.referenceDay || titles !== this.titles;
    if (regroup) {
      this.referenceDay = referenceDay;
      this.titles = titles;
      this.now = now;
      this.days.clear();
      this.phrases = new DayPhrases(new Date(now).setHours(0, 0, 0, 0));
    } else if (rooms === this.rooms) return this.sections;
    this.rooms = rooms;
    const changed = regroup ? rooms : rooms.filter((room) => this.placed.get(room._id)?.room !== room);
    const gone = rooms.length - changed.length !== this.placed.size - this.countPlaced(changed);
    if (regroup || regroupCheaper(changed.length, rooms.length)) this.regroup(rooms);
    else {
      for (const room of changed) {
        const placed = this.placed.get(room._id);
        if (placed) this.takeOut(placed.room, placed.bucket);
        this.putIn(room);
      }
      if (gone) this.takeOutMissing(rooms);
      if (changed.length === 0 && !gone) return this.sections;
    }
    this.sections = this.collect();
    return this.sections;
  }

  /** How many of `rooms` are placed already (in an earlier version). */
  private countPlaced(rooms: readonly Room[]): number {
    let count = 0;
    for (const room of rooms) if (this.placed.has(room._id)) count += 1;
    return count;
  }

  private takeOutMissing(rooms: readonly Room[]): void {
    const present = new Set(rooms.map((room) => room._id));
    for (const [id, placed] of this.placed) {
      if (present.has(id)) continue;
      this.takeOut(placed.room, placed.bucket);
      this.placed.delete(id);
    }
  }

  /** Groups every room afresh: filled in any order, then each section sorted once. */
  private regroup(rooms: readonly Room[]): void {
    this.buckets.clear();
    this.placed.clear();
    for (const room of rooms) {
      const day = this.dayOf(activityTime(room));
      let bucket = this.buckets.get(day.title);
      if (!bucket) {
        bucket = { day, data: [], copied: true };
        this.buckets.set(day.title, bucket);
      }
      bucket.data.push(room);
      this.placed.set(room._id, { room, bucket });
    }
    for (const bucket of this.buckets.values()) bucket.data.sort(byCreationNewestFirst);
  }

  private dayOf(time: number): Day {
    const instant = new Date(time);
    const [year, month, dayOfMonth] = [instant.getFullYear(), instant.getMonth(), instant.getDate()];
    const key = year * 10000 + month * 100 + dayOfMonth;
    let day = this.days.get(key);
    if (day) return day;
    const start = new Date(year, month, dayOfMonth).getTime();
    const reference = new Date(this.now).setHours(0, 0, 0, 0);
    // Whole days between the two midnights (a daylight-saving day is an hour off).
    const daysBack = Math.round((reference - start) / DAY);
    if (daysBack <= 0) day = { title: this.titles!.today, order: -2 };
    else if (daysBack === 1) day = { title: this.titles!.yesterday, order: -1 };
    else {
      const dateStr = `${year}-${String(month + 1).padStart(2, '0')}-${String(dayOfMonth).padStart(2, '0')}`;
      day = { title: this.phrases.phraseOf(daysBack, start), dateStr, order: 0 };
    }
    this.days.set(key, day);
    return day;
  }

  private putIn(room: Room): void {
    const day = this.dayOf(activityTime(room));
    let bucket = this.buckets.get(day.title);
    if (!bucket) {
      bucket = { day, data: [], copied: true };
      this.buckets.set(day.title, bucket);
    }
    this.writable(bucket).splice(indexIn(bucket.data, room), 0, room);
    this.placed.set(room._id, { room, bucket });
  }

  private takeOut(room: Room, bucket: Bucket): void {
    const data = this.writable(bucket);
    const index = indexIn(data, room);
    if (data[index] === room) data.splice(index, 1);
    if (data.length === 0) this.buckets.delete(bucket.day.title);
  }

  /** The bucket's list, copied once per grouping so that earlier sections stay as they were. */
  private writable(bucket: Bucket): Room[] {
    if (!bucket.copied) {
      bucket.data = bucket.data.slice();
      bucket.copied = true;
      bucket.section = undefined;
    }
    return bucket.data;
  }

  private collect(): readonly RoomSection[] {
    const buckets = [...this.buckets.values()];
    for (const bucket of buckets) {
      if (!bucket.section) {
        // A phrase shared by several days is dated by its newest room.
        const dateStr =
          bucket.day.dateStr === undefined ? undefined : this.dayOf(activityTime(bucket.data[0])).dateStr;
        bucket.section = { title: bucket.day.title, data: bucket.data, ...(dateStr ? { dateStr } : {}) };
      }
      bucket.copied = false;
    }
    return buckets
      .sort((a, b) => {
        if (a.day.order !== b.day.order) return a.day.order - b.day.order;
        const [aDate, bDate] = [a.section!.dateStr ?? '', b.section!.dateStr ?? ''];
        return aDate < bDate ? 1 : aDate > bDate ? -1 : 0;
      })
      .map((bucket) => bucket.section!);
  }
}

/** The sections of `rooms` at `now`, worked out afresh. */
export function buildRoomSections(
  rooms: readonly Room[],
  now: number,
  titles: SectionTitles,
): readonly RoomSection[] {
  return new RoomSectioner().group(rooms, now, titles);
}
