import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../common/l10n_context';
import { PageDots } from './page_dots';

/** The thirteen Friday sunnahs in page order; pages 8 and 9 are the two things not to do. */
const FRIDAY_SUNNA_KEYS = [
  'friday_sunna_1',
  'friday_sunna_2',
  'friday_sunna_3',
  'friday_sunna_4',
  'friday_sunna_5',
  'friday_sunna_6',
  'friday_sunna_7',
  'friday_sunna_8',
  'friday_sunna_9',
  'friday_sunna_10',
  'friday_sunna_11',
  'friday_sunna_12',
  'friday_sunna_13',
] as const satisfies readonly (keyof AppLocalizations)[];

const FORBIDDEN_PAGES = new Set([8, 9]);

/**
 * A pager of the Friday sunnahs, each page a picture and its text under a mark (recommended or
 * forbidden), with a row of dots whose active dot follows the swipe. It starts on the first page
 * each time it is mounted.
 */
export function FridaySunansSlide() {
  const l10n = useL10n();
  const [progress, setProgress] = useState(0);
  const pageCount = FRIDAY_SUNNA_KEYS.length;

  return (
    <div className="friday-sunans-slide">
      <Swiper
        className="friday-pager"
        dir={l10n.localeCode === 'ar' ? 'rtl' : 'ltr'}
        observer
        observeParents
        onProgress={(_swiper, value) => setProgress(Math.min(1, Math.max(0, value)))}
      >
        {FRIDAY_SUNNA_KEYS.map((key, index) => {
          const page = index + 1;
          const forbidden = FORBIDDEN_PAGES.has(page);
          return (
            <SwiperSlide key={key} className="friday-page" data-page={page}>
              <div className="app-card friday-picture-card">
                <span
                  className="friday-picture"
                  data-icon={`friday_icon_${page}`}
                  style={{
                    maskImage: `url(/assets/icons/friday_icon_${page}.png)`,
                    WebkitMaskImage: `url(/assets/icons/friday_icon_${page}.png)`,
                  }}
                  aria-hidden="true"
                />
              </div>
              <div className="app-card friday-text-card">
                <span className={forbidden ? 'friday-mark haram' : 'friday-mark mustahab'}>
                  {forbidden ? l10n.haram : l10n.mustahab}
                </span>
                <span className="friday-text">{l10n[key]}</span>
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
      <PageDots count={pageCount} position={progress * (pageCount - 1)} />
    </div>
  );
}
