// Steps and views of the chat journeys, shared by the files that walk through a chat.
import type { Locator, Page } from 'playwright-core';

import catalog from '../../src/i18n/locales/en.json';
import { TOKEN_SECRET_KEY } from '../../src/store/tokenVault';
import { backendRequest } from './backendRequest';
import { waitForChat } from './journeys';
import { e2eApiBaseUrl } from './ports';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
export const anyWaitingLine = new RegExp(`^(${catalog.waitingMessages.map(escapeRegExp).join('|')})$`);
// Every answer of the reference backend's offline assistant carries this line.
export const answerLine = /not legal advice/i;
export const messagesRoute = `${e2eApiBaseUrl}chats/*/messages`;

export { settleAnimations, startAsDemoUser } from './journeys';

/** Starts a room from the dashboard's most-used card; its chat opens with the room's title. */
export async function openDivorceChat(page: Page, consoleErrors: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Family Law / Divorce' }).click({ timeout: 30000 });
  try {
    await waitForChat(page);
  } catch (error) {
    // A page error takes the whole app down: name it rather than only the missing header.
    throw new Error(`The chat did not open (page errors: ${JSON.stringify(consoleErrors)})`, {
      cause: error,
    });
  }
}

export async function ask(page: Page, question: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message' }).fill(question);
  await page.getByRole('button', { name: 'Send message' }).click();
}

/** The chats list under the chat still holds the last message: only what is on screen counts. */
export const onScreen = (locator: Locator): Locator => locator.filter({ visible: true });

/** The status line under the user's question once it was delivered: its time, then "sent". */
export const sentLine = (page: Page): Locator => onScreen(page.getByText(/(?<!not) sent$/));

export type HistoryItem = { role: string; message: string; created_at_unix: number };

/** What the backend holds for a room, read as the signed-in user of `page` (newest 100). */
export async function readRoomHistory(page: Page, roomId: number): Promise<HistoryItem[]> {
  const slot = await page.evaluate((key) => localStorage.getItem(key), TOKEN_SECRET_KEY);
  const { token } = JSON.parse(slot ?? '{}') as { token?: string };
  if (!token) throw new Error('No signed-in user in the page');
  const answer = await backendRequest<{ data: { messages: { items: HistoryItem[] } } }>(
    e2eApiBaseUrl,
    'GET',
    `chats/${roomId}/messages?limit=100&offset=0`,
    undefined,
    token,
  );
  return answer.data.messages.items;
}

/** The room id of a request to chats/{id}/messages. */
export function roomIdOf(url: string): number {
  const match = /chats\/(\d+)\/messages/.exec(url);
  if (!match) throw new Error(`not a messages request: ${url}`);
  return Number(match[1]);
}
