import { capitalize } from '../../i18n';

/** "log out now" -> "Log Out Now". */
export function capitalizeWords(text: string): string {
  return text.split(' ').map(capitalize).join(' ');
}
