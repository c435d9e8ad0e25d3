import { Dimensions } from 'react-native';

import { isAndroid } from '../../platform/os';
import { APP_COLUMN_MAX } from './column';

// Read once at start-up; later window changes do not move the layout.
const window = Dimensions.get('window');

// The app's width: the window's, up to the column the browser draws the app in.
export const fullWidth: number = Math.min(window.width, APP_COLUMN_MAX);
export const fullHeight: number = window.height;
export { isAndroid };
