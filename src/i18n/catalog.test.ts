/*
 * Checks the English texts first as raw JSON and then through the lookups. The hand-written key
 * list is compared with the JSON's own keys, and the shape of each single text is tested without
 * any lookup code. Chosen texts are then read through `t`, and the waiting lines through
 * `getWaitingMessages`. A new key therefore needs three edits that go together: the JSON, the list
 * below and the expected count.
 */
import en from './locales/en.json';
import { getWaitingMessages, t } from './stringCatalog';

// The keys the screens, dialogs, forms and services look up.
const lookedUpKeys = [
  ...['DELETE_ACCOUNT', 'ACCOUNT_EDIT', 'CONTACT_US_ABOUT_B2B', 'GO_BACK_TO', 'DATA_CONNECTION_FAILED'],
  ...['MAIN_SCREENS_DASHBOARD_HEADER_LABEL', 'MAIN_SCREENS_DASHBOARD_BOTTOM_LABEL'],
  ...['MAIN_SCREENS_CHATS_HEADER_LABEL', 'MAIN_SCREENS_CHATS_BOTTOM_LABEL'],
  ...['MAIN_SCREENS_SETTINGS_HEADER_LABEL', 'MAIN_SCREENS_SETTINGS_BOTTOM_LABEL'],
  ...['TODAY', 'YESTERDAY', 'POPULAR_QUESTIONS', 'waitingMessages'],
  ...['WELCOME_SCREEN_COPY_RIGHTS', 'ONBOARDING_SCREEN_TITLE', 'ONBOARDING_ONE_SCREEN_TITLE'],
  ...['ONBOARDING_ONE_SCREEN_SUB_TITLE', 'ONBOARDING_TWO_SCREEN_TITLE', 'ONBOARDING_TWO_SCREEN_SUB_TITLE'],
  ...['ONBOARDING_THREE_SCREEN_TITLE', 'ONBOARDING_THREE_SCREEN_SUB_TITLE', 'PROJECT_NAME', 'START_CHAT'],
  ...['PRIVACY_POLICY_AND_TERMS_OF_USE', 'TERMS_OF_SERVICE'],
  ...['SIGN_UP', 'LOG_IN', 'MEMBER_QUESTION', 'FORGOT_PASSWORD_QUESTION', 'AUTH_FORMS_PLACEHOLDER_NAME'],
  ...[
    'AUTH_FORMS_PLACEHOLDER_EMAIL',
    'AUTH_FORMS_PLACEHOLDER_PASSWORD',
    'AUTH_FORMS_PLACEHOLDER_CONFIRM_PASSWORD',
  ],
  ...['HINT_TO_LOGIN_SCREEN', 'ENTER_YOUR_EMAIL_FIELD', 'ENTER_YOUR_FIELD', 'HINT_TO_FORGOT_PASSWORD_SCREEN'],
  ...['SIGN_UP_BUTTON', 'USER_EMAIL_ERROR', 'USER_EMAIL_REQUIRED', 'PASSWORD_REQUIRED_CHECK'],
  ...[
    'HAVE_ACCOUNT_QUESTION',
    'ENTER_YOUR_PASSWORD_FIELD',
    'BUTTON_TO_SIGN_IN_TO_THE_APP',
    'HINT_TO_SIGNUP_SCREEN',
  ],
  ...['SEND', 'RESET_PASSWORD', 'OTP_CODE_VERIFICATION_TITLE', 'OTP_CODE_VERIFICATION_SUB_TITLE1'],
  ...[
    'OTP_CODE_VERIFICATION_SUB_TITLE2',
    'OTP_CODE_VERIFICATION_RECEIVE_QUESTION',
    'OTP_CODE_VERIFICATION_TIMEOUT',
  ],
  ...['MOST_USED', 'CATEGORY_TITLE', 'CATEGORY_SUB_TITLE', 'CATEGORY', 'SUBCATEGORY'],
  ...['DASHBOARD_INFO_TITLE', 'DASHBOARD_INFO_CONTENT', 'ADD_CHAT_ROOM_TITLE', 'sent', 'sending', 'not_sent'],
  ...['LOG_OUT', 'PRIVACY_POLICY', 'TERMS_OF_USE', 'MODAL_LOG_OUT_TITLE', 'MODAL_LOG_OUT_CONTENT'],
  ...['MESSAGE', 'DELETE', 'ARE_YOU_SURE', 'CONTACT_NOW', 'UPDATE_YOUR_ACCOUNT', 'SOMETHING_WENT_WRONG'],
  ...[
    'OK',
    'CANCEL',
    'CONFIRM',
    'MODAL_CREATE_CHAT_TITLE',
    'MODAL_EDIT_CHAT_TITLE',
    'MODAL_DELETE_CHAT_TITLE',
  ],
  ...[
    'MODAL_EDIT_CHAT_ROOM_PLACEHOLDER',
    'MODAL_DELETW_CHAT_CONTENT',
    'TRY_AGAIN',
    'AGREE',
    'DISAGREE',
    'GO_BACK',
  ],
  ...['USER_NAME_ERROR', 'USER_NAME_MIN', 'USER_NAME_MAX', 'CONFIRM_PASSWORD_ERROR', 'NAME_REQUIRED'],
  ...[
    'MESSAGE_REQUIRED',
    'CHAT_NAME_MIN',
    'CHAT_NAME_MAX',
    'CHAT_NAME_REQUIRED',
    'STRONG',
    'MIDDLE',
    'SIMPLE',
  ],
  ...['PASSWORD_CHECK_ERROR_LENGTH', 'PASSWORD_CHECK_ERROR_SPACES'],
  ...['TOGGLE_PASSWORD_VISIBILITY_BUTTON', 'TOGGLE_VISIBILITY_BUTTON'],
  ...['MESSAGES', 'CHARACTERS_LEFT', 'QUESTION_TOO_LONG'],
  ...['DIALOG_ERROR', 'DIALOG_INFORMATION', 'DIALOG_LOADING', 'DIALOG_QUESTION'],
  ...[
    'OPEN_LINK_TITLE',
    'OPEN_LINK',
    'COPY',
    'SHARE',
    'COPIED',
    'EXPORT_CONVERSATION',
    'TRANSCRIPT_TITLE',
    'TRANSCRIPT_AREA_OF_LAW',
    'TRANSCRIPT_DATES',
    'TRANSCRIPT_EXPORTED',
    'TRANSCRIPT_QUESTION',
    'TRANSCRIPT_ANSWER',
    'TRANSCRIPT_NOT_SENT',
    'TRANSCRIPT_NO_MESSAGES',
    'TRANSCRIPT_DISCLAIMER',
    'TRANSCRIPT_PRINT_HINT',
    'SEARCH_CHATS_PLACEHOLDER',
    'SEARCH_NO_RESULTS',
    'CLEAR_SEARCH',
  ],
];

// These two tests read the JSON directly, so they fail on wrong data even when the lookups work.
describe('catalogue', () => {
  it('holds exactly the keys the app looks up', () => {
    // A Set counts a repeated key once, so a key listed twice lowers the size. The fixed number
    // also notices a key taken out of both the JSON and the list, which the comparison below would
    // accept.
    expect(new Set(lookedUpKeys).size).toBe(130);
    // Sorting both sides makes the order of keys irrelevant. The match is exact in both
    // directions: a text in the JSON that is not listed fails just as a listed key without a text
    // does. `sort` works in place, so the list is spread into a copy first.
    expect(Object.keys(en).sort()).toEqual([...lookedUpKeys].sort());
  });

  it('has a non-empty text for every single-text key', () => {
    // `waitingMessages` holds an array, so it would fail the string check below. `TextKey` leaves
    // it out for the same reason, and the last test covers it.
    const texts = Object.entries(en).filter(([key]) => key !== 'waitingMessages');
    // The filter keeps the offending entries and compares them with an empty array, so a failure
    // prints the keys and texts at fault instead of a bare true or false.
    expect(texts.filter(([, text]) => typeof text !== 'string' || text.length === 0)).toEqual([]);
  });

  it.each([
    ['DATA_CONNECTION_FAILED', 'A data connection is not currently allowed'],
    ['MAIN_SCREENS_CHATS_HEADER_LABEL', 'Quorvel.Ai'],
    ['ONBOARDING_SCREEN_TITLE', '{{project_name}} - \nLegal Assistant'],
    ['ONBOARDING_ONE_SCREEN_SUB_TITLE', '{{project_name}} is your personal AI assistant.'],
    ['PROJECT_NAME', 'Quorvel AI'],
    ['PASSWORD_CHECK_ERROR_LENGTH', 'Password must be from {{from}} until {{until}} symbols length'],
    ['USER_NAME_MIN', 'User name can be min {{min}} symbols length'],
    ['USER_NAME_MAX', 'User name can be max {{max}} symbols length'],
    ['CHAT_NAME_MIN', 'Chat name can be min {{min}} symbols length'],
    ['CHAT_NAME_MAX', 'Chat name can be max {{max}} symbols length'],
    ['OTP_CODE_VERIFICATION_TIMEOUT', 'Request new code in 00:{{seconds}}s'],
    ['CATEGORY_TITLE', 'Quorvel AI'],
    ['POPULAR_QUESTIONS', '{{category}} popular questions :'],
    ['TODAY', 'Today'],
    ['YESTERDAY', 'Yesterday'],
    ['sent', 'sent'],
    ['sending', 'sending'],
    ['not_sent', 'not sent'],
    ['ENTER_YOUR_FIELD', 'Enter your {{placeholder}} field'],
    ['TOGGLE_VISIBILITY_BUTTON', 'Toggle {{placeholder}} visibility button'],
    ['GO_BACK_TO', 'Go back to {{screenName}} screen'],
    ['WELCOME_SCREEN_COPY_RIGHTS', '© {{year}} {{project_name}}'],
    ['HAVE_ACCOUNT_QUESTION', 'Don\u2019t have an account?'],
    ['OTP_CODE_VERIFICATION_RECEIVE_QUESTION', 'Didn\u2019t receive any code?'],
    ['MODAL_DELETW_CHAT_CONTENT', 'This action cannot be undone.'],
    ['CONTACT_US_ABOUT_B2B', 'Contact us about B2B'],
    ['OTP_CODE_VERIFICATION_SUB_TITLE1', 'Please enter the 6-digit code sent to your email'],
    ['OTP_CODE_VERIFICATION_SUB_TITLE2', 'for verification.'],
  ] as const)('looks up %s as %j', (key, text) => {
    // Without a second argument `t` skips the filling step and returns the stored text unchanged.
    expect(t(key)).toBe(text);
  });

  // The waiting lines go through `list` and not `t`, which would give back the key for a value
  // that is an array.
  it('gives the 20 waiting lines in order, each found by its index', () => {
    const lines = getWaitingMessages();
    expect(lines).toHaveLength(20);
    // The first and last lines are pinned to indexes 0 and 19, so a reversed or shifted list fails
    // even when its length is still 20.
    expect(lines[0]).toBe('Hold tight! Our legal neurons are firing up...');
    expect(lines[19]).toBe("Please hold. We're tailoring the best legal response for you...");
    // `list` checks only that the value is an array, not what it holds, so the type and length of
    // each line are tested here.
    expect(lines.every((line) => typeof line === 'string' && line.length > 0)).toBe(true);
  });
});
