// Around the whole app: a screen that fails to render shows what happened and a way back to the home
// page, never a blank page; the error's own text goes to the log only. It works without the toolkit and its theme, which may be what failed.
import { Component, type CSSProperties, type ReactNode } from 'react';

import { plainHeadlineStyle, plainHintStyle, plainPageStyle } from './plain_page_styles';

import { technicalText } from '../../core/user_error';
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
    console.error(`Error showing a screen: ${technicalText(error)}`);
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
      <main role="alert" lang={t.code} dir={t.code === 'ar' ? 'rtl' : 'ltr'} style={plainPageStyle}>
        <h1 style={plainHeadlineStyle}>{t.renderFailed}</h1>
        <p style={plainHintStyle}>{t.renderFailedHint}</p>
        <button type="button" style={buttonStyle} onClick={this.goHome} disabled={this.state.leaving}>
          {t.backHome}
        </button>
      </main>
    );
  }
}
