/*
 * Checks the row data that summarizeRoom derives from one fixed room: the palette entry chosen by
 * the category's position, the capitalised breadcrumbs, and the last message both absent and
 * present.
 */
import { roomRecord } from '../../store/openTestStore';
import type { Room } from '../../store';
import { summarizeRoom } from './roomSummary';

/**
 * Four entries, so the last index is 3: position 2 gives 'grey', while position 4 finds nothing
 * and falls back to entry 0, 'green'.
 */
const palette = ['green', 'light green', 'grey', 'dark grey'] as const;
const room: Room = {
  ...roomRecord(5, { category: 'family law', title: 'my divorce', category_id: 3, subcategory_id: 31 }),
  description: null,
  lastMessage: {},
};

describe('room summary', () => {
  it.each([
    ['the category at position 2', { _id: 3, title: 'Family', position: 2 }, 'grey'],
    ['a category that is not stored', undefined, 'green'],
    ['a position past the palette', { _id: 3, title: 'Family', position: 4 }, 'green'],
  ])('colours a room of %s', (_case, category, colour) => {
    expect(summarizeRoom(room, category, palette).roomColor).toBe(colour);
  });

  it('capitalises the breadcrumbs and gives "" and no time without a last message', () => {
    // toEqual treats a property set to undefined like a missing one, so this does not tell an
    // absent created_at_unix from an undefined one.
    expect(summarizeRoom(room, undefined, palette)).toEqual({
      roomColor: 'green',
      roomFullTitleBreadCrumbs: ['Family law', 'My divorce'],
      lastMessage: { message_text: '' },
      chatDescription: null,
      categoryId: 3,
      subCategoryId: 31,
    });
    const withMessage = { ...room, lastMessage: { message_text: 'hello', created_at_unix: 77 } };
    expect(summarizeRoom(withMessage, undefined, palette).lastMessage).toEqual({
      message_text: 'hello',
      created_at_unix: 77,
    });
  });
});
