/**
 * Numbers the requests of one kind. `start()` is called as a request goes out and gives a check that
 * holds only while no newer request of the kind has started, so a late reply cannot overwrite a newer one.
 */
export function latestRequestGuard() {
  let latest = 0;
  return {
    start(): () => boolean {
      const mine = ++latest;
      return () => mine === latest;
    },
  };
}

export type LatestRequestGuard = ReturnType<typeof latestRequestGuard>;
