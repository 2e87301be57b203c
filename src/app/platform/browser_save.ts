// Hands a file to the browser's own download handling (used by the web variants only).

/** Lets the browser save the address under that name, as a link with `download` would. */
export function saveInBrowser(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The text after the last "/" of a path or address. */
export function lastSegment(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}
