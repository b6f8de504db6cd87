export { exportConversation } from './exportConversation';
export { buildTranscript } from './transcript';
export type { Transcript, TranscriptEntry } from './transcript';
export { transcriptHtml } from './transcriptHtml';
