import AntDesign from '@expo/vector-icons/AntDesign';

import { loadIconFontsAhead } from './iconFontsAhead';

// The font of the dairy home's first icons (its header's), asked for as the dairy's code starts to
// run: the area imports this first. A signed-in start has not been through the login page, which
// asks for that font otherwise, and the header's icons would load it as the navigators mount.
loadIconFontsAhead([() => AntDesign.loadFont()]);
