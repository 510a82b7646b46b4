import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppErrorBoundary } from './app_error_boundary';

function Broken(): never {
  throw new Error('The stored theme index 9 is out of range.\nat somewhere');
}

describe('the app error boundary', () => {
  it('says in the interface language that the screen failed, with a way home, instead of a blank page', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const goHome = vi.fn();
    render(
      <AppErrorBoundary language={() => 'ru'} goHome={goHome}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('При показе этого экрана что-то пошло не так.');
    // The error's own text is English and technical: it goes to the log, never to the screen.
    expect(screen.getByRole('alert')).not.toHaveTextContent('out of range');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('The stored theme index 9 is out of range.'));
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
