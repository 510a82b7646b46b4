import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { errorKind, technicalText } from '../../core/user_error';
import { afterNextPaint } from '../common/after_next_paint';
import { AppErrorText } from '../common/app_error_text';
import { kindSentence } from '../common/error_sentence';
import { useL10n } from '../common/l10n_context';
import { Spinner } from '../common/spinner';
import type { QuranPictureCache } from './quran_picture_cache';
import { quranTexts } from './quran_texts';
import { usePinchZoom } from './use_pinch_zoom';

type PictureLoad =
  | { status: 'loading' }
  | { status: 'ready'; url: string; width: number; height: number }
  | { status: 'failed'; error: unknown };

interface QuranPictureItemProps {
  name: string;
  /** 1 for the first picture of the selection. */
  position: number;
  cache: QuranPictureCache;
  textColor: string;
  /** Called once the first frame that shows the picture has been painted. */
  onPainted?: (position: number) => void;
}

/**
 * One page of the viewer: the picture, drawn in the text colour through its alpha (a mask), scaled to
 * the page width, then its position in the selection. While the picture is fetched from the cache a
 * progress indicator; if the picture cannot be had, a sentence on this page only that says why
 * where that is known (no network, no room to keep it).
 */
export function QuranPictureItem({ name, position, cache, textColor, onPainted }: QuranPictureItemProps) {
  const l10n = useL10n();
  const [load, setLoad] = useState<PictureLoad>(() => {
    const picture = cache.loaded(name);
    return picture ? { status: 'ready', ...picture } : { status: 'loading' };
  });
  const page = useRef<HTMLDivElement>(null);
  usePinchZoom(page);

  useEffect(() => {
    if (load.status === 'ready') return;
    let live = true;
    cache
      .picture(name)
      .then((picture) => {
        if (live) setLoad({ status: 'ready', ...picture });
      })
      .catch((error: unknown) => {
        console.info(`Error loading the picture ${name}: ${technicalText(error)}`);
        if (live) setLoad({ status: 'failed', error });
      });
    return () => {
      live = false;
    };
  }, [cache, name, load.status]);

  useEffect(() => {
    if (load.status !== 'ready' || !onPainted) return;
    // The frame that draws the picture starts with this callback; the task after it runs once that
    // frame has been painted.
    return afterNextPaint(() => onPainted(position));
  }, [load.status, onPainted, position]);

  let content;
  if (load.status === 'ready') {
    const mask = `url(${load.url})`;
    const style: CSSProperties = {
      aspectRatio: `${load.width} / ${load.height}`,
      backgroundColor: textColor,
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: 'cover',
      WebkitMaskSize: 'cover',
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
    };
    content = <div className="quran-picture" role="img" aria-label={name} style={style} />;
  } else if (load.status === 'failed') {
    // A failure no rule recognises keeps the viewer's own words for a page without its picture.
    const kind = errorKind(load.error);
    content = (
      <AppErrorText
        text={kind === 'unknown' ? quranTexts(l10n.localeCode).pictureUnavailable : kindSentence(kind, l10n)}
      />
    );
  } else {
    content = (
      <div className="centered-fill quran-picture-progress">
        <Spinner />
      </div>
    );
  }

  return (
    // Left to right inside, whatever the book's direction: a zoomed page pans from its left edge.
    <div
      ref={page}
      className="quran-page-scroll"
      dir="ltr"
      data-picture={name}
      data-picture-state={load.status}
    >
      <div className="quran-page-column">
        {content}
        <div className="quran-page-position" style={{ color: textColor }}>
          {position}
        </div>
      </div>
    </div>
  );
}
