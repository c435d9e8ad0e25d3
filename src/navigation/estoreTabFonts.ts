import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { loadAsync, type FontSource } from 'expo-font';

import { loadIconFontsAhead } from './iconFontsAhead';

// The fonts of the e-store's tab bar (EstoreNotJoinedTab), asked for as the e-store's code starts
// to run: the area imports this first, so it runs early in the chunk's slices, not just before the
// tabs mount. The bar's one icon of FontAwesome5 is of the solid style: that font alone.
const FA5_SOLID = 'FontAwesome5Free-Solid';
loadIconFontsAhead([
  () => FontAwesome.loadFont(),
  () => MaterialCommunityIcons.loadFont(),
  () => loadAsync({ [FA5_SOLID]: (FontAwesome5.font as Record<string, FontSource>)[FA5_SOLID] }),
  () => AntDesign.loadFont(),
]);
