import type { ComponentType } from 'react';

import type { DrawerRouteName } from '@/app/routes';

export const messagingScreens: Partial<Record<DrawerRouteName, ComponentType<object>>> = {};
