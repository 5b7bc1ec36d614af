const PERMISSION_ERRORS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

function field(error: unknown, key: 'name' | 'message'): string {
  if (typeof error !== 'object' || error === null || !(key in error)) return '';
  const value = (error as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Whether the camera view's mount error means there is no camera to open (none on the device,
 * or none that starts), rather than a refused permission, which the permission check answers, or
 * a session that restarts by itself. The browser reports its DOMException, the phones a message.
 */
export function meansNoCamera(error: unknown): boolean {
  if (PERMISSION_ERRORS.has(field(error, 'name'))) return false;
  const message = field(error, 'message');
  if (/permission/i.test(message)) return false;
  if (/session was reset/i.test(message)) return false;
  return true;
}
