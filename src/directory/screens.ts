import type { ComponentType } from 'react';

import type { DrawerRouteName } from '@/app/routes';

export const directoryScreens: Partial<Record<DrawerRouteName, ComponentType<object>>> = {};
