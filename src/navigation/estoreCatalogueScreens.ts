import type { ComponentType } from 'react';

/** E-store stack screens of the catalogue (dashboard content, categories, product page, banner details) area, by route name. */
export const estoreCatalogueScreens: Record<string, ComponentType<any>> = {};
