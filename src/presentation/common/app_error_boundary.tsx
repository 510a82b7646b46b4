// Around the whole app: a screen that fails to render shows what happened and a way back to the home
// page, never a blank page. It works without the toolkit and its theme, which may be what failed.
import { Component, type CSSProperties, type ReactNode } from 'react';

import { recoveryTexts } from './recovery_texts';

interface Props {
  /** The interface language, asked only when the message is shown (the settings may be what failed). */
  language: () => string;
  /** Where "back home" goes; a fresh load, so nothing of the failed screen is kept. */
  goHome?: () => void;
  children: ReactNode;
}

interface State {
  error: Error | undefined;
  /** "Back home" was pressed; a second press while the page loads does nothing. */
  leaving: boolean;
}

const pageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '12px',
  padding: '24px',
  boxSizing: 'border-box',
  textAlign: 'center',
  fontFamily: 'system-ui, sans-serif',
  background: 'Canvas',
  color: 'CanvasText',
};
const headlineStyle: CSSProperties = { margin: 0, fontSize: '1.25rem', fontWeight: 600, maxWidth: '32rem' };
const hintStyle: CSSProperties = { margin: 0, fontSize: '1rem', opacity: 0.8, maxWidth: '32rem' };
const detailStyle: CSSProperties = {
  margin: 0,
  maxWidth: '32rem',
  fontFamily: 'ui-monospace, monospace',
  fontSize: '0.875rem',
  overflowWrap: 'anywhere',
  opacity: 0.8,
};
const buttonStyle: CSSProperties = {
  marginTop: '8px',
  minHeight: '48px',
  padding: '0 24px',
  borderRadius: '10px',
  border: 0,
  background: 'LinkText',
  color: 'Canvas',
  font: 'inherit',
  fontWeight: 600,
  cursor: 'pointer',
};

function safeLanguage(language: () => string): string {
  try {
    return language();
  } catch {
    return navigator.language;
  }
}

export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, leaving: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`Error showing a screen: ${error instanceof Error ? error.message : String(error)}`);
  }

  private readonly goHome = () => {
    if (this.state.leaving) return;
    this.setState({ leaving: true });
    if (this.props.goHome) this.props.goHome();
    else window.location.assign(import.meta.env.BASE_URL);
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    const t = recoveryTexts(safeLanguage(this.props.language));
    return (
      <main role="alert" lang={t.code} dir={t.code === 'ar' ? 'rtl' : 'ltr'} style={pageStyle}>
        <h1 style={headlineStyle}>{t.renderFailed}</h1>
        <p style={hintStyle}>{t.renderFailedHint}</p>
        <p dir="ltr" style={detailStyle}>
          {error.message.split('\n')[0]}
        </p>
        <button type="button" style={buttonStyle} onClick={this.goHome} disabled={this.state.leaving}>
          {t.backHome}
        </button>
      </main>
    );
  }
}
