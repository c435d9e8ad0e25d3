// Jest set-up of this area's own device facilities and libraries.
export {};
