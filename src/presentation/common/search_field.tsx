import { closeCircle } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { toolkitTextsFor } from './toolkit_texts';
import { IconButton } from './icon_button';
import { useL10n } from './l10n_context';

import './common.css';

interface SearchFieldProps {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  /** Takes the focus when it appears, as a search opened from a button does. */
  autoFocus?: boolean;
  /** How the on-screen keyboard capitalises (none unless given). */
  autoCapitalize?: 'none' | 'sentences' | 'words';
  testId?: string;
  className?: string;
}

/** A Material 3 search field for an app bar: the text, and a button that clears it. */
export function SearchField({
  value,
  onChange,
  placeholder,
  autoFocus,
  autoCapitalize,
  testId,
  className,
}: SearchFieldProps) {
  const l10n = useL10n();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  return (
    <div className={`m3-search-field ${className ?? ''}`.trimEnd()}>
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        autoCapitalize={autoCapitalize}
        className="m3-search-field-input"
        placeholder={placeholder}
        aria-label={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        data-testid={testId}
      />
      <IconButton
        icon={closeCircle}
        iconSize={20}
        label={toolkitTextsFor(l10n.localeCode).clearSearch}
        className="m3-search-field-clear"
        onClick={() => {
          onChange('');
          input.current?.focus();
        }}
      />
    </div>
  );
}
