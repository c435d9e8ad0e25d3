export interface Reachability {
  /** Calls back with false whenever the internet becomes unreachable, and true when it is back. */
  subscribe(listener: (reachable: boolean) => void): () => void;
  isReachable(): Promise<boolean>;
}
