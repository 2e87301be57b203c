// Crash containment: a render error below a boundary shows the failure panel with a retry that
// mounts the content again, instead of taking the whole app down to a white screen.

import { Component, type ErrorInfo as ReactErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { ErrorInfo } from './error_info';
import { AppBarBackAction } from './app_bar_back_action';
import { BannerLandmark, PageLandmarks } from './page_landmarks';

export const RENDER_ERROR_MESSAGE = 'Ocorreu um erro ao exibir esta tela.';

interface ErrorBoundaryProps {
  /** Named in the log line. */
  label: string;
  /** Called inside the boundary, so an error while building the content is caught too. */
  render: () => ReactNode;
  fallback: (retry: () => void) => ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Changes on every retry, so the content mounts afresh. */
  attempt: number;
}

function Rendered({ render }: { render: () => ReactNode }) {
  return render();
}

class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ReactErrorInfo): void {
    logger.error(`Render failed in ${this.props.label}`, error, info.componentStack ?? '');
  }

  private readonly retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Rendered key={this.state.attempt} render={this.props.render} />;
  }
}

function PageFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <PageLandmarks>
        <BannerLandmark>
          <Appbar.Header style={styles.bar}>
            <AppBarBackAction />
          </Appbar.Header>
        </BannerLandmark>
        <ErrorInfo message={RENDER_ERROR_MESSAGE} onRetry={onRetry} />
      </PageLandmarks>
    </View>
  );
}

/** One route's page: a failure stays on that page, with a way back to the one below. */
export function PageErrorBoundary({ page }: { page: () => ReactNode }) {
  // The component stack in the log line names the route's screen.
  return (
    <ErrorBoundary
      label="a route's page"
      render={page}
      fallback={(retry) => <PageFailure onRetry={retry} />}
    />
  );
}

/** The last line, around the whole app. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      label="app"
      render={() => children}
      fallback={(retry) => (
        <View style={styles.page}>
          <ErrorInfo message={RENDER_ERROR_MESSAGE} onRetry={retry} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  bar: { backgroundColor: cssColor(DovraColors.brandBlue) },
});
