import type { ComponentType } from 'react';

/** Dairy-stack screens of the settings area, by route name. */
export const settingsScreens: Record<string, ComponentType<object>> = {};
