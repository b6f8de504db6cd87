/*
 * Turns typed arguments into a method, path and options for the shared client and returns its
 * promise. Callers must check the status themselves, since a refusal such as 422 resolves like a
 * success, a transport failure resolves as a 500, and a 401 never settles. Operations that pass
 * the auth marker need a stored token and are not sent without one. Bodies are rebuilt member by
 * member, which fixes their order and keeps extra properties of the argument from being sent.
 */
import { ApiClient, receive, specificAuthorizedHeader } from './apiClient';
import { authCheckRoute } from './authCheck';
import type { RawAnswer } from './exchange';

// One function per backend operation. Body members are listed in the order in
// which they are serialised and signed.
const auth = { [specificAuthorizedHeader]: true };

/**
 * Sent without the auth marker, so no stored token is needed. Texts are trimmed before signing,
 * passwords included: ' abc ' goes out as 'abc', here and in the other operations with a body.
 */
export const signUp = (body: {
  email: string;
  password: string;
  passwordConfirmation: string;
  name: string;
}) =>
  ApiClient('post', 'signup', {
    body: {
      email: body.email,
      password: body.password,
      passwordConfirmation: body.passwordConfirmation,
      name: body.name,
    },
  });

export const signIn = (body: { email: string; password: string }) =>
  ApiClient('post', 'login', { body: { email: body.email, password: body.password } });

export const checkOtpCode = (body: { two_factor_token: string }) =>
  ApiClient('post', 'two-factor-login', { body: { two_factor_token: body.two_factor_token } });

export const resetPassword = (body: { email: string }) =>
  ApiClient('post', 'password-reset', { body: { email: body.email } });

/**
 * Shares method and path with putAccountEdit; only the body members tell the two apart, so
 * new_password must keep its name.
 */
export const changePassword = (body: { password: string; new_password: string }) =>
  ApiClient('put', 'users/profile', {
    body: { password: body.password, new_password: body.new_password },
    headers: auth,
  });

export const deleteAccount = (body: { password: string; password_confirmation: string }) =>
  ApiClient('delete', 'users/profile', {
    body: { password: body.password, password_confirmation: body.password_confirmation },
    headers: auth,
  });

/**
 * Takes its route from authCheckRoute, which sendAuthCheck uses as well, so a check sent early and
 * one sent here are the same request.
 */
export const authChecking = () =>
  ApiClient(authCheckRoute.method, authCheckRoute.path, authCheckRoute.options);

/** The answer of a sign-in check sent ahead with `sendAuthCheck`, treated as `authChecking`'s. */
export const receiveAuthCheck = (sent: Promise<RawAnswer>) =>
  receive(authCheckRoute.method, authCheckRoute.path, sent);

export const getCategoris = () => ApiClient('get', 'categories', { headers: auth });

export const getSubCategories = (categoryId: number) =>
  ApiClient('get', `categories/${categoryId}/subcategories`, { headers: auth });

export const getChatRoomList = () => ApiClient('get', 'chats', { headers: auth });

export const getChatRoom = (roomId: number) => ApiClient('get', `chats/${roomId}`, { headers: auth });

/**
 * An omitted description stays undefined and drops out of the JSON, while an empty one is sent as
 * null.
 */
export const createChatRoom = (body: {
  name: string;
  sub_category_id: number;
  description?: string | null;
}) =>
  ApiClient('post', 'chats', {
    body: { name: body.name, sub_category_id: body.sub_category_id, description: body.description },
    headers: auth,
  });

export const updateChatRoom = (roomId: number, body: { name: string; description?: string | null }) =>
  ApiClient('put', `chats/${roomId}`, {
    body: { name: body.name, description: body.description },
    headers: auth,
  });

export const deleteChatRoom = (roomId: number) => ApiClient('delete', `chats/${roomId}`, { headers: auth });

/**
 * A text of spaces only would be sent as null, because cleaning empties it first.
 */
export const sendChatMessage = (roomId: number, body: { text: string; sent_at: number }) =>
  ApiClient('post', `chats/${roomId}/messages`, {
    body: { text: body.text, sent_at: body.sent_at },
    headers: auth,
  });

/**
 * The page goes into the query, outside the signature. Room 7 with the defaults gives
 * chats/7/messages?limit=20&offset=0.
 */
export const getChatMessageList = ({
  roomId,
  limit = 20,
  offset = 0,
}: {
  roomId: number;
  limit?: number;
  offset?: number;
}) => ApiClient('get', `chats/${roomId}/messages`, { params: { limit, offset }, headers: auth });

export const getServerTimestamp = () => ApiClient('get', 'timestamp', { headers: auth });

export const postContactB2B = (body: { name: string; email: string; message: string }) =>
  ApiClient('post', 'contact-b2b', {
    body: { name: body.name, email: body.email, message: body.message },
    headers: auth,
  });

export const putAccountEdit = (body: {
  name: string;
  email: string;
  password: string;
  confirm_password: string;
}) =>
  ApiClient('put', 'users/profile', {
    body: {
      name: body.name,
      email: body.email,
      password: body.password,
      confirm_password: body.confirm_password,
    },
    headers: auth,
  });

/**
 * Like signUp, this carries no auth marker and so works before any user is stored.
 */
export const postSignUpDemo = (body: { device_id: string }) =>
  ApiClient('post', 'signup-demo', { body: { device_id: body.device_id } });

export const getProfile = () => ApiClient('get', 'users/profile', { headers: auth });
