export { modalLoaderWithErrorAndInformModal, modalLoaderWithErrorModal } from './modalLoaders';
export { defaultOptions } from './modalOptions';
export type { BackBehavior, ModalOptions } from './modalOptions';
export { modalNames } from './modalParams';
export type {
  AskModalParams,
  Callback,
  ChatRoomFormParams,
  ChatRoomSubmitValues,
  DeleteChatRoomParams,
  ErrorModalParams,
  InfoModalParams,
  ModalName,
  ModalParamList,
  ToSModal2Params,
  ToSModalParams,
} from './modalParams';
export {
  closeAllModals,
  closeModal,
  getCurrentModal,
  getModalEntries,
  ModalStack,
  openModal,
  subscribeToModals,
} from './modalStack';
export type { ModalEntry, ModalHandle } from './modalStack';
export { ModalsProvider } from './ModalsProvider';
export { noopCB } from './noopCB';
export { defaultMinimumDelay, promiseWithDelay } from './promiseWithDelay';
export { useCurrentModal, useModalEntries } from './useModalStack';
export {
  AskModal,
  DefaultModal,
  DeleteChatRoomModal,
  ErrorModal,
  GoBackButton,
  InfoModal,
  SpinnerLoaderModal,
  ToSModal,
  ToSModal2,
  WebViewError,
} from './dialogs';
export type { DefaultModalProps, GoBackButtonProps } from './dialogs';
