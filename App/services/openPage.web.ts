/**
 * In a browser every outside address opens in a new tab that gets neither a handle on the
 * client's tab (which it could otherwise send elsewhere) nor the client's address.
 */
function openTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function openPage(url: string): Promise<void> {
  openTab(url);
}

export async function openWithHandler(url: string): Promise<void> {
  openTab(url);
}
