// Sounds played by the page: a reminder's sound at its moment while the app is open (an adhan through
// the page, since a browser notification's own sound is short or none), and the notifications screen's
// preview. One audio element for both, in the page (a person or a test can see what plays); a new
// sound stops the one before.
//
// An adhan at a reminder's moment stops at the first tap or key on the page, or when its notification
// is tapped or closed (the service worker tells the page); a preview stops on its own button.
import { ADHAN_RECORDINGS } from '../core/prayer_sounds';

export interface SoundPlayer {
  /** The sound now playing, by name, or null. */
  readonly playing: string | null;
  /** Plays a sound by its resource name; `stopOnTap` ends it at the next tap or key on the page. */
  play(sound: string, options?: { stopOnTap?: boolean }): Promise<void>;
  stop(): void;
  /** Called whenever `playing` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** The message the service worker posts to the pages when a reminder's notification is tapped or closed. */
const STOP_SOUND_MESSAGE = 'STOP_SOUND';

/** Where a sound is served under the site's base: the chime in two formats, the adhans as Ogg. */
function soundUrl(baseUrl: string, sound: string, playsOgg: boolean): string {
  const recording = ADHAN_RECORDINGS.find((r) => r.id === sound);
  if (recording) return baseUrl + recording.path;
  return `${baseUrl}assets/sounds/${sound}.${playsOgg ? 'ogg' : 'mp3'}`;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

class BrowserSoundPlayer implements SoundPlayer {
  private audio: HTMLAudioElement | undefined;
  private current: string | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly stopOnInput = () => this.stop();

  constructor(private readonly baseUrl: string) {
    if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
        if ((event.data as { type?: unknown } | null)?.type === STOP_SOUND_MESSAGE) this.stop();
      });
    }
  }

  get playing(): string | null {
    return this.current;
  }

  async play(sound: string, options: { stopOnTap?: boolean } = {}): Promise<void> {
    if (typeof document === 'undefined') return;
    this.stop();
    const audio = this.element();
    audio.src = soundUrl(this.baseUrl, sound, audio.canPlayType('audio/ogg; codecs="vorbis"') !== '');
    this.setCurrent(sound);
    if (options.stopOnTap) {
      document.addEventListener('pointerdown', this.stopOnInput, { capture: true });
      document.addEventListener('keydown', this.stopOnInput, { capture: true });
    }
    try {
      await audio.play();
    } catch (error) {
      // Autoplay rules refuse sound before the user has touched the page; the notification still shows.
      console.info(`Sound not played: ${errorText(error)}`);
      if (this.current === sound) this.stop();
    }
  }

  stop(): void {
    document.removeEventListener('pointerdown', this.stopOnInput, { capture: true });
    document.removeEventListener('keydown', this.stopOnInput, { capture: true });
    if (this.audio) {
      this.audio.pause();
      this.audio.removeAttribute('src');
      this.audio.load();
    }
    this.setCurrent(null);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private element(): HTMLAudioElement {
    if (!this.audio) {
      const audio = document.createElement('audio');
      audio.dataset.testid = 'sound-player';
      audio.preload = 'auto';
      audio.addEventListener('ended', () => this.stop());
      document.body.append(audio);
      this.audio = audio;
    }
    return this.audio;
  }

  private setCurrent(sound: string | null): void {
    if (this.current === sound) return;
    this.current = sound;
    for (const listener of this.listeners) listener();
  }
}

let shared: BrowserSoundPlayer | undefined;

/** The page's one player, so that a preview and a reminder's adhan never sound together. */
export function browserSoundPlayer(baseUrl: string): BrowserSoundPlayer {
  return (shared ??= new BrowserSoundPlayer(baseUrl));
}
