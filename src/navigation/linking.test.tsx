/*
 * Checks both directions of address handling: the root state an address opens for a signed-in or
 * signed-out user, and the address a state is written as. The functions are called directly with
 * plain objects, so nothing is rendered.
 */
import { addressOfState, stateForAddress } from './linking';

/**
 * Lists the root routes from the bottom of the stack up, or gives undefined when the address
 * yields no state.
 */
const topOf = (path: string, signedIn: boolean) => {
  const state = stateForAddress(path, signedIn);
  return state?.routes.map((route) => route.name);
};

describe('addresses', () => {
  // `/chats/new` also fits the pattern `chats/:roomId`, so its row guards that the literal path
  // wins.
  it.each([
    ['/chats/12', true, ['MainContent', 'Chat']],
    ['/chats/new', true, ['MainContent', 'CreateChat']],
    ['/settings/account', true, ['MainContent', 'AccountEdit']],
    ['/chats', true, ['MainContent']],
    ['/', true, ['MainContent']],
    // The sign-in gate decides: the other side's addresses open the gate's first screen.
    ['/chats/12', false, undefined],
    ['/sign-in', true, undefined],
    ['/sign-in', false, undefined],
    ['/no/such/screen', true, undefined],
  ])('%s signed in: %p opens %p', (path, signedIn, names) => {
    expect(topOf(path, signedIn)).toEqual(names);
  });

  it('opens a room by its number, on the chats tab', () => {
    const state = stateForAddress('/chats/12', true);
    expect(state?.routes[1]?.params).toEqual({ roomId: 12 });
    expect(state?.routes[0]?.state?.routes[0]?.name).toBe('ChatsFlow');
  });

  // `Number('twelve')` is NaN, which fails the integer check, so the Chat route is dropped and
  // only the tabs remain.
  it('sends a room address that is not a number to the chats list', () => {
    expect(topOf('/chats/twelve', true)).toEqual(['MainContent']);
    expect(stateForAddress('/chats/twelve', true)?.routes[0]?.state?.routes[0]?.name).toBe('ChatsFlow');
  });

  // Parameters outside the path pattern would otherwise be written as a query string.
  it('keeps only address parameters: no titles, e-mails or passwords in the history', () => {
    const chat = {
      routes: [{ name: 'Chat', params: { roomId: 7, headerTitle: 'Family / Divorce', categoryId: 1 } }],
    };
    expect(addressOfState(chat)).toBe('/chats/7');
    const code = {
      routes: [{ name: 'CodeVerification', params: { email: 'a@b.example', password: 'secret pass' } }],
    };
    expect(addressOfState(code)).toBe('/sign-in/code');
  });

  it.each([
    ['DashboardFlow', 'DashboardMain', '/'],
    ['ChatsFlow', 'Chats', '/chats'],
    ['SettingsFlow', 'SettingsList', '/settings'],
  ])('names the %s tab %s, before and after its own stack is up', (tab, screen, path) => {
    // The nested state exists only once the tab's own navigator has mounted, so both shapes must
    // give one address.
    const withScreen = { routes: [{ name: tab, state: { routes: [{ name: screen }] } }] };
    expect(addressOfState({ routes: [{ name: 'MainContent', state: withScreen }] })).toBe(path);
    expect(addressOfState({ routes: [{ name: 'MainContent', state: { routes: [{ name: tab }] } }] })).toBe(
      path,
    );
  });
});
