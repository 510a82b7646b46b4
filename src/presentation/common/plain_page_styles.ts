// The look of the two pages shown without the toolkit: the start-up failure and the error boundary's.
// Plain inline styles in the system's colours, because those pages must draw when the theme did not.
import type { CSSProperties } from 'react';

export const plainPageStyle: CSSProperties = {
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

export const plainHeadlineStyle: CSSProperties = {
  margin: 0,
  fontSize: '1.25rem',
  fontWeight: 600,
  maxWidth: '32rem',
};

export const plainHintStyle: CSSProperties = { margin: 0, fontSize: '1rem', opacity: 0.8, maxWidth: '32rem' };
