import { useCallback, useRef, useState } from 'react';

import type { CategorySheetHandle } from './CategoryListWindow';

// Apart from the layer's module, which brings the bottom sheet: a screen holds this from its first
// frame and draws the layer (CategorySheetLayer) late.

/**
 * The sheet of a screen that draws its layer late: `drawn` is whether the layer is to be on the
 * page (after the first frame, or once the sheet was asked for), `present` opens the sheet, at once
 * when the layer is in, else as soon as it is (`onReady`).
 */
export function useLateCategorySheet(afterFirstFrame: boolean) {
  const ref = useRef<CategorySheetHandle>(null);
  const [asked, setAsked] = useState(false);
  const presentWhenReady = useRef(false);
  const present = useCallback(() => {
    if (ref.current) ref.current.present();
    else {
      presentWhenReady.current = true;
      setAsked(true);
    }
  }, []);
  const onReady = useCallback(() => {
    if (!presentWhenReady.current) return;
    presentWhenReady.current = false;
    ref.current?.present();
  }, []);
  return { ref, drawn: afterFirstFrame || asked, present, onReady };
}
