/*
 * Runs mount errors, shaped as the browser and the phones report them, through the check that
 * tells a missing camera from a refused permission or a session restart.
 */
import { meansNoCamera } from './cameraFault';

/**
 * Gives an Error the name of a DOMException, because the check reads the name and not the class.
 */
const domError = (name: string, message = '') => Object.assign(new Error(message), { name });

describe('meansNoCamera', () => {
  // Errors without a message, such as SecurityError here, are decided by name alone. The iOS
  // permission message also says 'could not be rendered', much like Android's binding failure, so
  // the word 'permission' has to settle it.
  test.each([
    ['the browser finds no device', domError('NotFoundError', 'Requested device not found'), true],
    ['the browser cannot start the device', domError('NotReadableError', 'Could not start video source'), true],
    ['no device meets the constraints', domError('OverconstrainedError'), true],
    ['a browser without the media API', new TypeError("Cannot read properties of undefined (reading 'getUserMedia')"), true],
    ['Android cannot bind a camera', { message: 'Camera component could not be rendered - is there any other instance running?' }, true],
    ['iOS cannot open the device', { message: 'Camera could not be started - Cannot Open Camera' }, true],
    ['the browser refuses the permission', domError('NotAllowedError', 'Permission denied'), false],
    ['an insecure page', domError('SecurityError'), false],
    ['iOS without the permission', { message: 'Camera permissions not granted - component could not be rendered.' }, false],
    ['iOS restarts its session', { message: 'Camera session was reset' }, false],
  ])('%s', (_case, error, expected) => {
    expect(meansNoCamera(error)).toBe(expected);
  });
});
