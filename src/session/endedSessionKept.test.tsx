// What the service sent a session that has ended is not kept past the next start-up: another
// session's kept replies go, the current session's stay.
import { screen, waitFor } from '@testing-library/react-native';

import { ownerOf } from '@/service/owner';

import { keptNames, writeKept } from '../../test/fakes/keptStore';
import { fakeService } from '../../test/fakeService';
import { sessionRecord, userInfoReply } from '../../test/fixtures';
import { renderApp } from '../../test/renderApp';

const kept = (token: string) => `q.${ownerOf(token)}`;

test.each([
  ['the service takes the session', true, [kept('tok-2')]],
  ['the service has ended the session', false, []],
])('start-up when %s: the other sessions kept replies go', async (_name, accepted, left) => {
  await writeKept(kept('tok-1'), '{"clientState":{"queries":[]}}');
  await writeKept(kept('tok-2'), '{"clientState":{"queries":[]}}');
  const service = fakeService().on('UserInfoAll', accepted ? userInfoReply() : { status: 'error', message: 'Oturum geçersiz.' });
  renderApp({ session: sessionRecord({ token: 'tok-2' }), service });
  await waitFor(() => expect(screen.queryByTestId(accepted ? 'Main' : 'Login')).toBeTruthy());
  await waitFor(() => expect(keptNames().sort()).toEqual(left));
});
