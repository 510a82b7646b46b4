import { useContext } from 'react';

import { HtmlFragment } from '../reading/html_fragment';
import { footnoteIdOf, type TextAlign } from '../reading/html_text';
import { FortressFootnoteContext } from './fortress_contexts';

interface FortressHtmlDataProps {
  text: string;
  linkColor?: string;
  fontFamily: string;
  fontSize: number;
  textAlign: TextAlign;
  color?: string;
}

/**
 * A fortress HTML fragment; a tap on a footnote link opens that footnote's sheet. A target that is not
 * a decimal id leads nowhere.
 */
export function FortressHtmlData({
  text,
  linkColor = 'var(--md-sys-color-primary)',
  fontFamily,
  fontSize,
  textAlign,
  color,
}: FortressHtmlDataProps) {
  const openFootnote = useContext(FortressFootnoteContext);
  return (
    <HtmlFragment
      html={text}
      fontFamily={fontFamily}
      fontSize={fontSize}
      textAlign={textAlign}
      color={color}
      linkColor={linkColor}
      onLink={(target) => {
        const id = footnoteIdOf(target);
        if (id !== undefined) openFootnote(id, linkColor);
      }}
    />
  );
}
