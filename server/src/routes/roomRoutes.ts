/*
 * Registers the routes that create, list, read, change and delete chats. Each handler
 * authenticates first, then works only with that user's id. The three routes with a room id go
 * through ownedRoom before anything else, so a room of another user answers exactly like one that
 * is absent. Input problems are thrown as API errors rather than returned, and every answer is
 * wrapped in `data`.
 */
import type { FastifyInstance } from 'fastify';

import { welcomeText } from '../assistant/assistant';
import type { AppContext } from '../context';
import type { RoomRow } from '../db/rooms';
import { notFound, unprocessable } from '../http/apiError';
import { chatRecord, messageRecord } from '../http/records';
import { idParam, objectBody, optionalText, requiredText, type Body } from '../http/validation';

export const ROOM_NOT_FOUND = 'This chat does not exist.';
const NAME_MAX = 100;
const DESCRIPTION_MAX = 500;

/** The room of the path if the signed-in user owns it; any other room is not found. */
export function ownedRoom(context: AppContext, roomIdText: string, userId: number): RoomRow {
  // A malformed id gets the same message as an unknown one, so the answer does not reveal which it
  // was.
  const room = context.store.rooms.owned(idParam(roomIdText, ROOM_NOT_FOUND), userId);
  if (!room) throw notFound(ROOM_NOT_FOUND);
  return room;
}

function roomFields(body: Body) {
  const name = requiredText(body, 'name', 'Chat name is required', NAME_MAX);
  // A description left out becomes null, so a PUT without one hands null to rooms.update instead
  // of the stored text. Exactly 500 characters pass; 501 are refused.
  const description = optionalText(body, 'description') ?? null;
  if (description !== null && description.length > DESCRIPTION_MAX) {
    throw unprocessable(`The description can be at most ${DESCRIPTION_MAX} characters long.`);
  }
  return { name, description };
}

type RoomParams = { Params: { roomId: string } };

export function registerRoomRoutes(api: FastifyInstance, context: AppContext): void {
  const { store, sessions } = context;

  api.post('/chats', async (request) => {
    const user = sessions.authenticate(request);
    const body = objectBody(request.body);
    const { name, description } = roomFields(body);
    const subcategoryId = body.sub_category_id;
    // Only a whole number reaches the lookup: 3 is looked up, while "3", 3.5 or a missing value
    // becomes undefined and ends in the same error as an unknown id.
    const subcategory =
      typeof subcategoryId === 'number' && Number.isInteger(subcategoryId)
        ? store.categories.subcategory(subcategoryId)
        : undefined;
    if (!subcategory) throw unprocessable('Choose one of the subcategories.');
    // Room and welcome message are written in one transaction, so a failing append leaves no chat
    // without its first message. The trailing call runs it at once.
    const room = store.db.transaction(() => {
      const roomId = store.rooms.create({
        userId: user.id,
        subcategoryId: subcategory.id,
        name,
        description,
        createdAtUnix: store.nextUniqueMillis(),
      });
      store.messages.append(roomId, [
        { role: 'assistant', body: welcomeText(subcategory.category_name, subcategory.name) },
      ]);
      return store.rooms.owned(roomId, user.id)!;
    })();
    return { data: { chat: chatWithMessages(context, room) } };
  });

  api.get('/chats', async (request) => {
    const user = sessions.authenticate(request);
    return { data: { items: store.rooms.ofUser(user.id).map(chatRecord) } };
  });

  api.get<RoomParams>('/chats/:roomId', async (request) => {
    const user = sessions.authenticate(request);
    return { data: { chat: chatWithMessages(context, ownedRoom(context, request.params.roomId, user.id)) } };
  });

  api.put<RoomParams>('/chats/:roomId', async (request) => {
    const user = sessions.authenticate(request);
    // Ownership is checked before the body is parsed, so a foreign room answers not found even
    // when the body is invalid.
    const room = ownedRoom(context, request.params.roomId, user.id);
    const { name, description } = roomFields(objectBody(request.body));
    store.rooms.update(room.id, user.id, name, description);
    return { data: { chat: chatRecord(store.rooms.owned(room.id, user.id)!) } };
  });

  api.delete<RoomParams>('/chats/:roomId', async (request) => {
    const user = sessions.authenticate(request);
    const room = ownedRoom(context, request.params.roomId, user.id);
    store.rooms.remove(room.id, user.id);
    return { data: { message: 'The chat has been deleted.' } };
  });
}

const FIRST_PAGE = 20;

function chatWithMessages(context: AppContext, room: RoomRow) {
  const items = context.store.messages.page(room.id, FIRST_PAGE, 0).map(messageRecord);
  return { ...chatRecord(room), messages: { items } };
}
