/**
 * Removes the page's launch screen (index.html), once the app shows a screen of its own or will
 * show none.
 */
export function removeLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
