/** The text every transport failure reaches the user with. */
export function connectionFailedMessage(): string {
  return 'A data connection is not currently allowed';
}
