import { startApp } from './src/navigation/startApp';

// Registered with the platform under the name "Quorvale". The app's modules run when required
// here, so that the browser can run the start path in slices (startApp.web.tsx).
startApp(() => (require('./App') as typeof import('./App')).default);
