/*
 * Chooses the assistant by the settings' kind: "openai" gets the settings passed on, anything else
 * answers offline.
 */
import type { AssistantSettings } from '../settings';
import type { Assistant } from './assistant';
import { OfflineAssistant } from './offlineAssistant';
import { OpenAiAssistant } from './openAiAssistant';

export function createAssistant(settings: AssistantSettings): Assistant {
  return settings.kind === 'openai' ? new OpenAiAssistant(settings) : new OfflineAssistant();
}
