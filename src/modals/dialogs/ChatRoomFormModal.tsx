/*
 * Shows a one-field form for a room's name inside the shared card frame and hands the result to
 * the caller's callbacks. The presence of a `chatId` decides between editing and creating. Values
 * the form doesn't edit, such as the description and the subcategory, are carried along and
 * returned with the name. Deleting goes through a second dialog, which gets everything needed to
 * open this form again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { chatRoomFormRules } from '../../forms/formRules';
import { FormTextInput } from '../../forms/FormTextInput';
import { capitalize, t } from '../../i18n';
import { colorPalette, getFont, scale, verticalScale } from '../../theme';
import { noopCB } from '../noopCB';
import { getCurrentModal, type ModalHandle } from '../modalStack';
import { DefaultModal } from './DefaultModal';
import { DeleteIcon } from './icons/DeleteIcon';

type ChatRoomFormValues = { chatroom: string };

/** Creates or renames a room; registered as `AddChatRoomModal` and `EditChatRoomModal`. */
export function ChatRoomFormModal({
  modal,
}: {
  modal: ModalHandle<'AddChatRoomModal' | 'EditChatRoomModal'>;
}) {
  const chatId = modal.getParam('chatId');
  const chatTitle = modal.getParam('chatTitle', '');
  const chatDescription = modal.getParam('chatDescription', '');
  const subCategoryId = modal.getParam('subCategoryId');
  const submitCB = modal.getParam('submitCB', noopCB);
  const deleteSubmitCB = modal.getParam('deleteSubmitCB', noopCB);
  // Has no fallback, unlike the other callbacks: its absence hides the export button.
  const exportCB = modal.getParam('exportCB');
  // Compared with `undefined` rather than tested for truth, so an id of 0 would still count as
  // editing.
  const isEditing = chatId !== undefined;

  // Validation runs on each change, so a stored name that breaks the rules shows no error at
  // first. The default value is only the starting text; what is typed afterwards lives in the
  // form's state.
  const { control, handleSubmit, getValues, formState } = useForm<ChatRoomFormValues>({
    mode: 'onChange',
    defaultValues: { chatroom: chatTitle },
  });

  // `handleSubmit` calls the inner function only when the rules pass, so `valid` stays `false` for
  // a refused name. `DefaultModal` uses that answer to let its button act again; for an accepted
  // name the `true` keeps further presses from submitting twice.
  const submit = async (): Promise<boolean> => {
    let valid = false;
    await handleSubmit(({ chatroom }) => {
      valid = true;
      modal.closeModal(modal.name, () =>
        submitCB({ chatTitle: chatroom, chatDescription, sub_category_id: subCategoryId, id: chatId }),
      );
    })();
    // An invalid name leaves the button ready for the corrected one.
    return valid;
  };

  // Replaces the form with the deletion dialog. The guard ignores a press when that dialog is
  // already the current one, so it isn't opened twice. The name is the text as typed, not the
  // stored title: with "Rent" changed to "Rent dispute", the dialog asks about "Rent dispute". The
  // form's own `submitCB` travels as `editChatCb`, since `submitCB` there means the deletion.
  const askToDelete = () => {
    if (getCurrentModal() === 'DeleteChatRoomModal') return;
    const chatroom = getValues('chatroom');
    modal.closeModal(modal.name, () =>
      modal.openModal('DeleteChatRoomModal', {
        submitCB: deleteSubmitCB,
        subCategoryId,
        chatroom,
        chatId,
        editChatCb: submitCB,
        chatDescription,
      }),
    );
  };

  const deleteButton = isEditing ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('DELETE')}
      onPress={askToDelete}
      hitSlop={8}
      style={styles.delete}
    >
      <DeleteIcon size={scale(18)} />
      <Text style={styles.deleteText}>{t('DELETE')}</Text>
    </Pressable>
  ) : undefined;

  // The subtitle quotes the title the dialog was opened with and doesn't follow the typing. The
  // button is disabled only while the name has an error, so an untouched name can be submitted and
  // is checked then.
  return (
    <DefaultModal
      title={isEditing ? t('MODAL_EDIT_CHAT_TITLE') : t('MODAL_CREATE_CHAT_TITLE')}
      subTitle={isEditing && chatTitle ? `"${chatTitle}"` : undefined}
      rightSideHeader={deleteButton}
      submitBtnText={t('CONFIRM')}
      submitBtnDisabled={!!formState.errors.chatroom}
      submitBtnCB={submit}
      closeModalCB={() => modal.closeModal(modal.name)}
    >
      <View style={styles.field}>
        <FormTextInput
          control={control}
          name="chatroom"
          rules={chatRoomFormRules.chatroom}
          placeholder={capitalize(t('MODAL_EDIT_CHAT_ROOM_PLACEHOLDER'))}
        />
      </View>
      {isEditing && exportCB ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => modal.closeModal(modal.name, exportCB)}
          hitSlop={8}
          style={styles.export}
        >
          <Ionicons name="document-text-outline" size={scale(18)} color={colorPalette.mainGreen} />
          <Text style={styles.exportText}>{t('EXPORT_CONVERSATION')}</Text>
        </Pressable>
      ) : null}
    </DefaultModal>
  );
}

const styles = StyleSheet.create({
  delete: { flexDirection: 'row', alignItems: 'center' },
  deleteText: {
    ...getFont({ fontWeight: '500', fontSize: scale(14) }),
    color: colorPalette.error,
    marginLeft: scale(4),
  },
  field: { marginTop: verticalScale(20) },
  export: { flexDirection: 'row', alignItems: 'center', gap: scale(6), marginTop: verticalScale(14) },
  exportText: { ...getFont({ fontWeight: '500', fontSize: scale(14) }), color: colorPalette.mainGreen },
});
