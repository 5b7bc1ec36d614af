// The smart-board screen's request: the board list under the session's keys.
import { request, type SessionKeys } from '@/service/api';
import { MEMBER_ACTIONS_ENDPOINT } from '@/service/endpoints';

import { boardListBody } from './boardMessages';

export const fetchBoardList = (session: SessionKeys) => request(MEMBER_ACTIONS_ENDPOINT, boardListBody(session));
