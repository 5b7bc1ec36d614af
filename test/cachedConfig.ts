// A user configuration already received in this session: its reply in the query cache.
import { cacheUserConfig } from '@/messaging/userConfig';
import { ownerOf } from '@/service/keptReplies';

export function seedUserConfig(lists: Record<string, unknown>, token = 'tok-1'): void {
  cacheUserConfig(ownerOf(token), { status: 'success', ...lists });
}
