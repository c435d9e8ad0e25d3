import { Dimensions } from 'react-native';

import { isAndroid } from '../../platform/os';

// Read once at start-up; later window changes do not move the layout.
const window = Dimensions.get('window');

export const fullWidth: number = window.width;
export const fullHeight: number = window.height;
export { isAndroid };
