import { Component, Suspense, useEffect, useState, type ReactNode } from 'react';

import { Logger } from '@/core/logger';
import { startOfflineWorker } from '@/core/runRoot';

import { afterFirstScreen } from './afterFirstScreen';
import { preloadMainScreens } from './mainScreensPreload';
import { useRetryWhenOnline } from './retryWhenOnline';
import { mainScreen } from './screenComponents';

const AppHandlers = mainScreen('AppHandlers');

/** Keeps a failed fetch of the handlers' script from taking the app down; `attempt` changing tries again. */
class QuietBoundary extends Component<{ attempt: number; onFailure: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error) {
    Logger.warn('app handlers not fetched', { error });
    AppHandlers.afterFailure?.();
    this.props.onFailure();
  }

  override componentDidUpdate(previous: { attempt: number }) {
    if (previous.attempt !== this.props.attempt && this.state.failed) this.setState({ failed: false });
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The handlers mounted once above every screen, and the screens that come right after the first one:
 * both are asked for once the first screen is drawn, so that its first text waits for neither, and the
 * offline worker is started then too. Should their script be out of reach (offline, not stored
 * yet), they are asked for again when the network is back (`useRetryWhenOnline`).
 */
export default function AppHandlersLater() {
  const [started, setStarted] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [failures, setFailures] = useState(0);

  useEffect(
    () =>
      afterFirstScreen(() => {
        setStarted(true);
        startOfflineWorker();
        void preloadMainScreens().catch(() => undefined);
      }),
    [],
  );

  useRetryWhenOnline(failed, failures, () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  });

  if (!started) return null;
  return (
    <QuietBoundary
      attempt={attempt}
      onFailure={() => {
        setFailed(true);
        setFailures((count) => count + 1);
      }}
    >
      <Suspense fallback={null}>
        <AppHandlers />
      </Suspense>
    </QuietBoundary>
  );
}
