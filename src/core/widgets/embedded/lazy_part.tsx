// Heavy views (map, PDF) are fetched only when first shown. A fetch that fails (offline, a new build
// replaced the chunk) offers a retry instead of breaking the screen around it.

import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { describeError } from '@/core/utils/describe_error';
import { AppErrorAgain } from '../app_error_again';

export interface LazyPart<P> {
  /** A component for the current attempt; a new one after `retry`. */
  current(): ComponentType<P>;
  retry(): void;
}

export function lazyPart<P>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  const attempt = () => lazy(() => load().then((component) => ({ default: component })));
  let component = attempt();
  return {
    current: () => component,
    retry: () => {
      component = attempt();
    },
  };
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    console.error(describeError(error));
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <AppErrorAgain
        hideImage
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

/** Shows `part` with `props`, `fallback` while its code comes, and a retry when that fails. */
export function LazyPartView<P extends object>({
  part,
  props,
  fallback,
}: {
  readonly part: LazyPart<P>;
  readonly props: P;
  readonly fallback: ReactNode;
}) {
  const [, setAttempt] = useState(0);
  const View = part.current() as ComponentType<P>;
  return (
    <LoadBoundary
      onRetry={() => {
        part.retry();
        setAttempt((n) => n + 1);
      }}
    >
      <Suspense fallback={fallback}>
        <View {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
