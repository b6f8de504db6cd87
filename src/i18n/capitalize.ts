// Upper-cases only the first letter: the rest keeps its case, so names such as
// "Quorvel AI" or "Confirm Password" are not changed inside.
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
