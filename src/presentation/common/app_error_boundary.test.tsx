import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppErrorBoundary } from './app_error_boundary';

function Broken(): never {
  throw new Error('The stored theme index 9 is out of range.\nat somewhere');
}

describe('the app error boundary', () => {
  it('shows what failed and a way home in the interface language, instead of a blank page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const goHome = vi.fn();
    render(
      <AppErrorBoundary language={() => 'ru'} goHome={goHome}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('При показе этого экрана что-то пошло не так.');
    expect(screen.getByText('The stored theme index 9 is out of range.')).toBeInTheDocument();
    const home = screen.getByRole('button', { name: 'На главную страницу' });
    fireEvent.click(home);
    fireEvent.click(home);
    expect(goHome).toHaveBeenCalledOnce();
  });

  it('falls back to the device language when the interface language cannot be had', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary
        language={() => {
          throw new Error('the settings are what failed');
        }}
      >
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveAttribute('lang', 'en');
    expect(screen.getByRole('button', { name: 'Back to the home page' })).toBeInTheDocument();
  });
});
