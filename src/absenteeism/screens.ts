import type { ComponentType } from 'react';

import type { DrawerRouteName } from '@/app/routes';

export const absenteeismScreens: Partial<Record<DrawerRouteName, ComponentType<object>>> = {};
