// The later screens come in one chunk; each screen's modules run when it is first
// asked for, so that the chunk's arrival is no long task of running them all.
describe('laterScreens', () => {
  it('runs a screen group only when one of its screens is first asked for', () => {
    jest.isolateModules(() => {
      const ran: string[] = [];
      jest.doMock('../screens/chat', () => {
        ran.push('chat');
        return { ChatScreen: 'the chat screen' };
      });
      jest.doMock('../screens/auth', () => {
        ran.push('auth');
        return { SignIn: 'the sign-in screen', SignUp: 'the sign-up screen' };
      });
      const { laterScreens } = jest.requireActual<typeof import('./laterScreens')>('./laterScreens');
      expect(ran).toEqual([]);

      expect(laterScreens.SignUp).toBe('the sign-up screen');
      expect(laterScreens.SignIn).toBe('the sign-in screen');
      expect(ran).toEqual(['auth']);
      expect(laterScreens.ChatScreen).toBe('the chat screen');
      expect(ran).toEqual(['auth', 'chat']);
    });
  });
});
