/*
 * Ties each dialog name to the component that draws it. The dialogs are imported directly, except
 * for the room form, which serves two names and is loaded through roomFormCode.
 */
import type { ComponentType } from 'react';

import { lazyComponent } from '../../theme';
import type { ChatRoomFormModal as ChatRoomForm } from './ChatRoomFormModal';
import type { ModalName } from '../modalParams';
import type { ModalHandle } from '../modalStack';
import { AskModal } from './AskModal';
import { DeleteChatRoomModal } from './DeleteChatRoomModal';
import { ErrorModal } from './ErrorModal';
import { InfoModal } from './InfoModal';
import { SpinnerLoaderModal } from './SpinnerLoaderModal';
import { ToSModal } from './ToSModal';
import { ToSModal2 } from './ToSModal2';
import { roomFormCode } from './roomFormCode';

/**
 * Each component must accept the handle of its own name, and a name added to ModalParamList does
 * not compile until it has an entry here.
 */
export type ModalComponents = { [N in ModalName]: ComponentType<{ modal: ModalHandle<N> }> };

/**
 * `load` is read when the form is needed, not here, so a loader assigned to roomFormCode in the
 * meantime is the one used.
 */
const ChatRoomFormModal = lazyComponent(() => roomFormCode.load()) as typeof ChatRoomForm;

/** The dialog drawn for each registered name. */
export const modalComponents: ModalComponents = {
  AddChatRoomModal: ChatRoomFormModal,
  EditChatRoomModal: ChatRoomFormModal,
  DeleteChatRoomModal,
  SpinnerLoaderModal,
  ErrorModal,
  InfoModal,
  ToSModal,
  ToSModal2,
  AskModal,
};
