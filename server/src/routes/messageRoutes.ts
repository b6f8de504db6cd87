/*
 * Serves the messages of a chat room: one route reads them in pages, the other stores a question,
 * asks the assistant and stores its answer. Both authenticate first and then look the room up for
 * that user, so nothing is read or written for a room the user does not own. A post writes twice,
 * with the wait for the assistant in between, so the question is kept whatever the assistant does.
 */
import type { FastifyInstance } from 'fastify';

import { AssistantUnavailableError, unavailableText } from '../assistant/assistant';
import type { AppContext } from '../context';
import type { NewMessage } from '../db/messages';
import { notFound, unprocessable } from '../http/apiError';
import { chatRecord, messageRecord } from '../http/records';
import { integerQuery, objectBody, requiredText } from '../http/validation';
import { ownedRoom, ROOM_NOT_FOUND } from './roomRoutes';

const TEXT_MAX = 4000;
/**
 * Counts stored messages, not question and answer pairs, and so bounds what is sent to the
 * assistant however long the room grows.
 */
const HISTORY_FOR_ASSISTANT = 20;

type RoomParams = { Params: { roomId: string } };
type PageQuery = RoomParams & { Querystring: { limit?: string; offset?: string } };

export function registerMessageRoutes(api: FastifyInstance, context: AppContext): void {
  const { store, sessions } = context;

  // Pages count from the newest message; each page is in time order, oldest first.
  api.get<PageQuery>('/chats/:roomId/messages', async (request) => {
    const user = sessions.authenticate(request);
    const room = ownedRoom(context, request.params.roomId, user.id);
    const limit = integerQuery(request.query.limit, 'limit', 20, 1, 100);
    const offset = integerQuery(request.query.offset, 'offset', 0, 0, 1_000_000_000);
    const items = store.messages.page(room.id, limit, offset).map(messageRecord);
    // The total covers the whole room and not the page, so a client can tell whether a larger
    // offset would still find messages.
    return { data: { messages: { items, total: store.messages.count(room.id) } } };
  });

  api.post<RoomParams>('/chats/:roomId/messages', async (request) => {
    const user = sessions.authenticate(request);
    const room = ownedRoom(context, request.params.roomId, user.id);
    const body = objectBody(request.body);
    const text = requiredText(body, 'text', 'Message text is required', TEXT_MAX);
    const sentAt = body.sent_at;
    // Number.isFinite does not convert, so a numeric string such as '5' is refused as well. A
    // missing or null time is accepted and stored as null.
    if (sentAt !== undefined && sentAt !== null && !Number.isFinite(sentAt)) {
      throw unprocessable('The field sent_at must be a time in milliseconds.');
    }

    // Read before the question is appended; the other way round the assistant would get the
    // question twice, in the history and as the question.
    const history = store.messages.recent(room.id, HISTORY_FOR_ASSISTANT);
    const [question] = store.messages.append(room.id, [
      { role: 'user', body: text, sentAt: typeof sentAt === 'number' ? sentAt : null },
    ]);
    let answers: NewMessage[];
    try {
      const texts = await context.assistant.answer({
        categoryName: room.category,
        subcategoryId: room.subcategory_id,
        subcategoryName: room.subcategory,
        history: history.map((message) => ({ role: message.role, text: message.body })),
        question: text,
      });
      answers = texts.map((answer) => ({ role: 'assistant', body: answer }));
    } catch (error) {
      // Other errors pass through as failures of the request, but the question stored above stays
      // in the room.
      if (!(error instanceof AssistantUnavailableError)) throw error;
      context.log(`assistant: ${error.message} (room ${room.id})`);
      // The isError mark lets the notice be shown in the room while being left out of the history
      // of later questions.
      answers = [{ role: 'assistant', body: unavailableText(error), isError: true }];
    }

    let stored;
    try {
      stored = store.messages.append(room.id, answers);
    } catch (error) {
      // The room was deleted while the assistant was answering.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_FOREIGNKEY')
        throw notFound(ROOM_NOT_FOUND);
      throw error;
    }
    // One question and two answer texts give three items, in the order they were stored.
    const items = [question, ...stored].map(messageRecord);
    return { data: { chat: { ...chatRecord(room), messages: { items } } } };
  });
}
