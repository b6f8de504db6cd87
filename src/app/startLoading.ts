// On devices the database opens without a worker to boot and the faces are bundled:
// the store provider and the start-up gate start them, and the app is registered at once.
export function startLoading(registerApp: () => void): void {
  registerApp();
}
