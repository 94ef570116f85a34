import { Component, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

const FAILED_KEY = '이 탭을 불러오지 못했습니다. 앱을 다시 열어 주세요.';

function FailureNotice() {
  const { t } = useTranslation();
  return (
    <p className="screen-failure" role="alert">
      {t(FAILED_KEY)}
    </p>
  );
}

/**
 * Where a tab's screen could not be drawn (its code or texts did not come: a
 * web build offline, or after a new version replaced the files), the tab says
 * so instead of taking the whole app down with it; the other tabs go on.
 */
export class ScreenFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`tab: cannot draw the screen: ${String(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <FailureNotice /> : this.props.children;
  }
}
