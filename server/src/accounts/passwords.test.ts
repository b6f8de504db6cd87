/*
 * Exercises password hashing on real worker threads, from the stored text format down to process
 * exit. The first two tests share one three-thread instance, closed after the last test. The other
 * two need their own: a single thread makes jobs queue behind each other, and a child process
 * shows whether idle threads hold it open.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { createPasswords, type Passwords } from './passwords';

// Made by the server before hashing moved to threads of its own; stored hashes stay valid.
const STORED = {
  password: 'correct horse battery staple',
  hash: 'scrypt$16384$8$1$IahTlCThkaHKSs4cFpK90w==$5Bmnp6xOhlbbt1yQY3F9iHimS4BUadrOlGruq6BIKcfvB3NpCLdppJhJtxBwOoskqLPwOTzzMAu2edBn5QVwLw==',
};

describe('passwords', () => {
  let passwords: Passwords;
  beforeAll(() => {
    passwords = createPasswords(3);
  });
  afterAll(() => passwords.close());

  it('verifies hashes stored before, and its own, in the same format', async () => {
    await expect(passwords.verify(STORED.password, STORED.hash)).resolves.toBe(true);
    await expect(passwords.verify('correct horse battery stapler', STORED.hash)).resolves.toBe(false);
    const fresh = await passwords.hash('Ünïcode pässword');
    // Base64 turns the 16-byte salt into 22 characters plus `==`, and the 64-byte key into 86 plus
    // `==`.
    expect(fresh).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{86}==$/);
    // The same text in another Unicode form is the same password.
    await expect(passwords.verify('Ünïcode pässword'.normalize('NFD'), fresh)).resolves.toBe(true);
    await expect(passwords.verify(STORED.password, null)).resolves.toBe(false);
  });

  it('keeps each answer with its own request when many run at once on a few threads', async () => {
    const texts = Array.from({ length: 24 }, (_, i) => `password number ${i}`);
    const hashes = await Promise.all(texts.map((text) => passwords.hash(text)));
    // Pairs each text with its own hash, then its neighbour's (text 23 wraps to hash 0), so a
    // reply given to the wrong request breaks the true, false pattern.
    const checks = await Promise.all(
      texts.flatMap((text, i) => [
        passwords.verify(text, hashes[i]),
        passwords.verify(text, hashes[(i + 1) % texts.length]),
      ]),
    );
    expect(checks).toEqual(texts.flatMap(() => [true, false]));
  });

  it('fails a hash it cannot compute, not the ones queued behind it on the same thread', async () => {
    const oneThread = createPasswords(1);
    // scrypt needs N to be a power of two: 1000 makes the call in the thread throw, while the six
    // `$` parts still pass the format check in `verify`.
    const broken = STORED.hash.replace('$16384$', '$1000$');
    const results = await Promise.allSettled([
      oneThread.verify(STORED.password, broken),
      oneThread.verify(STORED.password, STORED.hash),
    ]);
    await oneThread.close();
    expect(results).toEqual([
      { status: 'rejected', reason: expect.objectContaining({ message: expect.stringMatching(/scrypt/i) }) },
      { status: 'fulfilled', value: true },
    ]);
  });

  it('lets a process that started its threads ahead, and never closed them, end by itself', () => {
    const script = [
      `const { createPasswords } = require(${JSON.stringify(path.join(__dirname, 'passwords'))});`,
      'const passwords = createPasswords(4);',
      'passwords.warm();',
      // Says only that the hash came back: nothing of the hash itself is printed.
      "passwords.hash('one').then(() => console.log('hashed'));",
    ].join('\n');
    // Throws on timeout, so a child kept alive by its threads fails here after 20 seconds.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(output.trim()).toBe('hashed');
  });
});
