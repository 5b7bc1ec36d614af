import type { ComponentType } from 'react';

import type { DrawerRouteName } from '@/app/routes';

export const messagingListScreens: Partial<Record<DrawerRouteName, ComponentType<object>>> = {};
