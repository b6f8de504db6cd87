import { Platform } from 'react-native';

// Phones give a long press on a message to its copy and share actions; a selectable
// text would take that press for selecting. The web selects with the mouse as usual.
export const messageTextSelectable = Platform.OS === 'web';
