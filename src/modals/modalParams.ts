export type Callback = () => void;

/** What the room form hands back after a valid submit. */
export type ChatRoomSubmitValues = {
  chatTitle: string;
  chatDescription: string;
  sub_category_id?: number;
  id?: number;
};

export type ChatRoomFormParams = {
  chatId?: number;
  chatTitle?: string;
  /** Passed through unchanged: the form has no field for it. */
  chatDescription?: string;
  subCategoryId?: number;
  submitCB?: (values: ChatRoomSubmitValues) => void;
  /** The deletion action, handed on to the deletion dialog. */
  deleteSubmitCB?: (values: { id?: number }) => void;
  /** Writes the room's conversation out; offered only when given. */
  exportCB?: Callback;
};

export type DeleteChatRoomParams = {
  chatId?: number;
  /** The room's name. */
  chatroom?: string;
  chatDescription?: string;
  subCategoryId?: number;
  submitCB?: (values: { id?: number }) => void;
  /** The room form's submitCB, kept so that the form can be reopened as it was. */
  editChatCb?: (values: ChatRoomSubmitValues) => void;
};

export type ErrorModalParams = {
  errorMessage?: string;
  tryAgainCB?: Callback;
  closeCB?: Callback;
  buttonTitle?: string;
};

export type InfoModalParams = {
  infoMessage?: string;
  closeCB?: Callback;
};

export type AskModalParams = {
  title?: string;
  description?: string;
  submitLabel?: string;
  submitCB?: Callback;
};

export type ToSModalParams = {
  onAgreeClick?: Callback;
  onDisagreeClick?: Callback;
  closeCB?: Callback;
};

export type ToSModal2Params = {
  closeCB?: Callback;
};

/** Parameters of every registered dialog, by name. */
export type ModalParamList = {
  AddChatRoomModal: ChatRoomFormParams;
  EditChatRoomModal: ChatRoomFormParams;
  DeleteChatRoomModal: DeleteChatRoomParams;
  SpinnerLoaderModal: Record<string, never>;
  ErrorModal: ErrorModalParams;
  InfoModal: InfoModalParams;
  ToSModal: ToSModalParams;
  ToSModal2: ToSModal2Params;
  AskModal: AskModalParams;
};

export type ModalName = keyof ModalParamList;

/** The only names that may be opened. */
export const modalNames: readonly ModalName[] = [
  'AddChatRoomModal',
  'EditChatRoomModal',
  'DeleteChatRoomModal',
  'SpinnerLoaderModal',
  'ErrorModal',
  'InfoModal',
  'ToSModal',
  'ToSModal2',
  'AskModal',
];
