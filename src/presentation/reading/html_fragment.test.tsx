/*
 * Renders one fragment and clicks its two kinds of link, checking which of them scrolls and which
 * reaches `onLink`.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HtmlFragment } from './html_fragment';

describe('a fragment from the database', () => {
  it('scrolls to "#" anchors itself and hands every other link target on, leaving the page alone', () => {
    const scrolled: string[] = [];
    // Replaced by a recorder, so the test can tell which element was scrolled to.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this.id);
    });
    const onLink = vi.fn();
    const { getByText, container } = render(
      <HtmlFragment
        html={
          '<a href="#far">Row one</a> <a href="7">[7]</a> <p id="far">Far row</p><img src="x" onerror="alert(1)">'
        }
        fontFamily="One"
        fontSize={16}
        textAlign="center"
        onLink={onLink}
      />,
    );
    // The image is not allowed markup, so it goes together with its handler.
    expect(container.querySelector('[onerror]')).toBeNull();

    // Built by hand so that `defaultPrevented` can be read after dispatch; it must be cancelable
    // for that.
    const anchor = new MouseEvent('click', { bubbles: true, cancelable: true });
    getByText('Row one').dispatchEvent(anchor);
    expect(anchor.defaultPrevented).toBe(true);
    expect(scrolled).toEqual(['far']);
    expect(onLink).not.toHaveBeenCalled();

    fireEvent.click(getByText('[7]'));
    expect(onLink).toHaveBeenCalledWith('7');
  });
});
