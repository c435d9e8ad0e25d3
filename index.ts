import { registerRootComponent } from 'expo';

import App from './App';

// Registered with the platform under the name "Quorvale".
registerRootComponent(App);
