/*
 * Checks the shape of a crash report and the scrubbing of its texts, both directly and through the
 * report built from an error.
 */
import { buildCrashReport, scrubbed } from './crashReport';

const context = { kind: 'screen' as const, route: 'Chat', appVersion: '1.0.0', platform: 'web' };

describe('a crash report', () => {
  it('holds the kind, the error, its stack, the route and the build', () => {
    const error = new TypeError('Cannot read properties of undefined');
    expect(buildCrashReport(error, context)).toEqual({
      kind: 'screen',
      error_name: 'TypeError',
      error_message: 'Cannot read properties of undefined',
      stack: expect.stringContaining('crashReport.test.ts'),
      route: 'Chat',
      app_version: '1.0.0',
      platform: 'web',
    });
  });

  // The token has 32 characters including digits, so it passes the 24-character threshold. The
  // long text has no digit and is therefore cut rather than replaced: 400 characters become 300
  // plus the ellipsis.
  it.each([
    ['a quoted message text', 'Cannot render "How do I divorce my husband Tom?"', 'Cannot render "…"'],
    ['an e-mail address', 'No account for jane.doe@example.com here', 'No account for [e-mail] here'],
    ['a token', 'Bearer 9f8e7d6c5b4a39281706f5e4d3c2b1a0 refused', 'Bearer [key] refused'],
    ['a long text', 'x'.repeat(400), `${'x'.repeat(300)}…`],
  ])('leaves out %s', (_, message, expected) => {
    expect(scrubbed(message, 300)).toBe(expected);
    expect(buildCrashReport(new Error(message), context).error_message).toBe(expected);
  });

  it('describes what was thrown when it is not an error', () => {
    // Only a thrown string would be kept as the message; an object's contents are replaced by this
    // fixed text.
    expect(buildCrashReport({ secret: 'x' }, context)).toMatchObject({
      error_name: 'Error',
      error_message: 'Non-error thrown',
    });
  });
});
