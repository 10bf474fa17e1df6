/*
 * Catches errors thrown while its children render and puts a retry message in their place. React
 * calls the static method first, which sets the flag that `render` reads, and then
 * `componentDidCatch`, which reports and logs. The retry button clears the flag, so the children
 * mount afresh.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { LocaleSettings } from '@/core/localization/i18n';
import { describeError } from '@/core/utils/describe_error';
import { reportError } from '@/core/utils/error_reporting';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Keeps a thrown error in a view from blanking the app: reported once, with a way back. */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // Not awaited, since React ignores what this method returns.
    void reportError(error, info.componentStack ?? error.stack);
    console.error(describeError(error));
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Read from the settings instance because a class component cannot call hooks.
    const t = LocaleSettings.instance.currentTranslations;
    return (
      <div role="alert" className="app-loading">
        <p>{t.throwException}</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          {t.tryAgain}
        </button>
      </div>
    );
  }
}
