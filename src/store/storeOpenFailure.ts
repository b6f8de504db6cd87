// On web, the database file can be held by one tab at a time; a second tab's open
// fails with the browser's NoModificationAllowedError (passed on by the SQLite worker
// as text).
const OTHER_TAB_SIGNS =
  /NoModificationAllowedError|Access Handles cannot be created|another open Access Handle/i;

export function isHeldByAnotherTab(error: unknown): boolean {
  if (error instanceof Error && error.name === 'NoModificationAllowedError') return true;
  const text = error instanceof Error ? error.message : String(error);
  return OTHER_TAB_SIGNS.test(text);
}

/** What the user is told when the store cannot be opened. */
export function openFailureMessage(error: unknown, appName: string): string {
  return isHeldByAnotherTab(error)
    ? `${appName} is already open in another tab. Close it there, then reload this page.`
    : `${appName} could not open its data on this device. Close the app and open it again.`;
}
