/**
 * The web: the page opens in a new tab, to be printed or saved as a PDF there;
 * where pop-ups are blocked it is downloaded as a file instead.
 */
export async function deliverTranscript(html: string, fileName: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
  const opened = window.open(url, '_blank');
  if (!opened) {
    const link = document.createElement('a');
    link.href = url;
    link.download = `${fileName}.html`;
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
  // The new tab has read the page by then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
