/*
 * Drives the room form and the deletion dialog through the real dialog stack, pressing buttons and
 * typing as a user would. The cases cover the titles, the limits on the name's length, and the way
 * from the form to the deletion dialog and back. Callbacks are mocks, so each case can check what
 * the caller would receive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChatRoomFormParams } from '../modalParams';
import { getCurrentModal, openModal } from '../modalStack';
import { renderWithModals, resetModals, settle } from '../../testing/screenTestKit';

// The library's own mock stands in for the native insets. Jest hoists this call above the imports,
// so the modules loaded there already get the mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const nameField = () => screen.getByLabelText('Chat name');
/**
 * The name must match the whole accessible name with its case: 'Delete' finds the form's header
 * button, 'DELETE' the deletion dialog's confirm button.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const typeName = async (text: string) => {
  fireEvent.changeText(nameField(), text);
  await settle();
};

/**
 * Opens the edit form for room 3; `params` is spread last, so a case can replace any of the
 * values. The returned mocks are the ones passed by default.
 */
async function openRoomForm(params: Partial<ChatRoomFormParams> = {}) {
  const submitCB = jest.fn();
  const deleteSubmitCB = jest.fn();
  act(() =>
    openModal('EditChatRoomModal', {
      chatId: 3,
      chatTitle: 'Rent',
      chatDescription: 'Tenant rights',
      subCategoryId: 5,
      submitCB,
      deleteSubmitCB,
      ...params,
    }),
  );
  await settle();
  return { submitCB, deleteSubmitCB };
}

describe('room dialogs', () => {
  beforeEach(() => {
    // Fake timers go in before the first render and stay until the dialogs are reset, so the
    // animations' timers belong to one clock throughout.
    jest.useFakeTimers();
    renderWithModals();
  });
  afterEach(async () => {
    await resetModals();
    jest.useRealTimers();
  });

  it('shows the edit title and the room name, or the create title without an id', async () => {
    await openRoomForm();
    expect(screen.getByText('Edit chat')).toBeTruthy();
    expect(screen.getByText('"Rent"')).toBeTruthy();
    await resetModals();
    // Opened without parameters, the form has no `chatId`, which gives it the create title and no
    // Delete button.
    act(() => openModal('AddChatRoomModal'));
    await settle();
    expect(screen.getByText('Create chat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('keeps a 3-character stored name quiet until submitted, then refuses it until corrected', async () => {
    // 'Abc' is below the minimum of 4, but validation starts with a change or a submit, so no
    // error shows yet.
    const { submitCB } = await openRoomForm({ chatTitle: 'Abc' });
    expect(screen.queryByText(/Chat name can be/)).toBeNull();

    await press('CONFIRM');
    expect(screen.getByText('Chat name can be min 4 symbols length')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeDisabled();
    expect(submitCB).not.toHaveBeenCalled();

    // The second press works only because the refused submit answered `false` and so released the
    // button's once-only flag.
    await typeName('Abcd');
    await press('CONFIRM');
    expect(getCurrentModal()).toBeUndefined();
    expect(submitCB).toHaveBeenCalledWith({
      chatTitle: 'Abcd',
      chatDescription: 'Tenant rights',
      sub_category_id: 5,
      id: 3,
    });
  });

  // These lengths lie just outside the allowed range or at zero; the next table takes its two
  // ends, 4 and 100.
  it.each([
    ['empty', '', 'Chat name is required'],
    ['101 characters', 'a'.repeat(101), 'Chat name can be max 100 symbols length'],
  ])('shows the error for a name that is %s and disables Confirm', async (_case, name, message) => {
    await openRoomForm();
    await typeName(name);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeDisabled();
  });

  it.each([4, 100])('accepts a name of exactly %i characters', async (length) => {
    const { submitCB } = await openRoomForm();
    await typeName('n'.repeat(length));
    await press('CONFIRM');
    expect(submitCB).toHaveBeenCalledWith(expect.objectContaining({ chatTitle: 'n'.repeat(length) }));
  });

  it('brings the room form back as it was left after Delete then Cancel, with a working Delete', async () => {
    const { submitCB, deleteSubmitCB } = await openRoomForm();
    await typeName('Rent dispute');

    await press('Delete');
    expect(getCurrentModal()).toBe('DeleteChatRoomModal');
    expect(screen.getByText('Delete chat?')).toBeTruthy();
    expect(screen.getByText('"Rent dispute"')).toBeTruthy();

    await press('Cancel');
    expect(getCurrentModal()).toBe('EditChatRoomModal');
    // The form was closed and opened anew, so the typed text survives only by travelling through
    // the deletion dialog's parameters.
    expect(nameField().props.value).toBe('Rent dispute');

    // A second round proves that the delete callback, too, was handed back to the reopened form.
    await press('Delete');
    await press('DELETE');
    expect(getCurrentModal()).toBeUndefined();
    expect(deleteSubmitCB).toHaveBeenCalledWith({ id: 3 });
    expect(submitCB).not.toHaveBeenCalled();
  });

  // The form has no field for the description, so it must pass unchanged through both dialogs.
  it('hands back the description it was given after coming back from the deletion dialog', async () => {
    const { submitCB } = await openRoomForm();
    await press('Delete');
    await press('Cancel');
    await press('CONFIRM');
    expect(submitCB).toHaveBeenCalledWith({
      chatTitle: 'Rent',
      chatDescription: 'Tenant rights',
      sub_category_id: 5,
      id: 3,
    });
  });
});
