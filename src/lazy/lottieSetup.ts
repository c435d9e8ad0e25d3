// The phones' player needs no set-up; the browser's is in lottieSetup.web.ts.
export {};
