// The animation library's one home: only this chunk reaches lottie-react-native (and, in the
// browser, dotlottie and its WebAssembly player), so none of it loads before an animation is shown
// (docs/architecture.md).
export { LottiePlayer } from './LottiePlayer';
