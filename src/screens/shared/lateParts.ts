import type { BannerProps } from '../../components/Banner';
import { BannerStill } from '../../components/BannerStill';
import { drawnLater } from '../../navigation/drawnLater';
import type { CategorySheetLayer as CategorySheetLayerPart } from './CategorySheetLayer';

// What a dashboard's first frame does without, run when first drawn: the turning carousel (a still
// first banner or a kept place stands in for it until then) and the category sheet with its modal
// host. Their libraries (the carousel, the bottom sheet, their animation and gesture libraries)
// then cost the first frame nothing. The dairy home and the e-store dashboard draw them. In the
// browser they come in a later chunk: until it is in, the still banner stays, and a sheet asked
// for opens once it is.
/* eslint-disable @typescript-eslint/no-require-imports */
export const Banner = drawnLater<BannerProps>(
  () => (require('../../components/Banner') as typeof import('../../components/Banner')).Banner,
  BannerStill,
  { standsIn: true },
);
export const CategorySheetLayer = drawnLater<Parameters<typeof CategorySheetLayerPart>[0]>(
  () => (require('./CategorySheetLayer') as typeof import('./CategorySheetLayer')).CategorySheetLayer,
  null,
);
/* eslint-enable @typescript-eslint/no-require-imports */
