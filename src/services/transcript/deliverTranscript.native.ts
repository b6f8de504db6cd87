import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { t } from '../../i18n';

/** Phones: the page becomes a PDF, handed to the share sheet (mail, files, messages). */
export async function deliverTranscript(html: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html });
  if (!(await Sharing.isAvailableAsync())) {
    // No share sheet (some emulators): the system's print dialog can still save or print it.
    await Print.printAsync({ uri });
    return;
  }
  await Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: t('EXPORT_CONVERSATION'),
  });
}
