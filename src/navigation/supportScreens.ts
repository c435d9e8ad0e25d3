import type { ComponentType } from 'react';

/** Dairy-stack screens of the support area, by route name. */
export const supportScreens: Record<string, ComponentType<object>> = {};
