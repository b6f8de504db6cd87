import { log } from '../log';
import type { SecretStore } from './secretStore';

export const TOKEN_SECRET_KEY = 'legalchat.userToken';

/** A saved sign-in: the user's backend id and bearer token. */
export type TokenSlot = { userId: number; token: string };

function parseSlot(text: string | null): TokenSlot | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { userId, token } = value as Record<string, unknown>;
    return typeof userId === 'number' && typeof token === 'string' && token !== '' ? { userId, token } : null;
  } catch {
    return null;
  }
}

// A secret storage that cannot be read (a locked keychain, a key lost in a device
// restore) must not keep the app from opening: the user is asked to sign in again.
async function readSavedText(secrets: SecretStore): Promise<string | null> {
  try {
    return await secrets.get(TOKEN_SECRET_KEY);
  } catch (error) {
    log.warn(
      'LocalStore: the sign-in token could not be read:',
      error instanceof Error ? error.name : 'error',
    );
    return null;
  }
}

/** The saved sign-in, if any (its user may no longer be stored): read before the store is open. */
export async function readSavedToken(secrets: SecretStore): Promise<TokenSlot | null> {
  return parseSlot(await readSavedText(secrets));
}

/** An empty text counts as no token: a user is signed in only with a non-empty one. */
export function normaliseToken(token: unknown): string | null {
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * The stored user's bearer token, kept in memory so that reads stay synchronous.
 * Changes are staged inside a write, kept on commit, dropped on rollback, and saved
 * to the secret store in the background, in commit order.
 */
export class TokenVault {
  private staged: TokenSlot | null | undefined;
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly secrets: SecretStore,
    private saved: TokenSlot | null,
  ) {}

  /** Loads the saved token; one whose user is no longer stored is forgotten. */
  static async load(
    secrets: SecretStore,
    isUserStored: (userId: number) => Promise<boolean>,
  ): Promise<TokenVault> {
    const text = await readSavedText(secrets);
    const slot = parseSlot(text);
    const vault = new TokenVault(secrets, slot && (await isUserStored(slot.userId)) ? slot : null);
    // Saving "no token" removes the stale entry; a storage that refuses is only logged.
    if (text !== null && !vault.saved) await vault.save(null);
    return vault;
  }

  private get current(): TokenSlot | null {
    return this.staged === undefined ? this.saved : this.staged;
  }

  /** The token of the stored user who has one (only a stored user's is kept). */
  get token(): string | null {
    return this.current?.token ?? null;
  }

  tokenOf(userId: number): string | null {
    const slot = this.current;
    return slot && slot.userId === userId ? slot.token : null;
  }

  set(userId: number, token: unknown): void {
    const value = normaliseToken(token);
    if (value !== null) this.staged = { userId, token: value };
    else if (this.current?.userId === userId) this.staged = null;
  }

  forgetUser(userId: number): void {
    if (this.current?.userId === userId) this.staged = null;
  }

  forgetAll(): void {
    this.staged = null;
  }

  commit(): void {
    if (this.staged === undefined) return;
    const slot = this.staged;
    this.saved = slot;
    this.staged = undefined;
    this.saving = this.saving.then(() => this.save(slot));
  }

  rollback(): void {
    this.staged = undefined;
  }

  /** Resolves once every committed change has reached the secret store. */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  private async save(slot: TokenSlot | null): Promise<void> {
    try {
      if (slot) await this.secrets.set(TOKEN_SECRET_KEY, JSON.stringify(slot));
      else await this.secrets.remove(TOKEN_SECRET_KEY);
    } catch (error) {
      // The token stays usable for this run; the next start asks for a sign-in again.
      log.warn(
        'LocalStore: the sign-in token could not be saved:',
        error instanceof Error ? error.name : 'error',
      );
    }
  }
}
