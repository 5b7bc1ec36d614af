// The browser's own notice: the web build of the alert module shows nothing.
export function showAlert(title: string, message: string): void {
  const text = title ? `${title}\n\n${message}` : message;
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
}
