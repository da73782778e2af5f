/** Hands a file the client made to the browser's downloads, under `name`. */
export function downloadFile(name: string, text: string, type: string): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const address = URL.createObjectURL(new Blob([text], { type: `${type};charset=utf-8` }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } finally {
    // After the browser has taken the file.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}
