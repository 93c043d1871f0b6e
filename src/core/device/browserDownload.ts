/**
 * Saves an address as a file through a download link, as a browser does for a link the user
 * clicks. False where there is no document to hold the link.
 */
export function saveThroughBrowser(url: string, filename: string): boolean {
  if (typeof document === 'undefined' || !url) return false;
  const link = document.createElement('a');
  link.href = url;
  link.download = filename;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}
