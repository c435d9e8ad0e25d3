/*
 * Props pairing one of two loop kinds with the content drawn inside.
 */
import type { ReactNode } from 'react';

export type LoadingLoopProps = { kind: 'turn' | 'pulse'; children: ReactNode };
