import { Platform } from 'react-native';

/**
 * Whether an opacity or transform animation runs on the phone's UI thread. The browser has no
 * native animation module and animates in script either way.
 */
export const nativeDriver = Platform.OS !== 'web';
