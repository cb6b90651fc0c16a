import React, { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadEntities } from '@/platform/entities';
import { lazyComponent } from '@/platform/lazyComponent';

export const LOAD_FAILED = 'This page could not be loaded. Please check your connection and try again.';

/** Code of the web build that could not be fetched: offline, or a new build replaced the old one. */
class ChunkLoadError extends Error {
  name = 'ChunkLoadError';
}

/** A lazy component whose failed load can be tried again: React keeps a failed lazy load for good. */
function retryable<P extends object>(load: () => Promise<ComponentType<P>>) {
  // Once fetched (or fetched ahead), the screen draws at once without a stand-in.
  let ready: ComponentType<P> | undefined;
  // Its texts are decoded with the full table of names, fetched beside its code.
  const fetch = () => Promise.all([load(), loadEntities()]).then(([component]) => (ready = component));
  const fresh = () =>
    lazy(() =>
      fetch().then(
        (component) => ({ default: component }),
        (err: unknown) => {
          throw new ChunkLoadError(err instanceof Error ? err.message : String(err));
        },
      ),
    );
  let current = fresh();
  function Loaded(props: P) {
    const Current = ready ?? current;
    return <Current {...props} />;
  }
  return {
    Loaded,
    retry: () => (current = fresh()),
    preload: () => void fetch().catch(() => {}),
  };
}

function Loading() {
  return (
    <View style={styles.fill} testID="screenLoading">
      <ActivityIndicator color="#0280B6" accessibilityLabel="Loading" />
    </View>
  );
}

/** Shows a failed fetch of a screen's code with a retry; any other error goes on up. */
class LoadBoundary extends Component<{ children: ReactNode; retry: () => void }, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    return (
      <View style={styles.fill} testID="screenLoadFailed">
        <Text style={styles.message}>{LOAD_FAILED}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            this.props.retry();
            this.setState({ error: null });
          }}
          style={styles.button}
          testID="screenLoadRetry"
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * A screen whose code is fetched when it first opens (its own chunk of the web build), with a light
 * stand-in meanwhile and a retry when the fetch fails.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload: () => void } {
  const { Loaded, retry, preload } = retryable(load);
  function LazyScreen(props: P) {
    return (
      <LoadBoundary retry={retry}>
        <Suspense fallback={<Loading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.preload = preload;
  return LazyScreen;
}

/**
 * A part of a screen (a pop-up, a block) whose code is fetched when it is first drawn: nothing shows
 * until it arrives, and a failed fetch is tried again by the next part that mounts. Two lazy screens
 * that imported it directly would both carry it into the script every start loads.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyComponent(() => Promise.all([load(), loadEntities()]).then(([component]) => component));
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  message: { fontSize: 16, color: '#464646', textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 6, backgroundColor: '#006DA9' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
