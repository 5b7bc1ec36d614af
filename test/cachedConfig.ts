// A user configuration already received in this session: its reply in the query cache.
import { userConfigKey } from '@/messaging/userConfig';
import { ownerOf, queryClient } from '@/service/keptReplies';

export function seedUserConfig(lists: Record<string, unknown>, token = 'tok-1'): void {
  const queryKey = userConfigKey(ownerOf(token));
  // kept for reading offline, as a reply received by the screens is
  queryClient.getQueryCache().build(queryClient, { queryKey, meta: { keep: true } });
  queryClient.setQueryData(queryKey, { reply: { status: 'success', ...lists }, at: Date.now() });
}
