// The smart-board screen's request: the board list; the request layer writes the session's values.
import { request } from '@/service/api';
import { MEMBER_ACTIONS_ENDPOINT } from '@/service/endpoints';

import { boardListBody } from './boardMessages';

export const fetchBoardList = () => request(MEMBER_ACTIONS_ENDPOINT, boardListBody());
